import DoneIcon from '@mui/icons-material/Done';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import NotificationsRoundedIcon from '@mui/icons-material/NotificationsRounded';
import SettingsIcon from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { action, compareShallow, makeObservable, observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { ImageAssets } from '../../config/image_assets';
import { useMalvAppServices } from '../../malv_app_services';
import type { MalvMatch } from '../../models/malv_match';
import type { AppExitPort } from '../../platform/device/app_exit/app_exit_port';
import type { AppLifecyclePort } from '../../platform/device/lifecycle/app_lifecycle_port';
import { isNotificationPermissionGranted } from '../../platform/device/notification_permission/notification_permission_port';
import type { SystemBarStyle, SystemBarsPort } from '../../platform/device/system_bars/system_bars_port';
import type { RemoteConfigPort } from '../../platform/firebase/remote_config/remote_config_port';
import { translate } from '../../platform/i18n/i18n';
import { logger } from '../../platform/logger';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { pageRoute } from '../../platform/navigator/route';
import { useBackHandler } from '../../platform/navigator/use_back_handler';
import { StorageKey } from '../../services/local_storage_service';
import { applyRemoteConfiguration } from '../../store/remote_configuration';
import type { MobxStore } from '../../store/mobx_store';
import { useStore } from '../../store/store_context';
import { argb } from '../../style/argb';
import { MAX_FRAME_WIDTH, useDu } from '../../style/design_units';
import type { MalvTheme } from '../../style/malv_theme';
import { MALV_TAB_TITLE_KEYS, MalvTab } from '../../util/enum/malv_tab';
import { focusRingSx } from '../../widgets/control_styles';
import { maintenanceDialogRoute } from '../../widgets/malv_exit_dialog';
import { showMalvModalSheet } from '../../widgets/malv_bottom_sheet';
import { showMalvNoticeBar } from '../../widgets/malv_notice_bar';
import { MalvProfilePicture, profileInitials } from '../../widgets/malv_profile_picture';
import { MalvAddMatchButton } from '../../widgets/match/malv_add_match_button';
import { noticeBars, type NoticeBarQueue } from '../../widgets/notice_bar_queue';
import { HiddenScreenHeading } from '../../widgets/screen_heading';
import { AccountSettingsScreen } from '../account/account_settings_screen';
import { ClubScreen } from '../clubs/club_screen';
import { LeaderboardScreen } from '../leaderboard/leaderboard_screen';
import { NewsFeedScreen } from '../newsFeed/news_feed_screen';
import { NotificationsScreen } from '../notifications/notifications_screen';
import { StatisticsScreen } from '../statistics/statistics_screen';
import { NotInClubScreen } from '../welcome/not_in_club_screen';
import { CanvasConfettiPlayer, type ConfettiPlayer } from './home_confetti';
import { MalvBottomNavBar, tabElementId } from './malv_bottom_nav_bar';
import { appBarHeightUnits, isSeasonBannerShown, MalvSeasonBanner } from './malv_season_banner';

/** The analytics event of each tab, logged each time its body is shown. */
export const TAB_EVENTS: Readonly<Record<MalvTab, string>> = {
  [MalvTab.newsFeed]: 'Navigation_NewsFeed_clicked',
  [MalvTab.leaderboard]: 'Navigation_Leaderboard_clicked',
  [MalvTab.statistics]: 'Navigation_Statistics_clicked',
  [MalvTab.clubs]: 'Navigation_Clubs_clicked',
};

/** Delay between a save and its notice. */
export const NOTICE_DELAY_MS = 200;

/** One way of the logo's shrink and of its return. */
const LOGO_ANIMATION_MS = 200;

/** Above the shell's bars, under every route of the navigator. */
const CONFETTI_Z_INDEX = 1240;

/** The system bars while the shell is shown: the theme's navigation bar, with dark icons in the light theme and light ones otherwise. */
export function homeSystemBarStyle(theme: MalvTheme): SystemBarStyle {
  const icons = theme.name === 'light' ? 'dark' : 'light';
  return { navigationBarColor: theme.navigationBarColor, navigationBarIcons: icons, statusBarIcons: icons };
}

/**
 * Whether `userId` won the first match of `matches` (the newest), as player 1 or 3 of the
 * winning team or alone in singles. A draw has no winner ("-1"), which no user id matches.
 */
export function isWinnerOfFirstMatch(matches: readonly MalvMatch[], userId: string): boolean {
  const first = matches[0];
  if (first === undefined || userId === '' || userId === '-1') return false;
  return first.idWinner1 === userId || first.idWinner2 === userId;
}

/** The body a tab shows. */
export function _getHomeScreen(tab: MalvTab): ReactElement {
  switch (tab) {
    case MalvTab.leaderboard:
      return <LeaderboardScreen />;
    case MalvTab.statistics:
      return <StatisticsScreen />;
    case MalvTab.clubs:
      return <ClubScreen />;
    default:
      return <NewsFeedScreen />;
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The services the shell uses beside the root store; `main` provides them through `MalvAppServices`. */
export interface HomeShellServices {
  /** Returns to the foreground. */
  readonly lifecycle: AppLifecyclePort;
  /** Maintenance, the notice banner and the store version. */
  readonly remoteConfig: RemoteConfigPort;
  /** The system-bar style. */
  readonly systemBars: SystemBarsPort;
  /** Ends the app from the maintenance dialog. */
  readonly appExit: AppExitPort;
}

/** What `_HomeScreenState` is made with besides the root store. */
export interface HomeScreenStateDependencies {
  /** The shell's device and cloud services. */
  readonly services: HomeShellServices;
  /** The navigator the shell pushes on. */
  readonly navigator: AppNavigator;
  /** Plays the burst for a match the user won. */
  readonly confetti: ConfettiPlayer;
  /** Where the notices go; the app's queue when absent. */
  readonly notices?: NoticeBarQueue;
}

/**
 * The state of the home shell: the logo's press, the notices after a save, the analytics of the
 * tab shown, the back key, and the refresh on every return to the foreground. Made once per
 * shell; `mount` starts it and gives the function that stops it.
 */
export class _HomeScreenState {
  /** The logo is shrunk to 95 % (the first half of its tap animation). */
  logoPressed = false;

  private readonly store: MobxStore;
  private readonly dependencies: HomeScreenStateDependencies;
  private mounted = false;
  private started = false;
  private logoRunning = false;
  private maintenanceRouteId: string | undefined;
  /** The tab whose body was shown last; undefined while the no-club screen stands in for the tabs. */
  private shownTab: MalvTab | undefined;

  constructor(store: MobxStore, dependencies: HomeScreenStateDependencies) {
    this.store = store;
    this.dependencies = dependencies;
    makeObservable(this, { logoPressed: observable, setLogoPressed: action }, { name: '_HomeScreenState' });
  }

  /**
   * Starts the shell: it listens for returns to the foreground and for the flags of a saved
   * match, logs the tab shown, and (once per shell, after a zero delay) sets the system bars and
   * asks for the notification permission. Returns the stop.
   */
  mount(): () => void {
    this.mounted = true;
    const store = this.store;
    const matchStore = store.matchStore;
    const stops = [
      this.dependencies.services.lifecycle.onForeground(() => {
        this.onResumed().catch((error: unknown) => logger.debug('The refresh on resume failed', error));
      }),
      reaction(
        () => this.visibleTab(),
        (tab) => this.tabShown(tab),
        { fireImmediately: true, name: '_HomeScreenState.tabShown' },
      ),
      reaction(
        () => [this.visibleTab(), matchStore.justAddedMatch, matchStore.successfullyAddedMatch] as const,
        ([tab, justAdded, successfully]) => this.addedFlagsChanged(tab, justAdded, successfully),
        { fireImmediately: true, equals: compareShallow, name: '_HomeScreenState.addedFlags' },
      ),
      reaction(
        () => matchStore.justEditedMatch && matchStore.successfullyEditedMatch,
        (both) => {
          if (both) this.afterFrame(() => this.bothEditedFlags() && this.showEditedMatchNotification());
        },
        { fireImmediately: true, name: '_HomeScreenState.editedFlags' },
      ),
    ];
    if (!this.started) {
      this.started = true;
      setTimeout(() => {
        this.start().catch((error: unknown) => logger.debug('Starting the home shell failed', error));
      }, 0);
    }
    return () => {
      this.mounted = false;
      for (const stop of stops) stop();
      this.dependencies.confetti.dispose();
    };
  }

  /** Sets `logoPressed`. */
  setLogoPressed(pressed: boolean): void {
    this.logoPressed = pressed;
  }

  /** A tap on a bottom-bar item. */
  _onNavigationItemTapped(tab: MalvTab): void {
    this.store.setBottomNavbarSelectedIndex(tab);
  }

  /** The back key: on the news feed the shell may be left (true); on another tab it selects the news feed (false). */
  _onBackPressed(): boolean {
    if (this.store.bottomNavbarSelectedIndex === MalvTab.newsFeed) return true;
    this.store.setBottomNavbarSelectedIndex(MalvTab.newsFeed);
    return false;
  }

  /** The logo shrinks to 95 % and back, then the news feed is selected; taps meanwhile are ignored. */
  async _onLogoTap(): Promise<void> {
    if (this.logoRunning) return;
    this.logoRunning = true;
    try {
      this.setLogoPressed(true);
      await delay(LOGO_ANIMATION_MS);
      this.setLogoPressed(false);
      await delay(LOGO_ANIMATION_MS);
    } finally {
      this.logoRunning = false;
    }
    if (this.mounted) this.store.setBottomNavbarSelectedIndex(MalvTab.newsFeed);
  }

  /** Opens the account settings in the modal sheet, side padding 16, no title. */
  _showSettings(): void {
    void showMalvModalSheet(<AccountSettingsScreen />, 16, {
      label: translate('account_settings_label'),
      navigator: this.dependencies.navigator,
    });
  }

  /** Opens the inbox of join requests on the page route "NotificationsScreen"; nothing waits for it. */
  openNotifications(): void {
    void this.dependencies.navigator.push(
      pageRoute({ name: 'NotificationsScreen', render: () => <NotificationsScreen /> }),
    );
  }

  /**
   * After a new match was saved: the confetti when the user won the newest match, the notice
   * 200 ms later, and the two flags cleared at once so that the notice shows once.
   */
  showAddedMatchNotification(): void {
    const store = this.store;
    const matchStore = store.matchStore;
    if (isWinnerOfFirstMatch(matchStore.listOfMatches, store.profileStore.userId)) {
      this.dependencies.confetti.play();
    }
    this.noticeLater(<DoneIcon />, 'warning_match_added', () => store.theme.successColor);
    matchStore.setJustAddedMatch(false);
    matchStore.setSuccessfullyAddedMatch(false);
  }

  /** After an edited match was saved: the notice 200 ms later; the two flags cleared at once. */
  showEditedMatchNotification(): void {
    const matchStore = this.store.matchStore;
    this.noticeLater(<EditOutlinedIcon />, 'warning_match_edited', () => this.store.theme.editedNoticeColor);
    matchStore.setJustEditedMatch(false);
    matchStore.setSuccessfullyEditedMatch(false);
  }

  /**
   * The return to the foreground, step by step: the permission flag, the identity token (into
   * the device store, then with the stored digest into the profile), the remote configuration
   * (maintenance, notice, update offer), and the data: every season when "all" is selected, else
   * the season's matches, else (no club) the clubs. A failing step is logged and the next one
   * runs; once the shell has gone, nothing more runs.
   */
  async onResumed(): Promise<void> {
    const store = this.store;
    await this.step('Reading the notification permission', async () => {
      store.notificationsStore.setNotificationPermissionGranted(await store.notificationPermission.status());
    });
    await this.step('Refreshing the identity token', async () => {
      const auth = store.auth.port;
      if ((await auth.currentUser()) === null) return;
      const token = (await auth.getIdToken()) ?? '-1';
      if (token !== '-1') await store.storage.setString(StorageKey.token, token);
    });
    if (!this.mounted) return;
    store.profileStore.setPasswordAndToken(store.storage.getPassword(), store.storage.getToken());
    await this.step('Reading the remote configuration', () => this.applyRemoteConfig());
    await this.step('Refreshing the data', () => this.refetch());
  }

  /**
   * Opens the maintenance dialog (yellow "ok" with a black label, which ends the app) while
   * maintenance is on; one at a time.
   */
  _showMaintenanceMessage(): void {
    const store = this.store;
    if (!store.maintenance || this.maintenanceRouteId !== undefined) return;
    const route = maintenanceDialogRoute({
      message: store.maintenanceMessage,
      buttonColor: store.theme.primaryButtonColor,
      buttonTextColor: store.theme.primaryButtonTextColor,
      onOk: () => this.dependencies.services.appExit.exitApp(0),
    });
    this.maintenanceRouteId = route.id;
    void this.dependencies.navigator.push(route).then(() => {
      this.maintenanceRouteId = undefined;
    });
  }

  private visibleTab(): MalvTab | undefined {
    return this.store.homeDestination === 0 ? undefined : this.store.bottomNavbarSelectedIndex;
  }

  private tabShown(tab: MalvTab | undefined): void {
    if (tab === this.shownTab) return;
    this.shownTab = tab;
    if (tab !== undefined) this.store.analytics.logAnalyticEvent(TAB_EVENTS[tab]);
  }

  /** The statistics and clubs tabs never keep the added flags; elsewhere both raised schedule the notice. */
  private addedFlagsChanged(tab: MalvTab | undefined, justAdded: boolean, successfully: boolean): void {
    if (tab === MalvTab.statistics || tab === MalvTab.clubs) {
      if (justAdded || successfully) {
        const matchStore = this.store.matchStore;
        runInAction(() => {
          matchStore.justAddedMatch = false;
          matchStore.successfullyAddedMatch = false;
        });
      }
      return;
    }
    if (justAdded && successfully)
      this.afterFrame(() => this.bothAddedFlags() && this.showAddedMatchNotification());
  }

  private bothAddedFlags(): boolean {
    const matchStore = this.store.matchStore;
    return matchStore.justAddedMatch && matchStore.successfullyAddedMatch;
  }

  private bothEditedFlags(): boolean {
    const matchStore = this.store.matchStore;
    return matchStore.justEditedMatch && matchStore.successfullyEditedMatch;
  }

  /** Runs `check` once the current frame is done, if the shell is still there. */
  private afterFrame(check: () => unknown): void {
    setTimeout(() => {
      if (this.mounted) check();
    }, 0);
  }

  private noticeLater(icon: ReactElement, messageKey: string, color: () => number): void {
    const notices = this.dependencies.notices ?? noticeBars;
    setTimeout(() => {
      showMalvNoticeBar(
        { icon, title: translate('warning_title_done'), message: translate(messageKey), color: color() },
        notices,
      );
    }, NOTICE_DELAY_MS);
  }

  private async start(): Promise<void> {
    if (!this.mounted) return;
    const store = this.store;
    await this.dependencies.services.systemBars.setStyle(homeSystemBarStyle(store.theme));
    const permission = store.notificationPermission;
    if (isNotificationPermissionGranted(await permission.status())) return;
    const answer = await permission.request();
    // A browser asks without leaving the page, so no return to the foreground records the answer.
    store.notificationsStore.setNotificationPermissionGranted(answer);
  }

  /** As at start-up; the maintenance dialog opens even when the notice's colour then fails. */
  private async applyRemoteConfig(): Promise<void> {
    let maintenance = false;
    try {
      await applyRemoteConfiguration(this.dependencies.services.remoteConfig, this.store, (value) => {
        maintenance = value;
      });
    } finally {
      if (maintenance) this._showMaintenanceMessage();
    }
  }

  private async refetch(): Promise<void> {
    const store = this.store;
    if (!this.mounted) return;
    // "All" seasons first: that choice outlives a lost club, and its list is what the tabs show.
    if (store.selectedYear === 'all') await store.matchStore.fetchAllSeasonsMatches(true);
    else if (store.homeDestination === 1) await store.matchStore.fetchMatches(true, true);
    else if (store.homeDestination === 0) await store.clubStore.fetchClubs(true);
  }

  private async step(what: string, run: () => Promise<void>): Promise<void> {
    if (!this.mounted) return;
    try {
      await run();
    } catch (error) {
      logger.debug(`${what} on resume failed`, error);
    }
  }
}

/**
 * The frame of the app for a signed-in user: for a user without a club the no-club screen;
 * otherwise the app bar (the user's picture opening the account settings, the logo, the bell,
 * and the banner of a past season), the selected tab's body with the add-match button under a
 * heading that names the tab (read out, not drawn), and the bottom bar. The back key on another
 * tab returns to the news feed.
 */
export const HomeScreen = observer(function HomeScreen() {
  const store = useStore();
  const { t } = useTranslation();
  const services = useMalvAppServices();
  const navigator = useNavigator();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [state] = useState(
    () =>
      new _HomeScreenState(store, {
        services: { ...services.device, remoteConfig: services.remoteConfig },
        navigator,
        confetti: new CanvasConfettiPlayer(() => canvasRef.current),
      }),
  );
  useEffect(() => state.mount(), [state]);

  const tab = store.bottomNavbarSelectedIndex;
  const showsTabs = store.homeDestination !== 0;
  useBackHandler(() => !state._onBackPressed(), showsTabs && tab !== MalvTab.newsFeed);

  if (!showsTabs) return <NotInClubScreen />;

  const theme = store.theme;
  const showsAddMatchButton = store.showAddMatchButton && !store.loading;

  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        background: argb(theme.backgroundColor),
        color: argb(theme.textColor),
      }}
    >
      <HomeAppBar state={state} />
      <Box
        component="main"
        sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <HiddenScreenHeading>{t(MALV_TAB_TITLE_KEYS[tab])}</HiddenScreenHeading>
        <Box
          role="tabpanel"
          aria-labelledby={tabElementId(tab)}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
        >
          {_getHomeScreen(tab)}
        </Box>
        {showsAddMatchButton && (
          <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>
            <MalvAddMatchButton />
          </Box>
        )}
      </Box>
      <Box
        component="nav"
        sx={{
          flexShrink: 0,
          position: 'relative',
          background: argb(theme.bottomNavBarColor),
          boxShadow: theme.bottomNavBarShadow,
        }}
      >
        <MalvBottomNavBar onTap={(selected) => state._onNavigationItemTapped(selected)} selectedTab={tab} />
      </Box>
      {createPortal(
        <canvas
          ref={canvasRef}
          aria-hidden
          style={{
            position: 'fixed',
            top: 0,
            left: 0,
            right: 0,
            margin: '0 auto',
            width: '100%',
            maxWidth: MAX_FRAME_WIDTH,
            height: '100%',
            pointerEvents: 'none',
            zIndex: CONFETTI_Z_INDEX,
          }}
        />,
        document.body,
      )}
    </Box>
  );
});

/** The shell's app bar: picture, logo and bell, with the season banner below while a past season is shown. */
const HomeAppBar = observer(function HomeAppBar({ state }: { state: _HomeScreenState }) {
  const store = useStore();
  const { t } = useTranslation();
  const du = useDu();
  const theme = store.theme;
  const profile = store.profileStore;
  const showsBanner = isSeasonBannerShown(store.currentYear, store.bottomNavbarSelectedIndex);
  // The initials the picture shows start the button's name, so that it holds its visible text.
  const initials = profileInitials(profile.name, profile.surname);
  const isDark = theme.name === 'dark';
  // Black on the yellow bar; on the dark theme's grey bar black would not be seen.
  const iconColor = argb(theme.appBarIconColor);

  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'content-box',
        height: du(appBarHeightUnits(showsBanner)),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: argb(theme.appBarColor),
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          aria-label={
            initials === '' ? t('account_settings_label') : t('account_settings_button_label', { initials })
          }
          onClick={() => state._showSettings()}
          sx={{ marginLeft: '10px', borderRadius: '50%', color: iconColor, ...focusRingSx(theme) }}
        >
          <MalvProfilePicture
            name={profile.name}
            surname={profile.surname}
            photoUrl={profile.photoUrl}
            showShadow
            initialsFontSize={11}
            animationMilliseconds={500}
            radius={16}
          />
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              right: -6,
              bottom: -2,
              width: 15,
              height: 15,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: '50%',
              border: `0.5px solid ${argb(theme.settingsBadgeIconColor)}`,
              background: argb(theme.settingsBadgeColor),
            }}
          >
            {/* Part of the picture, whose badge keeps its size with large text. */}
            <SettingsIcon sx={{ fontSize: '12px', color: argb(theme.settingsBadgeIconColor) }} />
          </Box>
        </ButtonBase>
        <ButtonBase
          aria-label={t('home_logo_label')}
          onClick={() => void state._onLogoTap()}
          sx={{
            color: iconColor,
            ...focusRingSx(theme),
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
          }}
        >
          <Box
            component="img"
            src={isDark ? ImageAssets.logoWhite : ImageAssets.logoBlack}
            alt=""
            sx={{
              display: 'block',
              width: du(460),
              height: 'auto',
              transform: state.logoPressed ? 'scale(0.95)' : 'none',
              transition: `transform ${LOGO_ANIMATION_MS}ms ease-in-out`,
            }}
          />
        </ButtonBase>
        <IconButton
          aria-label={t('notifications_label')}
          onClick={() => state.openNotifications()}
          sx={{
            marginLeft: 'auto',
            width: du(170),
            height: du(170),
            flexShrink: 0,
            padding: 0,
            color: iconColor,
          }}
        >
          <NotificationsRoundedIcon sx={{ fontSize: 24 * 1.05 }} />
        </IconButton>
      </Box>
      {showsBanner && <MalvSeasonBanner selectedYear={store.selectedYear} color={theme.seasonBannerColor} />}
    </Box>
  );
});
