import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import NewReleasesOutlinedIcon from '@mui/icons-material/NewReleasesOutlined';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { computed, makeObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageAssets } from '../config/image_assets';
import { LINKS } from '../config/settings';
import { translate } from '../platform/i18n/i18n';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { useNavigator } from '../platform/navigator/navigator_context';
import { globalNavigatorKey } from '../platform/navigator/navigator_key';
import { dialogRoute } from '../platform/navigator/route';
import type { MobxStore } from '../store/mobx_store';
import { useStore } from '../store/store_context';
import { argb } from '../style/argb';
import { useFrameWidth } from '../style/design_units';
import { appVersionText, versionLine } from '../util/helpers/app_version_text';
import { AccountServicesProvider, useAccountServices, type AccountServices } from './account_services';
import { focusRingSx } from './control_styles';
import { licencesPageRoute } from './malv_licences_page';
import { MalvDivider } from './malv_divider';
import { showRedSnackBar } from './malv_notice_bar';
import { dialogSurfaceSx } from './dialog_surface';

/** What the about dialog's rows need of the screen around them. */
export interface AboutAppUi {
  /** The red snack bar with the translation of `key`. */
  showError(key: string): void;
  /** Pushes the licence page. */
  openLicences(): void;
}

/** The about dialog's state: the version lines and the actions of its three rows. */
export class _MalvAboutAppState {
  private readonly store: MobxStore;
  private readonly services: AccountServices;
  private readonly ui: AboutAppUi;

  constructor(store: MobxStore, services: AccountServices, ui: AboutAppUi) {
    this.store = store;
    this.services = services;
    this.ui = ui;
    makeObservable(this, { versionLine: computed, versionText: computed }, { name: '_MalvAboutAppState' });
  }

  /** The version with the sign-in letter: "2.4.1.57 - G". */
  get versionLine(): string {
    const store = this.store;
    return versionLine(store.appVersion, store.appCode, store.profileStore.loginProvider);
  }

  /** The version without the letter, heading the licence page. */
  get versionText(): string {
    return appVersionText(this.store.appVersion, this.store.appCode);
  }

  /** "whats_new": the what's-new page. */
  async openWhatsNew(): Promise<void> {
    this.shownUnless(await this.services.openLink(LINKS.whatsNew));
  }

  /** "privacy_policy": logged, then the privacy page. */
  async openPrivacyPolicy(): Promise<void> {
    this.store.analytics.logAnalyticEvent('Settings_PrivacyPolicy_clicked');
    this.shownUnless(await this.services.openLink(LINKS.privacy));
  }

  /** "licences": the licence page. */
  openLicences(): void {
    this.ui.openLicences();
  }

  private shownUnless(opened: boolean): void {
    if (!opened) this.ui.showError('warning_general_error');
  }
}

/**
 * The about dialog: the app's icon, its text logo and the version with the sign-in letter, then
 * what's new, the privacy policy and the licences. A tap outside or the back key closes it.
 */
export const MalvAboutApp = observer(function MalvAboutApp() {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const store = useStore();
  const services = useAccountServices();
  const navigator = useNavigator();
  const frameWidth = useFrameWidth();
  const [state] = useState(
    () =>
      new _MalvAboutAppState(store, services, {
        showError: (key) => showRedSnackBar(key),
        openLicences: () => void navigator.push(licencesPageRoute(services, () => state.versionText)),
      }),
  );
  const width = Math.min(frameWidth - 48, 400);
  return (
    <Box
      sx={{
        ...dialogSurfaceSx(malv),
        width,
        padding: '24px 0 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Box
        component="img"
        src={ImageAssets.appIcon}
        alt=""
        sx={{ width: 72, height: 72, borderRadius: '16px', display: 'block' }}
      />
      <Box
        component="img"
        src={malv.name === 'dark' ? ImageAssets.textLogoWhite : ImageAssets.textLogo}
        alt="Malvork"
        sx={{ width: 132, height: 'auto', display: 'block', marginTop: '16px' }}
      />
      <Box
        component="p"
        sx={{ margin: '6px 0 16px', fontSize: 14, fontWeight: 500, color: argb(malv.versionTextColor) }}
      >
        {state.versionLine}
      </Box>
      <Box sx={{ alignSelf: 'stretch' }}>
        <MalvDivider color={malv.cardDividerColor} margin={{ left: 5, right: 5 }} />
      </Box>
      <Box
        sx={{
          width: Math.round((width * 15) / 17),
          display: 'flex',
          flexDirection: 'column',
          gap: '25px',
          marginTop: '20px',
        }}
      >
        <AboutRow
          icon={<NewReleasesOutlinedIcon />}
          text={t('whats_new')}
          onTap={() => void state.openWhatsNew()}
        />
        <AboutRow
          icon={<PrivacyTipOutlinedIcon />}
          text={t('privacy_policy')}
          onTap={() => void state.openPrivacyPolicy()}
        />
        <AboutRow
          icon={<DescriptionOutlinedIcon />}
          text={t('licences')}
          onTap={() => state.openLicences()}
        />
      </Box>
      <Box sx={{ height: '20px' }} />
    </Box>
  );
});

/** One text row of the about dialog, the icon before the text, centred; it inks when tapped. */
function AboutRow({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  const malv = useTheme().malv;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
        minHeight: 40,
        borderRadius: '8px',
        font: 'inherit',
        fontSize: 16,
        color: argb(malv.textColor),
        '& svg': { color: argb(malv.iconColor), fontSize: 22 },
        ...focusRingSx(malv),
      }}
    >
      {icon}
      <span>{text}</span>
    </ButtonBase>
  );
}

/**
 * Shows `MalvAboutApp` on `navigator` (the root one when absent), with the account services the
 * sheet uses (those of the surrounding provider when absent); a tap outside closes it.
 */
export function showMalvAboutApp(navigator?: AppNavigator, services?: AccountServices): Promise<void> {
  const target = navigator ?? globalNavigatorKey.current;
  const content = <MalvAboutApp />;
  return target
    .push(
      dialogRoute<void>({
        label: translate('about_app'),
        render: () =>
          services === undefined ? (
            content
          ) : (
            <AccountServicesProvider services={services}>{content}</AccountServicesProvider>
          ),
      }),
    )
    .then(() => undefined);
}
