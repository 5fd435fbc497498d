import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LINKS } from '../../config/settings';
import { logger } from '../../platform/logger';
import { useNavigator, useRouteHandle } from '../../platform/navigator/navigator_context';
import { pageRoute, type PageRoute } from '../../platform/navigator/route';
import { StorageKey } from '../../services/local_storage_service';
import type { MobxStore } from '../../store/mobx_store';
import { useStore } from '../../store/store_context';
import { argb } from '../../style/argb';
import { useDu } from '../../style/design_units';
import { MalvLoginProvider } from '../../util/enum/malv_login_provider';
import { focusRingSx } from '../../widgets/control_styles';
import { MalvDialog } from '../../widgets/malv_dialog';
import { useOnboardingServices, type OnboardingServices } from './onboarding_services';
import { logInUserId } from '../../models/sign_in_replies';
import { SignInAction, SignInCard, SignInCredentialFields, SignInPage } from './sign_in_form_parts';
import { SignInFormState, type SignInFormUi } from './sign_in_form_state';

/** What the log-in needs of the screen around it. */
export interface LogInScreenUi extends SignInFormUi {
  /** Closes the log-in screen. */
  close(): void;
}

/**
 * The e-mail log-in: the e-mail text, the busy and password-hidden flags, and the log-in itself.
 * The password stays in its field and is turned into the digest when the log-in starts.
 */
export class _LogInScreenState extends SignInFormState<LogInScreenUi> {
  /** A tap has queued the log-in, which has not set the busy state yet. */
  private logInQueued = false;

  constructor(store: MobxStore, services: OnboardingServices, ui: LogInScreenUi) {
    super(store, services, ui, '_LogInScreenState');
  }

  /**
   * The log-in button with the password field's text (which stays in the field, out of every
   * observable): nothing while a log-in runs; an empty field gets its message and sends nothing.
   */
  handleLogInTap(password: string): void {
    if (this.busy || this.logInQueued) return;
    if (this.email === '' || password === '') {
      this.ui.showError('warning_complete_all_fields');
      return;
    }
    // The log-in, and the spinner with it, starts in a task of its own: the tap's task already
    // holds the button's press and focus updates, and a slow phone would hold the frame for both.
    this.logInQueued = true;
    const email = this.email;
    setTimeout(() => {
      this.logInQueued = false;
      void this.logIn(email, password);
    }, 0);
  }

  /** Opens the forgot-password page; a page that cannot be opened changes nothing. */
  handleForgotPassword(): void {
    this.store.analytics.logAnalyticEvent('ForgotPassword_clicked');
    void this.services.openLink(LINKS.forgotPassword);
  }

  /**
   * Signs in with the e-mail and password. The device store is cleared first (only the language
   * stays) and the digest becomes the session's password before the reply is judged. A wrong
   * address or password, a failed request or an unreadable reply clears the busy state and shows
   * its message, the fields keeping what was typed; a failure after the sign-in was recorded
   * signs out again, so that no half-made session survives a restart.
   */
  async logIn(email: string, password: string): Promise<void> {
    const store = this.store;
    // Busy before anything is awaited, so that a second tap in the same moment starts nothing.
    void this.services.hideKeyboard();
    this.setBusy(true);
    let recorded = false;
    let homeDestination = 0;
    try {
      await store.storage.clearLocalStorage();
      await store.loadSessionStores();
      const digest = store.api.passwordDigest(password);
      const body = await store.api.logIn(email, digest);
      store.profileStore.setPasswordAndToken(digest, 'null');
      const userId = logInUserId(body);
      if (userId === undefined) {
        this.fail('warning_wrong_email_or_password');
        return;
      }
      recorded = true;
      const isMember = await store.logIn(userId, digest, 'null', 'null');
      if (isMember) {
        const notifications = store.notificationsStore;
        await notifications.fetchNotifications();
        if (notifications.finalNotifications.length > 0) notifications.setShowNotificationBadge(true);
        homeDestination = 1;
      }
    } catch (error) {
      await this.abandonSignIn('E-mail log-in failed', error, recorded);
      return;
    }
    this.ui.close();
    this.openHomeShell(homeDestination);
    try {
      await store.storage.setString(StorageKey.loginProvider, MalvLoginProvider.email);
    } catch (error) {
      logger.debug('Storing the login provider failed', error);
    }
    store.profileStore.setLoginProvider(MalvLoginProvider.email);
  }
}

/** The page route of the log-in screen. */
export function logInScreenRoute(): PageRoute {
  return pageRoute({ name: 'LogInScreen', render: () => <LogInScreen /> });
}

/** The e-mail log-in screen, pushed from the welcome screen's e-mail choice. */
export const LogInScreen = observer(function LogInScreen() {
  const { t } = useTranslation();
  const du = useDu();
  const store = useStore();
  const services = useOnboardingServices();
  const navigator = useNavigator();
  const route = useRouteHandle();
  const [password, setPassword] = useState('');
  const [state] = useState(
    () =>
      new _LogInScreenState(store, services, {
        showError: (key) => void MalvDialog.show(key, navigator),
        close: () => route?.close(),
      }),
  );

  return (
    <SignInPage title={t('login')}>
      <SignInCard>
        <SignInCredentialFields state={state} password={password} onPasswordChange={setPassword} />
        <ButtonBase
          onClick={() => state.handleForgotPassword()}
          sx={{
            alignSelf: 'flex-end',
            padding: `${du(10)}px 0`,
            color: argb(store.theme.linkColor),
            font: 'inherit',
            fontSize: du(40),
            fontWeight: 500,
            ...focusRingSx(store.theme),
          }}
        >
          {t('forgot_password')}
        </ButtonBase>
      </SignInCard>
      <SignInAction label={t('login')} state={state} onTap={() => state.handleLogInTap(password)} />
    </SignInPage>
  );
});
