// A development page for the calendar of match days, until the statistics screen opens it:
// `?dev=calendar` with `&season=2025|all|2023` and `&theme=dark`. Its store runs on fakes and
// a generated season; it is loaded on demand, so the app's first bundle does not carry it.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Config } from '../config/config';
import { DateFormatType } from '../models/date_format_type';
import { MalvMatch } from '../models/malv_match';
import { RecordingAnalytics } from '../platform/analytics/recording_analytics';
import { appClock } from '../platform/clock/clock';
import { RecordingNotificationPermission } from '../platform/device/notification_permission/recording_notification_permission';
import { FakeAuthPort } from '../platform/firebase/auth/fake_auth_port';
import { RecordingHttpTransport } from '../platform/http/recording_http_transport';
import { initI18n } from '../platform/i18n/i18n';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { globalNavigatorKey } from '../platform/navigator/navigator_key';
import { RecordingPerformance } from '../platform/performance/recording_performance';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { MemorySecureStorage } from '../platform/secure_storage/memory_secure_storage';
import { AnalyticsService } from '../services/analytics_service';
import { LocalStorageService } from '../services/local_storage_service';
import { createMobxStore } from '../store/mobx_store';
import { StoreProvider } from '../store/store_context';
import '../style/fonts';
import { MAX_FRAME_WIDTH } from '../style/design_units';
import { darkTheme, lightTheme } from '../style/malv_theme';
import { createMuiTheme } from '../style/mui_theme';
import { MalvButton, primaryButtonColors } from '../widgets/malv_button';
import { MalvNoticeHost } from '../widgets/malv_notice_bar';
import { showEventsCalendar } from '../widgets/match/show_events_calendar';

/**
 * Id, first name and surname, kept as strings because the generated rows hold strings. Id 1 is
 * also the user id that mountCalendarPage sets in the store, so the two have to change together.
 */
const PLAYERS = [
  ['1', 'Demo', 'Player'],
  ['2', 'Ana', 'Horvat'],
  ['3', 'Luka', 'Novak'],
  ['4', 'Maja', 'Kovač'],
  ['5', 'Jan', 'Kranjc'],
] as const;

/** A small deterministic generator, so the page shows the same season every time. */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    // A linear congruential step modulo 2^31, so results run from 0 up to but not including 1.
    // With seed 7 the first sum is 7 * 1103515245 + 12345 = 7724619060, which leaves the state
    // 1282168116 and returns about 0.597.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * Cuts the ISO text to whole seconds and puts a space for the T: 18:00 in a zone two hours ahead
 * of UTC becomes 2025-05-03 16:00:00. The zone mark is dropped, so a reader has to know that the
 * value is UTC.
 */
function utc(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** About a hundred matches on the days before `now`, one day holding seven. */
export function sampleMatches(now: Date): MalvMatch[] {
  // The draws below share this one sequence, so adding, removing or moving a call to random
  // changes the matches that follow.
  const random = generator(7);
  const rows: Record<string, string>[] = [];
  for (let back = 0; back < 120; back++) {
    // A day number of zero or less rolls back into the month before: on 3 May, back = 5 gives day
    // -2, which is 28 April.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 18, 0);
    // Other days get zero to two matches, and the fixed day takes no draw here. The first draw,
    // about 0.597, gives today floor(1.79) = 1 match.
    const count = back === 3 ? 7 : Math.floor(random() * 3);
    for (let i = 0; i < count; i++) {
      const at = new Date(day.getTime() + i * 3_600_000);
      const doubles = random() < 0.4;
      // Sorting a copy leaves PLAYERS in its order. Positions 0 and 2 form team 1 and positions 1
      // and 3 team 2, as the winner fields below show; singles use 0 and 1.
      const picked = [...PLAYERS].sort(() => random() - 0.5).slice(0, doubles ? 4 : 2);
      const win = random() < 0.5;
      const row: Record<string, string> = {
        id: String(rows.length + 1),
        id_group: '1',
        id_owner: picked[0][0],
        datetime: utc(at),
        match_datetime: utc(at),
        doubles: doubles ? '1' : '0',
        idWinner1: win ? picked[0][0] : picked[1][0],
        idWinner2: doubles ? (win ? picked[2][0] : picked[3][0]) : '-1',
        sets_team1: win ? '2' : '0',
        sets_team2: win ? '0' : '2',
      };
      // In singles, positions 2 and 3 are undefined, so their id becomes -1 and their names
      // dashes; a row carries four player slots either way.
      for (let p = 0; p < 4; p++) {
        const player = picked[p];
        row[`id_user${p + 1}`] = player?.[0] ?? '-1';
        row[`name${p + 1}`] = player?.[1] ?? '-';
        row[`surname${p + 1}`] = player?.[2] ?? '-';
      }
      // The winning team takes both played sets, which agrees with the 2 and 0 in sets_team1 and
      // sets_team2. Sets 3 to 5 are filled with -1 and draw no random numbers.
      for (let set = 1; set <= 5; set++) {
        const played = set <= 2;
        const tiebreak = played && random() < 0.3;
        const [winner, loser] = tiebreak ? ['7', '6'] : ['6', String(Math.floor(random() * 5))];
        // The score is drawn as winner and loser, then placed by team: with win false and a set of
        // 6 to 3, t1s gets 3 and t2s gets 6.
        row[`t1s${set}`] = played ? (win ? winner : loser) : '-1';
        row[`t2s${set}`] = played ? (win ? loser : winner) : '-1';
        row[`t1s${set}B`] = tiebreak ? (win ? '7' : '4') : '-1';
        row[`t2s${set}B`] = tiebreak ? (win ? '4' : '7') : '-1';
      }
      // Added last, so that the id, taken from rows.length + 1, counts up from 1 without gaps.
      rows.push(row);
    }
  }
  return rows.map((row) => MalvMatch.fromJson(row, DateFormatType.ddmmYDot, true, '1', now));
}

/** Renders the page into `container`: a button that opens the calendar, which opens at once too. */
export async function mountCalendarPage(container: HTMLElement): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  const malv = params.get('theme') === 'dark' ? darkTheme : lightTheme;
  const season = params.get('season') ?? String(appClock().now().getFullYear());
  Config.theme = malv;
  // Awaited before the render, so that the first texts drawn are translations and not keys.
  await initI18n('en');
  const storage = new LocalStorageService(new MemoryPreferences(), new MemorySecureStorage());
  await storage.init();
  const analytics = new AnalyticsService();
  await analytics.init(new RecordingAnalytics());
  const store = createMobxStore({
    club: {
      transport: new RecordingHttpTransport(),
      performance: new RecordingPerformance(),
      url: '/',
      salt: 'devpg',
    },
    storage,
    auth: new FakeAuthPort(),
    notificationPermission: new RecordingNotificationPermission('granted'),
    clock: appClock(),
    analytics,
  });
  store.profileStore.setUserId('1');
  await store.setTheme(malv.name);
  const matches = sampleMatches(appClock().now());
  const navigator = new AppNavigator();
  // Attached before anything is drawn or opened, so code that goes through the global key finds
  // this page's navigator.
  globalNavigatorKey.attach(navigator);
  const open = () => void showEventsCalendar(matches, season, navigator);
  createRoot(container).render(
    <StrictMode>
      <StoreProvider store={store}>
        <ThemeProvider theme={createMuiTheme(malv)}>
          <CssBaseline />
          <div style={{ maxWidth: MAX_FRAME_WIDTH, margin: '0 auto', padding: 16 }}>
            <NavigatorHost navigator={navigator} maxWidth={MAX_FRAME_WIDTH}>
              <MalvButton text="Calendar" {...primaryButtonColors(malv)} onTap={open} />
            </NavigatorHost>
          </div>
          <MalvNoticeHost />
        </ThemeProvider>
      </StoreProvider>
    </StrictMode>,
  );
  // The render call above returns before React has mounted the tree, so this request goes to the
  // navigator object, not to a host that is sure to be on the page.
  open();
}
