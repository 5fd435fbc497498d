import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Component, lazy, Suspense, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { translate } from '../platform/i18n/i18n';
import { logger } from '../platform/logger';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { useNavigator } from '../platform/navigator/navigator_context';
import { globalNavigatorKey } from '../platform/navigator/navigator_key';
import { dialogRoute } from '../platform/navigator/route';
import type { MobxStore } from '../store/mobx_store';
import { useStore } from '../store/store_context';
import { useFrameWidth } from '../style/design_units';
import { MalvButton } from './malv_button';
import { dialogSurfaceSx } from './dialog_surface';

const NotificationsPermissionAnimation = lazy(() => import('./notifications_permission_animation'));

/** What "turn_on" needs of the screen around it. */
export interface NotificationsPermissionUi {
  /** Closes every route above the app root: this dialog and the account sheet. */
  popUntilFirst(): void;
}

/** The permission dialog's state: its one action. */
export class _MalvNotificationsPermissionDialogState {
  private readonly store: MobxStore;
  private readonly ui: NotificationsPermissionUi;

  constructor(store: MobxStore, ui: NotificationsPermissionUi) {
    this.store = store;
    this.ui = ui;
  }

  /**
   * "turn_on": back to the home screen, then the app's page in the system settings, not waited
   * for. Where the platform has no such page, the permission is asked for instead, and the
   * answer shows at once.
   */
  turnOn(): void {
    this.ui.popUntilFirst();
    this.openSettings().catch((error: unknown) => logger.debug('Turning notifications on failed', error));
  }

  private async openSettings(): Promise<void> {
    const permission = this.store.notificationPermission;
    if (await permission.openAppSettings()) return;
    this.store.notificationsStore.setNotificationPermissionGranted(await permission.request());
  }
}

/** Keeps the dialog whole when the animation cannot be loaded: its box then stays empty. */
class AnimationBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logger.debug('Loading the permission animation failed', error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The notification-permission dialog: the title, a ringing bell, why notifications help, and
 * "turn_on", which leads to the app's page in the system settings. A tap outside or the back key
 * closes it.
 */
export function MalvNotificationsPermissionDialog() {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const store = useStore();
  const navigator = useNavigator();
  const frameWidth = useFrameWidth();
  const [state] = useState(
    () =>
      new _MalvNotificationsPermissionDialogState(store, { popUntilFirst: () => navigator.popUntilFirst() }),
  );
  const width = Math.min(frameWidth - 48, 400);
  return (
    <Box
      sx={{
        ...dialogSurfaceSx(malv),
        width,
        padding: '24px 20px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Box
        component="h2"
        sx={{ margin: 0, fontSize: 21, fontWeight: 500, textTransform: 'uppercase', letterSpacing: '0.02em' }}
      >
        {t('Title_Notifications')}
      </Box>
      <Box sx={{ width: Math.round(width * 0.55), aspectRatio: '1', margin: '16px 0' }}>
        <AnimationBoundary>
          <Suspense fallback={null}>
            <NotificationsPermissionAnimation />
          </Suspense>
        </AnimationBoundary>
      </Box>
      <Box component="p" sx={{ margin: '0 0 24px', fontSize: 16, lineHeight: 1.4 }}>
        {t('notifications_permission_explanation')}
      </Box>
      <MalvButton
        text={t('turn_on')}
        color={malv.permissionButtonColor}
        textColor={malv.filledButtonTextColor}
        onTap={() => state.turnOn()}
      />
    </Box>
  );
}

/** Shows `MalvNotificationsPermissionDialog` on `navigator` (the root one when absent); a tap outside closes it. */
export function showMalvNotificationsPermissionDialog(navigator?: AppNavigator): Promise<void> {
  const target = navigator ?? globalNavigatorKey.current;
  return target
    .push(
      dialogRoute<void>({
        label: translate('Title_Notifications'),
        render: () => <MalvNotificationsPermissionDialog />,
      }),
    )
    .then(() => undefined);
}
