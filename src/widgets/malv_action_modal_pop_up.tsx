import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import type { ReactNode } from 'react';
import { Config } from '../config/config';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { useRouteHandle } from '../platform/navigator/navigator_context';
import { globalNavigatorKey } from '../platform/navigator/navigator_key';
import { dialogRoute } from '../platform/navigator/route';
import { argb } from '../style/argb';
import { useFrameWidth } from '../style/design_units';
import { MalvButton, secondaryButtonColors } from './malv_button';

/** Closes the pop-up that an action button belongs to. */
export type ClosePopUp = () => void;

/** Props of `MalvActionModalPopUp`. */
export interface MalvActionModalPopUpProps {
  /** Shown first. */
  icon?: ReactNode;
  /** Already translated. */
  title?: string;
  /** Already translated description text. */
  descriptionString?: string;
  /** Shown under the description text. */
  descriptionWidget?: ReactNode;
  /** Already translated label of the action button. */
  buttonText: string;
  /** ARGB background of the action button. */
  buttonColor: number;
  /** ARGB label colour of the action button. */
  buttonTextColor: number;
  /**
   * Run by the action button, which does not close the pop-up: the callback does, with `close`
   * (before or after starting its work).
   */
  onPressed: (close: ClosePopUp) => void;
}

/** The confirmation card: optional icon, title and description, "cancel", then the action button. */
export function MalvActionModalPopUp(props: MalvActionModalPopUpProps) {
  const {
    icon,
    title,
    descriptionString,
    descriptionWidget,
    buttonText,
    buttonColor,
    buttonTextColor,
    onPressed,
  } = props;
  const { t } = useTranslation();
  const frameWidth = useFrameWidth();
  const route = useRouteHandle();
  const malv = useTheme().malv;
  const close = () => route?.close();

  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: frameWidth - 48,
        padding: '24px 20px 20px',
        borderRadius: '12px',
        background: argb(malv.surfaceColor),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
      }}
    >
      {icon}
      {title !== undefined && (
        <Box
          component="h2"
          sx={{
            margin: 0,
            color: argb(malv.surfaceTextColor),
            fontSize: 20,
            fontWeight: 600,
            textAlign: 'center',
          }}
        >
          {title}
        </Box>
      )}
      {descriptionString !== undefined && (
        <Box
          component="p"
          sx={{ margin: 0, color: argb(malv.surfaceMutedColor), fontSize: 16, textAlign: 'center' }}
        >
          {descriptionString}
        </Box>
      )}
      {descriptionWidget}
      <Box
        sx={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: '12px', marginTop: '8px' }}
      >
        <MalvButton text={t('cancel')} {...secondaryButtonColors(malv)} onTap={close} />
        <MalvButton
          text={buttonText}
          color={buttonColor}
          textColor={buttonTextColor}
          onTap={() => onPressed(close)}
        />
      </Box>
    </Box>
  );
}

/** The optional parts of `showMalvActionModalPopUp`. */
export interface MalvActionModalPopUpOptions {
  /** Already translated description text. */
  descriptionString?: string;
  /** Shown under the description text. */
  descriptionWidget?: ReactNode;
  /** Shown first. */
  icon?: ReactNode;
  /** Already translated. */
  title?: string;
  /** Where to open it; the root navigator when absent. */
  navigator?: AppNavigator;
}

/**
 * Opens the confirmation pop-up over a half-black barrier; a barrier tap, the back key and
 * "cancel" close it without running `onPressed`. The action button's label is white. Callers
 * need not wait; the promise settles once the pop-up has closed.
 */
export function showMalvActionModalPopUp(
  buttonColor: number,
  onPressed: (close: ClosePopUp) => void,
  buttonText: string,
  options: MalvActionModalPopUpOptions = {},
): Promise<void> {
  const { navigator, ...parts } = options;
  const target = navigator ?? globalNavigatorKey.current;
  const route = dialogRoute<void>({
    barrierColor: argb(Config.theme.popUpBarrierColor),
    label: parts.title ?? parts.descriptionString,
    render: () => (
      <MalvActionModalPopUp
        {...parts}
        buttonText={buttonText}
        buttonColor={buttonColor}
        buttonTextColor={Config.theme.filledButtonTextColor}
        onPressed={onPressed}
      />
    ),
  });
  return target.push(route).then(() => undefined);
}
