import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CheckIcon from '@mui/icons-material/Check';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { flagImage, ImageAssets } from '../../config/image_assets';
import { isSupportedLanguage, LANGUAGES } from '../../config/languages';
import { LINKS } from '../../config/settings';
import { interfaceLanguage } from '../../platform/i18n/i18n';
import { logger } from '../../platform/logger';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { errorMessageKey } from '../../models/club_reply';
import { StorageKey } from '../../services/local_storage_service';
import type { MobxStore } from '../../store/mobx_store';
import { useStore } from '../../store/store_context';
import { argb } from '../../style/argb';
import { useDu, useFrameWidth } from '../../style/design_units';
import { MalvLoginProvider } from '../../util/enum/malv_login_provider';
import { OnDemand } from '../../util/helpers/on_demand';
import { focusRingSx } from '../../widgets/control_styles';
import { MalvButton, primaryButtonColors } from '../../widgets/malv_button';
import { MalvDialog } from '../../widgets/malv_dialog';
import { MalvLoadingIndicator } from '../../widgets/malv_loading_indicator';
import { MalvPopupMenuButton, type MenuItem } from '../../widgets/malv_popup_menu_button';
import { isUsableDisplayName } from './display_name_rule';
import { coverBackground } from './onboarding_assets';
import { useOnboardingServices, type OnboardingServices } from './onboarding_services';
import { ButtonContent } from './welcome_button_content';

/** Which e-mail screen the choice dialog opens. */
export type EmailOption = 'login' | 'register';

/** What the welcome screen's sign-ins need of the screen around them. */
export interface WelcomeScreenUi {
  /** Shows the error dialog with the translation of `messageKey`. */
  showError(messageKey: string): void;
  /** Shows the terms pop-up; true once it has closed through "agree". */
  confirmTerms(): Promise<boolean>;
  /** Asks for a first name and surname; undefined when the prompt was left without them. */
  askForName(): Promise<string | undefined>;
  /** Shows the e-mail choice; undefined when it was closed without one. */
  chooseEmailOption(): Promise<EmailOption | undefined>;
  /** Pushes the log-in or the registration screen. */
  openEmailScreen(option: EmailOption): void;
}

/**
 * The welcome screen's state: the busy flag of a Google sign-in, and the actions of its buttons
 * and of its language menu. The screen never opens the home shell itself: a completed sign-in
 * sets the destination, and the app root replaces the screen.
 */
export class _WelcomeScreenState {
  /** A Google sign-in runs: the Google button is a spinner, the e-mail button and privacy link do nothing. */
  busy = false;

  private readonly store: MobxStore;
  private readonly services: OnboardingServices;
  private readonly ui: WelcomeScreenUi;

  constructor(store: MobxStore, services: OnboardingServices, ui: WelcomeScreenUi) {
    this.store = store;
    this.services = services;
    this.ui = ui;
    makeObservable(this, { busy: observable, setBusy: action }, { name: '_WelcomeScreenState' });
  }

  /** Sets the busy flag. */
  setBusy(flag: boolean): void {
    this.busy = flag;
  }

  /**
   * Switches every text to the language and stores the choice, also when it is the one already
   * chosen. A failure is shown; the texts may then have switched without the choice being kept.
   */
  async changeLanguage(code: string, label: string): Promise<void> {
    try {
      await this.services.changeLanguage(code);
      await this.store.setSelectedLanguage(code, label);
    } catch (error) {
      logger.debug('Changing the language failed', error);
      this.ui.showError(errorMessageKey(error, await this.services.isOnline()));
    }
  }

  /** The Google button: the terms first; once they are agreed to and closed, the sign-in. */
  async handleGoogleTap(): Promise<void> {
    if (this.busy) return;
    if (await this.ui.confirmTerms()) await this.signInWithGoogle();
  }

  /** The e-mail button: the choice between log-in and registration, then that screen. */
  async handleEmailTap(): Promise<void> {
    if (this.busy) return;
    const option = await this.ui.chooseEmailOption();
    if (option !== undefined) this.ui.openEmailScreen(option);
  }

  /** The privacy link; a page that cannot be opened changes nothing. */
  handlePrivacyTap(): void {
    if (this.busy) return;
    void this.services.openLink(LINKS.privacy);
  }

  /**
   * Signs in with a Google account. A cancelled or failed account choice clears the busy state
   * and shows nothing. A display name that is unusable is asked for; leaving that prompt without
   * a name cancels the sign-in (signed out of Firebase, nothing kept). A failure of the club
   * service's sign-in signs out of everything again and shows its message; success leaves the
   * screen busy until the app root replaces it.
   */
  async signInWithGoogle(): Promise<void> {
    const store = this.store;
    store.profileStore.setLoginProvider(MalvLoginProvider.google);
    this.setBusy(true);
    let user = await store.auth.continueWithGoogle();
    if (user === undefined) {
      this.setBusy(false);
      return;
    }
    if (!isUsableDisplayName(user.displayName)) {
      const displayName = await this.ui.askForName();
      if (displayName === undefined) {
        await this.cancelGoogleSignIn();
        return;
      }
      user = user.copyWith(displayName);
    }
    try {
      await store.continueSignin(user);
      // A refusal that the sign-in service reported itself leaves nobody signed in: usable again.
      if (!store.logedIn) this.setBusy(false);
    } catch (error) {
      logger.debug('Continuing the Google sign-in failed', error);
      // Whatever part of the session was recorded goes, with the Firebase sign-in.
      await store.logOut();
      this.setBusy(false);
      this.ui.showError(errorMessageKey(error, await this.services.isOnline()));
    }
  }

  private async cancelGoogleSignIn(): Promise<void> {
    const store = this.store;
    store.auth.signOut();
    store.profileStore.setLoginProvider(MalvLoginProvider.none);
    try {
      await store.storage.setString(StorageKey.loginProvider, MalvLoginProvider.none);
    } catch (error) {
      logger.debug('Resetting the login provider failed', error);
    }
    this.setBusy(false);
  }
}

/** The welcome screen of a signed-out user: language, Google, e-mail and the privacy link. */
export const WelcomeScreen = observer(function WelcomeScreen() {
  const { t } = useTranslation();
  const du = useDu();
  const store = useStore();
  const malv = store.theme;
  const services = useOnboardingServices();
  const navigator = useNavigator();
  const [state] = useState(
    () =>
      new _WelcomeScreenState(store, services, {
        showError: (key) => void MalvDialog.show(key, navigator),
        confirmTerms: () =>
          withWelcomeDialogs(navigator, services, false, (dialogs) => dialogs.confirmGoogleTerms(navigator)),
        askForName: () =>
          withWelcomeDialogs(navigator, services, undefined, (dialogs) =>
            dialogs.askForDisplayName(navigator, services),
          ),
        chooseEmailOption: () =>
          withWelcomeDialogs(navigator, services, undefined, (dialogs) =>
            dialogs.showEmailOptionsDialog(navigator),
          ),
        openEmailScreen: (option) =>
          void withWelcomeDialogs(navigator, services, undefined, (dialogs) =>
            dialogs.openEmailScreen(navigator, services, option),
          ),
      }),
  );

  const headingId = useId();

  useEffect(() => {
    void services.lightenStatusBarIcons();
  }, [services]);
  useEffect(() => {
    // The screens behind the buttons arrive while the user reads this one.
    const timer = setTimeout(() => {
      welcomeDialogsCode.load().then(
        (dialogs) => dialogs.prefetchSignInScreens(),
        (error: unknown) => logger.debug('Fetching the welcome dialogs failed', error),
      );
    }, SCREEN_PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Box
      component="main"
      aria-labelledby={headingId}
      sx={{
        position: 'relative',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        ...coverBackground(ImageAssets.background, argb(malv.courtColor)),
      }}
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'flex-end',
          padding: `calc(env(safe-area-inset-top, 0px) + ${du(30)}px) ${du(40)}px 0`,
        }}
      >
        <LanguageButton onChoose={(code, label) => void state.changeLanguage(code, label)} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <WelcomeLogo headingId={headingId} />
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: `${du(20)}px`,
          padding: `0 ${du(60)}px calc(env(safe-area-inset-bottom, 0px) + ${du(60)}px)`,
        }}
      >
        {state.busy ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: du(150), alignItems: 'center' }}>
            <MalvLoadingIndicator size={du(110)} color={malv.onPictureColor} />
          </Box>
        ) : (
          <MalvButton
            color={malv.secondaryButtonColor}
            textColor={malv.secondaryButtonTextColor}
            onTap={() => void state.handleGoogleTap()}
          >
            <ButtonContent
              icon={
                <Box
                  component="img"
                  src={ImageAssets.google}
                  alt=""
                  sx={{ width: du(60), height: du(60), display: 'block' }}
                />
              }
              text={t('continue_with_google')}
            />
          </MalvButton>
        )}
        <MalvButton
          {...primaryButtonColors(malv)}
          onTap={state.busy ? undefined : () => void state.handleEmailTap()}
        >
          <ButtonContent
            icon={<EmailOutlinedIcon sx={{ fontSize: du(64) }} />}
            text={t('continue_with_email')}
          />
        </MalvButton>
        <Box sx={{ display: 'flex', justifyContent: 'center', marginTop: `${du(20)}px` }}>
          <ButtonBase
            disabled={state.busy}
            onClick={() => state.handlePrivacyTap()}
            sx={{
              gap: `${du(16)}px`,
              padding: `${du(18)}px ${du(40)}px`,
              borderRadius: '999px',
              background: argb(malv.privacyPillColor),
              color: argb(malv.onPictureColor),
              font: 'inherit',
              fontSize: du(38),
              ...focusRingSx(malv),
            }}
          >
            <ShieldOutlinedIcon aria-hidden sx={{ fontSize: du(48) }} />
            {t('privacy_policy')}
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
});

const logoEntrance = keyframes`
  from { opacity: 0; transform: translateY(35%); }
  to { opacity: 1; transform: translateY(0); }
`;

/**
 * The white logo, fading in while it slides up into place once, when the screen first shows. It
 * is the screen's heading, named by the picture's text.
 */
function WelcomeLogo({ headingId }: { headingId: string }) {
  const frameWidth = useFrameWidth();
  return (
    <Box component="h1" id={headingId} sx={{ margin: 0, lineHeight: 0, maxWidth: '100%' }}>
      <Box
        component="img"
        src={ImageAssets.logoWhite}
        alt="Malvork"
        sx={{
          width: Math.round(frameWidth * 0.55),
          maxWidth: '100%',
          animation: `${logoEntrance} 800ms cubic-bezier(0, 0, 0.2, 1) both`,
        }}
      />
    </Box>
  );
}

const checkGrowth = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;

/** The flag of the chosen language, opening the menu of the nine. */
const LanguageButton = observer(function LanguageButton({
  onChoose,
}: {
  onChoose: (code: string, label: string) => void;
}) {
  const { t, i18n } = useTranslation();
  const du = useDu();
  const store = useStore();
  // Before the start-up's language step the chosen code is "device language": show the language in use.
  const selected = isSupportedLanguage(store.selectedLanguageID)
    ? store.selectedLanguageID
    : interfaceLanguage(i18n.language ?? 'en');
  const flag = (code: string, size: number) => (
    <Box
      component="img"
      src={flagImage(code)}
      alt=""
      sx={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
    />
  );
  const items: MenuItem[] = LANGUAGES.map((language, index) => ({
    value: index,
    onTap: () => onChoose(language.code, language.label),
    child: (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minWidth: 190 }}>
        {flag(language.code, 28)}
        <Box component="span" sx={{ flex: 1 }}>
          {language.label}
        </Box>
        {language.code === selected && (
          <CheckIcon
            aria-label={t('selected_language')}
            sx={{
              color: argb(store.theme.checkColor),
              animation: `${checkGrowth} 300ms ease-in-out 130ms both`,
            }}
          />
        )}
      </Box>
    ),
  }));
  return <MalvPopupMenuButton items={items} icon={flag(selected, du(100))} label={t('language')} />;
});

/** How long the welcome screen is shown before the screens behind its buttons are fetched. */
const SCREEN_PREFETCH_DELAY_MS = 500;

const welcomeDialogsCode = new OnDemand(() => import('./welcome_dialogs'));

/**
 * Runs `step` with the welcome screen's dialogs, fetched on first use. A fetch that fails is
 * reported in the error dialog, and the step ends with `none`.
 */
async function withWelcomeDialogs<T>(
  navigator: AppNavigator,
  services: OnboardingServices,
  none: T,
  step: (dialogs: typeof import('./welcome_dialogs')) => Promise<T>,
): Promise<T> {
  let dialogs: typeof import('./welcome_dialogs');
  try {
    dialogs = await welcomeDialogsCode.load();
  } catch (error) {
    logger.warn('The welcome dialogs could not be loaded', error);
    void MalvDialog.show(errorMessageKey(error, await services.isOnline()), navigator);
    return none;
  }
  return step(dialogs);
}
