import Box from '@mui/material/Box';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { useRouteHandle } from '../../platform/navigator/navigator_context';
import { globalNavigatorKey } from '../../platform/navigator/navigator_key';
import { dialogRoute } from '../../platform/navigator/route';
import { useBackHandler } from '../../platform/navigator/use_back_handler';
import { useDu } from '../../style/design_units';
import { MalvAlertSurface } from '../../widgets/malv_alert_surface';

/** What a result dialog of an acceptance shows and how the back key treats it. */
export interface AcceptResultDialogOptions {
  /** Already translated. */
  title: string;
  /** Already translated. */
  text: string;
  /** The back key closes the dialog, as "ok" does; otherwise it only calls `onBack`. */
  backCloses: boolean;
  /** Called by a back key that does not close the dialog. */
  onBack?: () => void;
  /** Where to open it; the root navigator when absent. */
  navigator?: AppNavigator;
}

function AcceptResultDialog({ options }: { options: AcceptResultDialogOptions }) {
  const du = useDu();
  const route = useRouteHandle();
  useBackHandler(() => {
    options.onBack?.();
    return true;
  }, !options.backCloses);

  return (
    <MalvAlertSurface okColor={0xffffeb3b} okTextColor={0xff000000} onOk={() => route?.close()}>
      <Box component="h2" sx={{ margin: 0, padding: '24px 24px 0', fontSize: du(60), fontWeight: 500 }}>
        {options.title}
      </Box>
      <Box component="p" sx={{ margin: 0, padding: '16px 24px 24px', fontSize: du(50), lineHeight: 1.4 }}>
        {options.text}
      </Box>
    </MalvAlertSurface>
  );
}

/**
 * Opens a result dialog of an acceptance: modal (a tap beside it does nothing), closed by its
 * yellow "ok", and by the back key when `backCloses`. Settles once it has closed.
 */
export function showAcceptResultDialog(options: AcceptResultDialogOptions): Promise<void> {
  const target = options.navigator ?? globalNavigatorKey.current;
  const route = dialogRoute<void>({
    label: options.title,
    barrierDismissible: false,
    backKey: options.backCloses ? 'close' : 'delegate',
    render: () => <AcceptResultDialog options={options} />,
  });
  return target.push(route).then(() => undefined);
}
