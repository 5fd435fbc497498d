import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { translate } from '../platform/i18n/i18n';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { useRouteHandle } from '../platform/navigator/navigator_context';
import { globalNavigatorKey } from '../platform/navigator/navigator_key';
import { dialogRoute } from '../platform/navigator/route';
import { argb } from '../style/argb';
import { useDu, useFrameWidth } from '../style/design_units';
import { MalvButton } from './malv_button';

/** Props of `MalvErrorDialog`. */
export interface MalvErrorDialogProps {
  /** Translation key of the message. */
  messageKey: string;
}

/** The error dialog's content: the title "ooops", the translated message and "ok", which closes it. */
export function MalvErrorDialog({ messageKey }: MalvErrorDialogProps) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const du = useDu();
  const frameWidth = useFrameWidth();
  const route = useRouteHandle();

  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: Math.min(frameWidth - 80, 560),
        minWidth: 280,
        borderRadius: '10px',
        background: argb(malv.dialogColor),
        color: argb(malv.textColor),
        boxShadow: '0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14)',
      }}
    >
      <Box component="h2" sx={{ margin: 0, padding: '24px 24px 0', fontSize: du(60), fontWeight: 500 }}>
        {t('ooops')}
      </Box>
      <Box component="p" sx={{ margin: 0, padding: '16px 24px 24px', fontSize: du(50), lineHeight: 1.4 }}>
        {t(messageKey)}
      </Box>
      <Box sx={{ padding: '0 16px 16px' }}>
        <MalvButton text={t('ok')} color={0xffa0a0a8} textColor={0xffffffff} onTap={() => route?.close()} />
      </Box>
    </Box>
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
