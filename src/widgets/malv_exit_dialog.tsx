import BuildIcon from '@mui/icons-material/Build';
import SignalWifiOffIcon from '@mui/icons-material/SignalWifiOff';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { translate } from '../platform/i18n/i18n';
import { dialogRoute, type OverlayRoute } from '../platform/navigator/route';
import { useDu } from '../style/design_units';
import { MalvAlertSurface } from './malv_alert_surface';

/** The maintenance dialog's title, the same in every language. */
const MAINTENANCE_TITLE = 'Maintenance';

/** Props of `MalvExitDialog`. */
export interface MalvExitDialogProps {
  /** Already translated title, shown at the start of the title row. */
  title: string;
  /** Shown at the end of the title row. */
  icon: ReactNode;
  /** Already translated content. */
  message: string;
  /** ARGB background of the one button; the theme's exit grey when absent. */
  buttonColor?: number;
  /** ARGB label colour of the one button; white when absent. */
  buttonTextColor?: number;
  /** Run by the one button, labelled "ok"; it ends the app. */
  onOk: () => void;
}

/**
 * A dialog whose only way out is its one button, which ends the app: a title row with an icon
 * at its far end, the message and the button, on 10-radius corners in the theme's dialog colour.
 */
export function MalvExitDialog(props: MalvExitDialogProps) {
  const malv = useTheme().malv;
  const { title, icon, message, onOk } = props;
  const { buttonColor = malv.exitButtonColor, buttonTextColor = malv.filledButtonTextColor } = props;
  const du = useDu();

  return (
    <MalvAlertSurface okColor={buttonColor} okTextColor={buttonTextColor} onOk={onOk}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '12px',
          padding: '24px 24px 0',
        }}
      >
        <Box component="h2" sx={{ margin: 0, fontSize: du(55), fontWeight: 500 }}>
          {title}
        </Box>
        <Box aria-hidden sx={{ display: 'flex', flexShrink: 0 }}>
          {icon}
        </Box>
      </Box>
      <Box
        component="p"
        sx={{ margin: 0, padding: '16px 24px 24px', fontSize: du(malv.bodyFontSize), lineHeight: 1.4 }}
      >
        {message}
      </Box>
    </MalvAlertSurface>
  );
}

/** The route of a dialog that only its button leaves: modal, the barrier ignores taps, back is blocked. */
function exitDialogRoute(label: string, render: () => ReactNode): OverlayRoute<void> {
  return dialogRoute<void>({ label, barrierDismissible: false, backKey: 'blocked', render });
}

function NoInternetDialog({ onOk }: { onOk: () => void }) {
  const { t } = useTranslation();
  return (
    <MalvExitDialog
      title={t('warning_no_internet_title')}
      icon={<SignalWifiOffIcon />}
      message={t('warning_no_internet')}
      onOk={onOk}
    />
  );
}

/**
 * The no-internet dialog as a route: "warning_no_internet_title" with a no-signal icon,
 * "warning_no_internet", and a grey "ok" that runs `onOk` (ending the app). Push it and keep its
 * `id` to close it when the connection returns.
 */
export function noInternetDialogRoute(onOk: () => void): OverlayRoute<void> {
  return exitDialogRoute(translate('warning_no_internet_title'), () => <NoInternetDialog onOk={onOk} />);
}

/** Options of `maintenanceDialogRoute`. */
export interface MaintenanceDialogOptions {
  /** The text of the remote configuration (`MobxStore.maintenanceMessage`). */
  message: string;
  /** Run by "ok"; it ends the app. */
  onOk: () => void;
  /** ARGB background of "ok": grey at start-up (the default), yellow on return to the foreground. */
  buttonColor?: number;
  /** ARGB label colour of "ok": white by default. */
  buttonTextColor?: number;
}

/** The maintenance dialog as a route: "Maintenance" with a wrench icon, the message and "ok". */
export function maintenanceDialogRoute(options: MaintenanceDialogOptions): OverlayRoute<void> {
  return exitDialogRoute(MAINTENANCE_TITLE, () => (
    <MalvExitDialog
      title={MAINTENANCE_TITLE}
      icon={<BuildIcon />}
      message={options.message}
      buttonColor={options.buttonColor}
      buttonTextColor={options.buttonTextColor}
      onOk={options.onOk}
    />
  ));
}
