import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { useNavigator, useRouteHandle } from '../platform/navigator/navigator_context';
import { argb } from '../style/argb';
import { ChevronLeftIcon } from './icons/chevron_left_icon';

/** The kind of back control of `MalvAppBar`. */
export enum BackButtonType {
  /** The chevron that closes the current route. */
  normal = 'normal',
}

/** Height of the bar below the status bar. */
export const MALV_APP_BAR_HEIGHT = 56;

/** Props of `MalvAppBar`. */
export interface MalvAppBarProps {
  /** The title, already translated; one line, cut with an ellipsis. */
  title: string;
  /** The back control; every screen passes `BackButtonType.normal`. */
  backButtonType: BackButtonType;
}

/**
 * The yellow top bar of pushed screens (the same in both themes): a back chevron that closes the
 * route holding the bar, and the title.
 */
export function MalvAppBar({ title }: MalvAppBarProps) {
  const route = useRouteHandle();
  const navigator = useNavigator();
  const malv = useTheme().malv;

  const handleBack = () => {
    if (route) route.close();
    else navigator.pop();
  };

  return (
    <Box
      component="header"
      sx={{
        background: argb(malv.pageAppBarColor),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        flexShrink: 0,
      }}
    >
      <AppBarTitleRow
        title={title}
        textColor={argb(malv.pageAppBarTextColor)}
        onBack={handleBack}
        trailingWidth={40}
      />
    </Box>
  );
}

/** Props of `AppBarTitleRow`. */
export interface AppBarTitleRowProps {
  /** The title, already translated; one line, cut with an ellipsis. */
  title: string;
  /** The CSS colour of the chevron and the title. */
  textColor: string;
  onBack: () => void;
  /** The room kept after the title, in pixels, which sets how centred the title sits. */
  trailingWidth: number;
}

/** A top bar's row: the back chevron and the level-one title. */
export function AppBarTitleRow({ title, textColor, onBack, trailingWidth }: AppBarTitleRowProps) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', height: MALV_APP_BAR_HEIGHT }}>
      <IconButton
        aria-label={t('back_button_label')}
        onClick={onBack}
        sx={{ flexShrink: 0, width: 56, height: 56, padding: 0, color: textColor }}
      >
        <ChevronLeftIcon sx={{ fontSize: 22 }} />
      </IconButton>
      <Box
        component="h1"
        sx={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: textColor,
          fontSize: 18,
          fontWeight: 500,
        }}
      >
        {title}
      </Box>
      <Box sx={{ flexShrink: 0, width: trailingWidth }} />
    </Box>
  );
}
