import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { translate } from '../platform/i18n/i18n';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { useRouteHandle } from '../platform/navigator/navigator_context';
import { globalNavigatorKey } from '../platform/navigator/navigator_key';
import { dialogRoute } from '../platform/navigator/route';
import { useDu } from '../style/design_units';
import { MalvAlertSurface } from './malv_alert_surface';

/** Props of `MalvErrorDialog`. */
export interface MalvErrorDialogProps {
  /** Translation key of the message. */
  messageKey: string;
}

/** The error dialog's content: the title "ooops", the translated message and "ok", which closes it. */
export function MalvErrorDialog({ messageKey }: MalvErrorDialogProps) {
  const { t } = useTranslation();
  const du = useDu();
  const route = useRouteHandle();
  const malv = useTheme().malv;

  return (
    <MalvAlertSurface
      okColor={malv.alertButtonColor}
      okTextColor={malv.filledButtonTextColor}
      onOk={() => route?.close()}
    >
      <Box component="h2" sx={{ margin: 0, padding: '24px 24px 0', fontSize: du(60), fontWeight: 500 }}>
        {t('ooops')}
      </Box>
      <Box component="p" sx={{ margin: 0, padding: '16px 24px 24px', fontSize: du(50), lineHeight: 1.4 }}>
        {t(messageKey)}
      </Box>
    </MalvAlertSurface>
  );
}

/** Holder of the shared error dialog. */
export class MalvDialog {
  private constructor() {}

  /**
   * Opens the error dialog with the translation of `messageKey` on `navigator` (the root one when
   * absent). A barrier tap, the back key and "ok" close it. Callers need not wait; the promise
   * settles once it has closed.
   */
  static show(messageKey: string, navigator?: AppNavigator): Promise<void> {
    const target = navigator ?? globalNavigatorKey.current;
    const route = dialogRoute<void>({
      label: translate('ooops'),
      render: () => <MalvErrorDialog messageKey={messageKey} />,
    });
    return target.push(route).then(() => undefined);
  }
}
