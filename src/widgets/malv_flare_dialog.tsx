import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { translate } from '../platform/i18n/i18n';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { useNavigator, useRouteHandle } from '../platform/navigator/navigator_context';
import { globalNavigatorKey } from '../platform/navigator/navigator_key';
import { dialogRoute, type BackKeyRule } from '../platform/navigator/route';
import { argb } from '../style/argb';
import { useDu, useFrameWidth } from '../style/design_units';
import { MalvButton } from './malv_button';

/** Props of `MalvFlareDialog`. */
export interface MalvFlareDialogProps {
  /** Show the round picture above the card. */
  showIcon: boolean;
  /** Translation key of the title. */
  titleKey: string;
  /** Translation key of the message. */
  messageKey: string;
  /** Translation key of the button label. */
  buttonKey: string;
  /** Shown between the message and the button; the gaps around it stay when it is empty. */
  children?: ReactNode;
  /** The button also closes the route beneath the dialog (the screen that opened it). */
  closeTwice: boolean;
  /** Shown in the round picture; only with `showIcon`. */
  icon?: ReactNode;
}

/**
 * The larger dialog of the match flows: a card with a bold title, a message, the caller's
 * component and one button, optionally crowned by a round picture on the card's top edge.
 */
export function MalvFlareDialog(props: MalvFlareDialogProps) {
  const { showIcon, titleKey, messageKey, buttonKey, children, closeTwice, icon } = props;
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const du = useDu();
  const frameWidth = useFrameWidth();
  const [screenHeight] = useState(() => (typeof window === 'undefined' ? 0 : window.innerHeight));
  const route = useRouteHandle();
  const navigator = useNavigator();

  const handleButton = () => {
    if (!route) return;
    const routes = navigator.routes;
    const beneath = routes[routes.findIndex((r) => r.id === route.id) - 1];
    route.close();
    // The app root is not a route: a dialog opened straight over it closes alone.
    if (closeTwice && beneath) navigator.close(beneath.id);
  };

  const pictureRadius = du(160);
  return (
    <Box
      sx={{
        position: 'relative',
        boxSizing: 'border-box',
        width: frameWidth - 80,
        minWidth: 280,
        // Padding, not the card's margin, which would collapse through this box and take the picture along.
        paddingTop: `${showIcon ? pictureRadius : screenHeight * 0.3}px`,
      }}
    >
      <Box
        sx={{
          padding: `${showIcon ? du(200) : du(40)}px 16px 16px`,
          borderRadius: `${du(40)}px`,
          background: argb(malv.dialogColor),
          color: argb(malv.textColor),
          boxShadow: malv.flareDialogShadow,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box component="h2" sx={{ margin: 0, fontSize: 24, fontWeight: 700, textAlign: 'center' }}>
          {t(titleKey)}
        </Box>
        <Box component="p" sx={{ margin: '16px 0 20px', fontSize: 16, textAlign: 'center' }}>
          {t(messageKey)}
        </Box>
        <Box sx={{ alignSelf: 'stretch' }}>{children}</Box>
        <Box sx={{ alignSelf: 'stretch', marginTop: '20px' }}>
          <MalvButton
            text={t(buttonKey)}
            color={malv.alertButtonColor}
            textColor={malv.filledButtonTextColor}
            onTap={handleButton}
          />
        </Box>
      </Box>
      {showIcon && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: 16,
            right: 16,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <Box
            sx={{
              width: pictureRadius * 2,
              height: pictureRadius * 2,
              borderRadius: '50%',
              background: argb(malv.flareIconCircleColor),
              boxShadow: malv.flareIconShadow,
            }}
          >
            <Box
              sx={{
                width: '100%',
                height: '100%',
                borderRadius: '50%',
                background: argb(malv.dialogColor),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {icon}
            </Box>
          </Box>
        </Box>
      )}
    </Box>
  );
}

/** How a flare dialog may be dismissed besides its button, and where it opens. */
export interface MalvFlareDialogOptions {
  /** A tap outside closes it; default false. */
  barrierDismissible?: boolean;
  /** What the back key does; default `close`. */
  backKey?: BackKeyRule;
  /** Where to open it; the root navigator when absent. */
  navigator?: AppNavigator;
}

/** Opens `MalvFlareDialog` as a dialog route; the promise settles once it has closed. */
export function showMalvFlareDialog(
  props: MalvFlareDialogProps,
  options: MalvFlareDialogOptions = {},
): Promise<void> {
  const target = options.navigator ?? globalNavigatorKey.current;
  const route = dialogRoute<void>({
    label: translate(props.titleKey),
    barrierDismissible: options.barrierDismissible ?? false,
    backKey: options.backKey ?? 'close',
    render: () => <MalvFlareDialog {...props} />,
  });
  return target.push(route).then(() => undefined);
}
