import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import DescriptionIcon from '@mui/icons-material/Description';
import LooksOneOutlinedIcon from '@mui/icons-material/LooksOneOutlined';
import LooksTwoOutlinedIcon from '@mui/icons-material/LooksTwoOutlined';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { translate } from '../../platform/i18n/i18n';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { useNavigator, useRouteHandle } from '../../platform/navigator/navigator_context';
import { dialogRoute, pageRoute, type PageRoute } from '../../platform/navigator/route';
import { firstReplyItem, readReplyText } from '../../models/club_reply';
import { StorageKey } from '../../services/local_storage_service';
import type { MobxStore } from '../../store/mobx_store';
import { useStore } from '../../store/store_context';
import { argb } from '../../style/argb';
import { useDu, useFrameWidth } from '../../style/design_units';
import { MalvLoginProvider } from '../../util/enum/malv_login_provider';
import { MalvButton } from '../../widgets/malv_button';
import { MalvDialog } from '../../widgets/malv_dialog';
import { useOnboardingServices, type OnboardingServices } from './onboarding_services';
import { registrationProblem } from './registration_checks';
import { registrationResult } from '../../models/sign_in_replies';
import {
  SignInAction,
  SignInCard,
  SignInCredentialFields,
  SignInField,
  SignInPage,
} from './sign_in_form_parts';
import { SignInFormState, type SignInFormUi } from './sign_in_form_state';
import { UserAgreementText } from './user_agreement_text';

/** How the terms dialog was left: a button, or (undefined) the back key or a tap outside. */
export type TermsChoice = 'agree' | 'cancel' | undefined;

/** What the registration needs of the screen around it. */
export interface RegisterScreenUi extends SignInFormUi {
  /** Shows the terms dialog; settles once it has closed, with how it was left. */
  confirmTerms(): Promise<TermsChoice>;
  /** Closes every route above the app root: this screen and whatever lies over it. */
  closeAll(): void;
}

/**
 * The registration: the name, surname and e-mail texts, the busy and password-hidden flags, the
 * field checks, the terms and the new account. The password stays in its field. It is busy from
 * accepted field checks until the terms are declined or the registration fails.
 */
export class _RegisterScreenState extends SignInFormState<RegisterScreenUi> {
  /** The given name as typed (sent untrimmed). */
  name = '';
  /** The surname as typed. */
  surname = '';

  constructor(store: MobxStore, services: OnboardingServices, ui: RegisterScreenUi) {
    super(store, services, ui, '_RegisterScreenState');
    makeObservable(this, { name: observable, surname: observable, setName: action, setSurname: action });
  }

  /** Sets the given name. */
  setName(text: string): void {
    this.name = text;
  }

  /** Sets the surname. */
  setSurname(text: string): void {
    this.surname = text;
  }

  /**
   * The register button with the password field's text. The first failed check gets its message
   * and nothing is sent; otherwise the terms are asked for. Leaving them without agreeing clears
   * the busy state and keeps the fields.
   */
  async signUp(password: string): Promise<void> {
    if (this.busy) return;
    void this.services.hideKeyboard();
    const { name, surname, email } = this;
    const problem = registrationProblem(name, surname, email, password);
    if (problem !== undefined) {
      this.ui.showError(problem);
      return;
    }
    this.setBusy(true);
    const choice = await this.ui.confirmTerms();
    if (choice !== 'agree') {
      this.setBusy(false);
      return;
    }
    await this.acceptTerms(name, surname, email, password);
  }

  /**
   * Creates the account: the device store is cleared (only the language stays), "AddNewUser"
   * goes out with the digest, and the new sign-in is recorded and stored, the digest serving as
   * token too. A refusal says the address is taken. A failed request or an unreadable reply
   * clears the busy state with its message; a failure after the sign-in was recorded signs out
   * again, so nothing half-made survives (the account itself exists: a log-in reaches it).
   */
  async acceptTerms(name: string, surname: string, email: string, password: string): Promise<void> {
    const store = this.store;
    let recorded = false;
    try {
      await store.storage.clearLocalStorage();
      await store.loadSessionStores();
      const digest = store.api.passwordDigest(password);
      const result = registrationResult(await store.api.signUp(name, surname, email, digest));
      if (result.kind === 'refused') {
        this.fail('warning_email_exists');
        return;
      }
      recorded = true;
      store.profileStore.setUserId(result.userId);
      store.profileStore.setPasswordAndToken(digest, digest);
      store.setLogedIn(true);
      store.setNotInClub(true);
      store.analytics.logAnalyticEvent('Registration_Successful_Form');
      await this.storeSignIn(result.userId, digest);
    } catch (error) {
      await this.abandonSignIn('Registration failed', error, recorded);
      return;
    }
    this.ui.closeAll();
    // A new user belongs to no club: the shell opens on the no-club screen.
    this.openHomeShell(0);
  }

  /** Stores the new sign-in, then reads the user's own data as the club service keeps it. */
  private async storeSignIn(userId: string, digest: string): Promise<void> {
    const { storage, profileStore } = this.store;
    await storage.setBool(StorageKey.loggedIn, true);
    await storage.setString(StorageKey.userId, userId);
    await storage.setString(StorageKey.password, digest);
    await storage.setString(StorageKey.token, digest);
    const item = firstReplyItem(await this.store.api.selfData());
    const name = readReplyText(item, 'name');
    const surname = readReplyText(item, 'surname');
    const email = readReplyText(item, 'email');
    runInAction(() => {
      profileStore.name = name;
      profileStore.surname = surname;
      profileStore.email = email;
    });
    await storage.setString(StorageKey.loginProvider, MalvLoginProvider.email);
    profileStore.setLoginProvider(MalvLoginProvider.email);
  }
}

/** The page route of the registration screen. */
export function registerScreenRoute(): PageRoute {
  return pageRoute({ name: 'RegisterScreen', render: () => <RegisterScreen /> });
}

/** Opens the terms dialog of the registration; it settles with how the dialog was left. */
export function showRegistrationTermsDialog(navigator: AppNavigator): Promise<TermsChoice> {
  return navigator.push(
    dialogRoute<TermsChoice>({
      label: translate('terms_of_use'),
      render: () => <RegistrationTermsDialog />,
    }),
  );
}

/** The registration screen, pushed from the welcome screen's e-mail choice. */
export const RegisterScreen = observer(function RegisterScreen() {
  const { t } = useTranslation();
  const store = useStore();
  const services = useOnboardingServices();
  const navigator = useNavigator();
  const [password, setPassword] = useState('');
  const surnameRef = useRef<HTMLInputElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);
  const [state] = useState(
    () =>
      new _RegisterScreenState(store, services, {
        showError: (key) => void MalvDialog.show(key, navigator),
        confirmTerms: () => showRegistrationTermsDialog(navigator),
        closeAll: () => navigator.popUntilFirst(),
      }),
  );

  return (
    <SignInPage title={t('register')}>
      <SignInCard>
        <SignInField
          label={t('label_name')}
          icon={<LooksOneOutlinedIcon />}
          value={state.name}
          onChange={(text) => state.setName(text)}
          capitalize
          enterKeyHint="next"
          onSubmit={() => surnameRef.current?.focus()}
        />
        <SignInField
          label={t('label_surname')}
          icon={<LooksTwoOutlinedIcon />}
          value={state.surname}
          onChange={(text) => state.setSurname(text)}
          capitalize
          enterKeyHint="next"
          onSubmit={() => emailRef.current?.focus()}
          inputRef={surnameRef}
        />
        <SignInCredentialFields
          state={state}
          password={password}
          onPasswordChange={setPassword}
          newPassword
          emailRef={emailRef}
        />
      </SignInCard>
      <SignInAction label={t('register')} state={state} onTap={() => void state.signUp(password)} />
    </SignInPage>
  );
});

/**
 * The terms dialog: the document icon, the agreement text, "cancel" above "agree"; white in both
 * themes, as the terms pop-up of a Google sign-in.
 */
function RegistrationTermsDialog() {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const du = useDu();
  const frameWidth = useFrameWidth();
  const route = useRouteHandle<TermsChoice>();
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: frameWidth - 48,
        padding: '24px 20px 20px',
        borderRadius: '16px',
        background: argb(malv.surfaceColor),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '16px',
      }}
    >
      <DescriptionIcon aria-hidden sx={{ fontSize: du(140), color: argb(malv.surfaceMutedColor) }} />
      <UserAgreementText />
      <Box sx={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: `${du(20)}px` }}>
        <MalvButton
          text={t('cancel')}
          color={malv.quietButtonColor}
          textColor={malv.filledButtonTextColor}
          onTap={() => route?.close('cancel')}
        />
        <MalvButton
          text={t('agree')}
          color={malv.agreeButtonColor}
          textColor={malv.filledButtonTextColor}
          onTap={() => route?.close('agree')}
        />
      </Box>
    </Box>
  );
}
