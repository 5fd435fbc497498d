import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LanguageRoundedIcon from '@mui/icons-material/LanguageRounded';
import LogoutRoundedIcon from '@mui/icons-material/LogoutRounded';
import ManageAccountsOutlinedIcon from '@mui/icons-material/ManageAccountsOutlined';
import NotificationsOffOutlinedIcon from '@mui/icons-material/NotificationsOffOutlined';
import StarBorderRoundedIcon from '@mui/icons-material/StarBorderRounded';
import SupportAgentOutlinedIcon from '@mui/icons-material/SupportAgentOutlined';
import TuneRoundedIcon from '@mui/icons-material/TuneRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { action, computed, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { flagImage, ImageAssets } from '../../config/image_assets';
import { LANGUAGES } from '../../config/languages';
import { LINKS } from '../../config/settings';
import { errorMessageKey } from '../../models/club_reply';
import { currentLanguageCode, translate } from '../../platform/i18n/i18n';
import { logger } from '../../platform/logger';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { useNavigator, useRouteHandle } from '../../platform/navigator/navigator_context';
import { dialogRoute } from '../../platform/navigator/route';
import type { MobxStore } from '../../store/mobx_store';
import { useStore } from '../../store/store_context';
import { argb } from '../../style/argb';
import type { MalvTheme } from '../../style/malv_theme';
import { versionLine } from '../../util/helpers/app_version_text';
import type { AccountServices } from '../../widgets/account_services';
import { focusRingSx } from '../../widgets/control_styles';
import { showMalvAboutApp } from '../../widgets/malv_about_app';
import { showMalvActionModalPopUp } from '../../widgets/malv_action_modal_pop_up';
import { showMalvEditAccount } from '../../widgets/malv_edit_account';
import { MalvHiddenEmail } from '../../widgets/malv_hidden_email';
import { MalvLoadingIndicator } from '../../widgets/malv_loading_indicator';
import { showRedSnackBar } from '../../widgets/malv_notice_bar';
import { showMalvNotificationsPermissionDialog } from '../../widgets/malv_notifications_permission_dialog';
import { MalvProfilePicture } from '../../widgets/malv_profile_picture';
import { PickerDialogSurface, PickerOption, PickerOptionList } from '../../widgets/picker_dialog_parts';
import {
  accountMenuRows,
  languageRowChoice,
  type AccountMenuRow,
  type LanguageRowChoice,
} from './account_menu';
import { preferencesScreenRoute } from './preferences_screen';
import { useAppAccountServices } from './use_app_account_services';

/** The two social pages of the sheet's foot. */
export type SocialPage = 'facebook' | 'instagram';

const SOCIAL_PAGES: Readonly<Record<SocialPage, { url: string; event: string }>> = {
  facebook: { url: LINKS.facebook, event: 'Settings_Facebook_clicked' },
  instagram: { url: LINKS.instagram, event: 'Settings_Instagram_clicked' },
};

/** What the sheet's actions need of the screen around them. */
export interface AccountSettingsUi {
  /** Closes every route above the app root: the pop-up, the dialogs and the sheet itself. */
  popUntilFirst(): void;
  /** The red snack bar with the translation of `key`. */
  showError(key: string): void;
  /** Pushes the preferences screen; settles once it has closed. */
  openPreferences(): Promise<void>;
}

/**
 * The account sheet's state: the logging-out flag and the actions of its rows. What the rows show
 * follows the stores; the sheet keeps nothing else.
 */
export class _AccountSettingsScreenState {
  /** A log-out runs: the sheet is a spinner. */
  loggingOut = false;

  private readonly store: MobxStore;
  private readonly services: AccountServices;
  private readonly ui: AccountSettingsUi;
  private readonly translationLanguage: () => string;

  /** `translationLanguage` is the language the texts are in now (the translation system's). */
  constructor(
    store: MobxStore,
    services: AccountServices,
    ui: AccountSettingsUi,
    translationLanguage: () => string = currentLanguageCode,
  ) {
    this.store = store;
    this.services = services;
    this.ui = ui;
    this.translationLanguage = translationLanguage;
    makeObservable(
      this,
      {
        loggingOut: observable,
        menuRows: computed,
        footer: computed,
        setLoggingOut: action,
      },
      { name: '_AccountSettingsScreenState' },
    );
  }

  /** The menu rows the sheet shows now. */
  get menuRows(): AccountMenuRow[] {
    return accountMenuRows(this.store.notificationsStore.notificationPermissionGranted);
  }

  /** The version footer: "2.4.1.57 - G". */
  get footer(): string {
    const store = this.store;
    return versionLine(store.appVersion, store.appCode, store.profileStore.loginProvider);
  }

  /** The language row's label and flag; it follows the chosen language, which a switch sets last. */
  get languageRow(): LanguageRowChoice {
    const store = this.store;
    return languageRowChoice(
      this.translationLanguage(),
      store.selectedLanguageID,
      store.selectedLanguageString,
    );
  }

  /** Sets the logging-out flag. */
  setLoggingOut(flag: boolean): void {
    this.loggingOut = flag;
  }

  /**
   * A language of the language dialog: every text switches, the choice is stored (also when it is
   * the chosen one already), then `close` closes the dialog. A failure closes it too and is shown.
   */
  async _onChangeLanguageClicked(code: string, label: string, close: () => void): Promise<void> {
    try {
      await this.services.changeLanguage(code);
      await this.store.setSelectedLanguage(code, label);
    } catch (error) {
      logger.debug('Changing the language failed', error);
      close();
      this.ui.showError(errorMessageKey(error, await this.services.isOnline()));
      return;
    }
    close();
  }

  /** The preferences row: the screen is pushed, then the event logged. */
  openPreferences(): void {
    void this.ui.openPreferences();
    this.store.analytics.logAnalyticEvent('Settings_Preferences_clicked');
  }

  /** The contact row: a new mail to the contact address. */
  async contact(): Promise<void> {
    this.store.analytics.logAnalyticEvent('Settings_ContactUs_clicked');
    this.shownUnless(await this.services.openMail(LINKS.contactEmail));
  }

  /** The rating row: the app's page in the store. */
  async rateApp(): Promise<void> {
    this.store.analytics.logAnalyticEvent('Settings_RateApp_clicked');
    this.shownUnless(await this.services.openStoreListing());
  }

  /** A logo of the foot: its social page. */
  async openSocialPage(page: SocialPage): Promise<void> {
    const { url, event } = SOCIAL_PAGES[page];
    this.store.analytics.logAnalyticEvent(event);
    this.shownUnless(await this.services.openLink(url));
  }

  /**
   * The confirmed log-out. Done: the system bars turn transparent, every route closes and the app
   * root shows the welcome screen. Failed: the sheet comes back, every route closes and the red
   * snack bar says so; the user stays signed in.
   */
  async _logOut(): Promise<void> {
    if (this.loggingOut) return;
    this.setLoggingOut(true);
    const store = this.store;
    if (await store.logOut()) {
      this.services
        .clearSystemBars()
        .catch((error: unknown) => logger.debug('Clearing the system bars failed', error));
      this.ui.popUntilFirst();
      store
        .setFirstDestination(1)
        .catch((error: unknown) => logger.debug('Showing the welcome screen failed', error));
      return;
    }
    this.setLoggingOut(false);
    this.ui.popUntilFirst();
    this.ui.showError('warning_general_error');
  }

  private shownUnless(opened: boolean): void {
    if (!opened) this.ui.showError('warning_general_error');
  }
}

/** The sheet's content of a user: profile, menu rows, social pages and the version. */
export const AccountSettingsScreen = observer(function AccountSettingsScreen() {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const store = useStore();
  const services = useAppAccountServices();
  const navigator = useNavigator();
  const [state] = useState(
    () =>
      new _AccountSettingsScreenState(store, services, {
        popUntilFirst: () => navigator.popUntilFirst(),
        showError: (key) => showRedSnackBar(key),
        openPreferences: () => navigator.push(preferencesScreenRoute()),
      }),
  );

  if (state.loggingOut) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 320 }}>
        <MalvLoadingIndicator size={40} color={malv.surfaceTextColor} />
      </Box>
    );
  }

  const profile = store.profileStore;
  const fullName = `${profile.name} ${profile.surname}`;
  const editAccount = () => void showMalvEditAccount(navigator);
  const taps: Readonly<Record<AccountMenuRow, () => void>> = {
    language: () => void showLanguageDialog(navigator, state),
    preferences: () => state.openPreferences(),
    notificationsOff: () => void showMalvNotificationsPermissionDialog(navigator),
    contact: () => void state.contact(),
    rateApp: () => void state.rateApp(),
    about: () => void showMalvAboutApp(navigator, services),
    logOut: () => confirmLogOut(navigator, malv, state),
  };

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: '8px',
        color: argb(malv.surfaceTextColor),
      }}
    >
      <MalvProfilePicture
        name={profile.name}
        surname={profile.surname}
        photoUrl={profile.photoUrl}
        showShadow
        initialsFontSize={20}
        animationMilliseconds={300}
        radius={35}
      />
      <ButtonBase
        onClick={editAccount}
        sx={{
          marginTop: '12px',
          padding: '2px 8px',
          borderRadius: '8px',
          font: 'inherit',
          ...focusRingSx(malv),
        }}
      >
        <Box
          component="span"
          sx={{
            fontSize: 26,
            fontWeight: 500,
            lineHeight: 1.25,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {fullName}
        </Box>
      </ButtonBase>
      <Box sx={{ marginTop: '6px' }}>
        {profile.hiddenEmail ? (
          <MalvHiddenEmail />
        ) : (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '8px',
              padding: '4px 8px',
              fontSize: 15,
              color: argb(malv.surfaceHintColor),
            }}
          >
            <Box
              component="img"
              src={ImageAssets.email}
              alt=""
              sx={{ width: 18, height: 18, display: 'block' }}
            />
            <Box component="span" sx={{ overflowWrap: 'anywhere' }}>
              {profile.email}
            </Box>
          </Box>
        )}
      </Box>
      <ButtonBase
        onClick={editAccount}
        sx={{
          marginTop: '14px',
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          padding: '6px 18px 6px 14px',
          border: `1px solid ${argb(malv.secondaryButtonBorderColor)}`,
          borderRadius: '25px',
          font: 'inherit',
          fontSize: 14,
          fontWeight: 500,
          color: argb(malv.surfaceTextColor),
          ...focusRingSx(malv),
        }}
      >
        <ManageAccountsOutlinedIcon aria-hidden sx={{ fontSize: 20, color: argb(malv.iconColor) }} />
        {t('settings_edit')}
      </ButtonBase>
      <Box
        component="nav"
        aria-label={t('account_settings_label')}
        sx={{
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          marginTop: '28px',
        }}
      >
        {state.menuRows.map((row) => (
          <MenuRow key={row} row={row} state={state} onTap={taps[row]} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: '20px', marginTop: '25px' }}>
        <SocialLogo
          picture={ImageAssets.facebook}
          label={t('facebook_label')}
          onTap={() => void state.openSocialPage('facebook')}
        />
        <SocialLogo
          picture={ImageAssets.instagram}
          label={t('instagram_label')}
          onTap={() => void state.openSocialPage('instagram')}
        />
      </Box>
      <Box
        component="p"
        sx={{ margin: '25px 0 4px', fontSize: 12, color: argb(malv.surfaceHintColor), textAlign: 'center' }}
      >
        {state.footer}
      </Box>
    </Box>
  );
});

const MENU_ICONS: Readonly<Record<AccountMenuRow, ReactNode>> = {
  language: <LanguageRoundedIcon />,
  preferences: <TuneRoundedIcon />,
  notificationsOff: <NotificationsOffOutlinedIcon />,
  contact: <SupportAgentOutlinedIcon />,
  rateApp: <StarBorderRoundedIcon />,
  about: <InfoOutlinedIcon />,
  logOut: <LogoutRoundedIcon />,
};

const MENU_TEXT_KEYS: Readonly<Record<Exclude<AccountMenuRow, 'language'>, string>> = {
  preferences: 'preferences_title',
  notificationsOff: 'settings_notifications_off',
  contact: 'contact_title',
  rateApp: 'rate_app',
  about: 'about_app',
  logOut: 'nav_title_logout',
};

/** One menu row: its icon, 10 px, its text, across the sheet's width; the language row ends in its flag. */
const MenuRow = observer(function MenuRow({
  row,
  state,
  onTap,
}: {
  row: AccountMenuRow;
  state: _AccountSettingsScreenState;
  onTap: () => void;
}) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const color = row === 'logOut' ? malv.logOutColor : malv.surfaceTextColor;
  const language = row === 'language' ? state.languageRow : undefined;
  const text = language?.label ?? t(MENU_TEXT_KEYS[row as Exclude<AccountMenuRow, 'language'>]);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={language === undefined ? undefined : `${t('language')}: ${language.label}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: '10px',
        minHeight: 34,
        padding: '0 4px',
        borderRadius: '8px',
        font: 'inherit',
        fontSize: 16,
        textAlign: 'left',
        color: argb(color),
        '& > svg': { fontSize: 24, color: argb(row === 'logOut' ? malv.logOutColor : malv.iconColor) },
        ...focusRingSx(malv),
      }}
    >
      {MENU_ICONS[row]}
      <Box
        component="span"
        sx={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {text}
      </Box>
      {language !== undefined && <Flag code={language.flagCode} height={24} />}
    </ButtonBase>
  );
});

/** A flag picture, `height` pixels high, in its 3:2 frame with softened corners. */
function Flag({ code, height }: { code: string; height: number }) {
  return (
    <Box
      component="img"
      src={flagImage(code)}
      alt=""
      sx={{
        height,
        width: (height * 3) / 2,
        borderRadius: '3px',
        objectFit: 'cover',
        display: 'block',
        flexShrink: 0,
      }}
    />
  );
}

/** A social network's logo, 35 px wide, opening its page. */
function SocialLogo({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }) {
  const malv = useTheme().malv;
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ borderRadius: '50%', padding: '4px', ...focusRingSx(malv) }}
    >
      <Box component="img" src={picture} alt="" sx={{ width: 35, height: 35, display: 'block' }} />
    </ButtonBase>
  );
}

/** Opens the language dialog: a tap on a language applies it and closes the dialog, a tap outside closes it. */
function showLanguageDialog(navigator: AppNavigator, state: _AccountSettingsScreenState): Promise<void> {
  return navigator
    .push(dialogRoute<void>({ label: translate('language'), render: () => <LanguageDialog state={state} /> }))
    .then(() => undefined);
}

/** The white list of the nine languages, the chosen one marked. */
const LanguageDialog = observer(function LanguageDialog({ state }: { state: _AccountSettingsScreenState }) {
  const { t } = useTranslation();
  const store = useStore();
  const route = useRouteHandle();
  const titleId = 'account-language-title';
  return (
    <PickerDialogSurface title={t('language')} titleId={titleId}>
      <PickerOptionList labelledBy={titleId} maxHeightShare={0.65}>
        {LANGUAGES.map((language) => (
          <PickerOption
            key={language.code}
            label={language.label}
            leading={<Flag code={language.code} height={24} />}
            isPicked={language.code === store.selectedLanguageID}
            onPick={() =>
              void state._onChangeLanguageClicked(language.code, language.label, () => route?.close())
            }
          />
        ))}
      </PickerOptionList>
    </PickerDialogSurface>
  );
});

/** Asks before logging out; the action starts the log-out and leaves the pop-up open. */
function confirmLogOut(navigator: AppNavigator, malv: MalvTheme, state: _AccountSettingsScreenState): void {
  void showMalvActionModalPopUp(malv.logOutColor, () => void state._logOut(), translate('nav_title_logout'), {
    title: translate('warning_warning_title'),
    descriptionString: translate('sure_Logout'),
    navigator,
  });
}
