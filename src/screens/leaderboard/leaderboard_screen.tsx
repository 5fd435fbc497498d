/*
 * Draws the leaderboard tab from one value, the view of a _LeaderboardScreenState that is created
 * once per mount and handed the screen's effects: the online check, the error notice and the
 * opening of the head-to-head page. The view picks between loading, a load error, two empty states
 * and the table. Pulls, retries, switch changes and row taps go back to that state object, and the
 * components, being MobX observers, redraw when the observable values they read change. The
 * head-to-head page takes its player from the store's selection, not from the route.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { MalvLeaderboardEntry } from '../../models/malv_leaderboard_entry';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { pageRoute } from '../../platform/navigator/route';
import type { MobxStore } from '../../store/mobx_store';
import { useStore } from '../../store/store_context';
import { useDu } from '../../style/design_units';
import { malvGlyph } from '../../widgets/icons/malv_glyphs';
import { MalvLeaderboardCard } from '../../widgets/leaderboard/malv_leaderboard_card';
import { TableCapture } from '../../widgets/leaderboard/table_capture';
import { useScrollerElement } from '../../widgets/leaderboard/windowed_rows';
import { MalvClubYearSelection } from '../../widgets/malv_club_year_selection';
import { MalvLoadError } from '../../widgets/malv_load_error';
import { MalvLoadingIndicator } from '../../widgets/malv_loading_indicator';
import { MalvNothingToShow } from '../../widgets/malv_nothing_to_show';
import { showRedSnackBar } from '../../widgets/malv_notice_bar';
import { MalvPullToRefresh } from '../../widgets/malv_pull_to_refresh';
import { MalvSegmentedControl } from '../../widgets/malv_segmented_control';
import { createScreenshotKey } from '../../widgets/match/malv_match_card';
import { isDeviceOnline } from '../../widgets/match/match_actions';
import { VersusScreen } from '../versus/versus_screen';
import {
  _LeaderboardScreenState,
  KIND_SEGMENT_KEYS,
  noLeaderboardsOfKindText,
} from './leaderboard_screen_state';

/** The glyph of the tab's empty state: the podium. */
const LEADERBOARD_GLYPH = 0xe81c;

/** The route of the head-to-head page, built with the entry selected when it is drawn. */
export function versusRoute(store: MobxStore) {
  // The route carries the store and no entry, so the selection has to be set before the route is
  // pushed.
  return pageRoute({
    name: 'VersusScreen',
    render: () => <VersusPage store={store} />,
  });
}

/**
 * An observer of its own, because the page is drawn by the navigator outside LeaderboardScreen: a
 * change of the selected entry redraws it there. With nothing selected it draws nothing.
 */
const VersusPage = observer(function VersusPage({ store }: { store: MobxStore }) {
  const entry = store.leaderboardStore.selectedLeaderboardUser;
  return entry === undefined ? null : <VersusScreen entry={entry} />;
});

/** Opens the head-to-head page of the selected row on `navigator`. */
function openVersus(store: MobxStore, navigator: AppNavigator): Promise<unknown> {
  return navigator.push(versusRoute(store));
}

/**
 * The leaderboard tab: the club and season selector, the singles/doubles switch and the club
 * leaderboard of the chosen kind as one card. Pulling the list reloads the season; a row opens
 * that player's head-to-head page.
 */
export const LeaderboardScreen = observer(function LeaderboardScreen() {
  const store = useStore();
  const navigator = useNavigator();
  const { t } = useTranslation();
  const du = useDu();
  // The initializer runs on the first render alone, so the state object survives redraws and keeps
  // the store and navigator of that first render.
  const [state] = useState(
    () =>
      new _LeaderboardScreenState(store, {
        isOnline: isDeviceOnline,
        showError: showRedSnackBar,
        openVersus: () => openVersus(store, navigator),
      }),
  );
  // Key and capture are held here and not in LeaderboardTable, so they stay the same when the
  // table leaves the screen, for example while loading, and comes back.
  const [screenshotKey] = useState(createScreenshotKey);
  const [capture] = useState(() => new TableCapture());
  const scrollerRef = useRef<HTMLDivElement>(null);
  // The same scrolling box serves two users: the pull gesture gets it through scrollerRef, the
  // table gets the element itself as a prop, which is null while no box is attached.
  const [scroller, attachScroller] = useScrollerElement(scrollerRef);
  const theme = store.theme;
  const view = state.view;

  // This return must stay below all the hooks above, since React needs the same hooks in the same
  // order on each render. The loading view has no pull-to-refresh and no table, so a table that
  // was showing is unmounted here.
  if (view === 'loading') {
    return (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: '16px' }}>
        <Selector />
        <Box sx={{ height: du(150) }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <MalvLoadingIndicator size={du(85)} color={theme.mutedColor} />
        </Box>
      </Box>
    );
  }

  const singlesSelected = store.leaderboardStore.leaderboardSinglesSelected;
  // The switch shows with the table and also when the chosen kind has no matches: with doubles
  // chosen and only singles played, it is the way back to the singles table. The error and
  // no-matches views leave it out. The minHeight of 0 on the nested flex boxes lets them shrink
  // below their content, so the inner box scrolls instead of growing.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <MalvPullToRefresh
        onRefresh={() => state.refresh()}
        scrollerRef={scrollerRef}
        height={du(280)}
        color={theme.refreshColor}
        backgroundColor={theme.refreshBackgroundColor}
      >
        <Box
          ref={attachScroller}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            paddingTop: '16px',
          }}
        >
          <Selector />
          {view === 'error' && (
            <MalvLoadError
              icon={malvGlyph(LEADERBOARD_GLYPH)}
              isRetrying={state.isRetrying}
              onRetry={() => void state.retry()}
            />
          )}
          {view === 'noMatches' && <NothingRanked text={t('no_leaderboards_yet')} />}
          {(view === 'noneOfKind' || view === 'table') && (
            <>
              <Box sx={{ height: 16 }} />
              <Box sx={{ padding: '0 12px' }}>
                <MalvSegmentedControl
                  segmentKeys={KIND_SEGMENT_KEYS}
                  value={state.selectedSegment}
                  onChange={(value) => state.onSegmentChanged(value)}
                />
              </Box>
              <Box sx={{ height: 16 }} />
              {view === 'noneOfKind' ? (
                <NothingRanked text={noLeaderboardsOfKindText(t, singlesSelected)} />
              ) : (
                <LeaderboardTable
                  state={state}
                  rows={store.leaderboardStore.leaderboardData}
                  screenshotKey={screenshotKey}
                  capture={capture}
                  scroller={scroller}
                />
              )}
            </>
          )}
        </Box>
      </MalvPullToRefresh>
    </Box>
  );
});

/**
 * Shared by the loading view and the others, so the club and season can be changed in each of
 * them.
 */
function Selector() {
  return (
    <Box sx={{ padding: '0 16px' }}>
      <MalvClubYearSelection />
    </Box>
  );
}

/**
 * Serves both empty states; the caller's text tells whether there are no matches at all or none of
 * the chosen kind.
 */
function NothingRanked({ text }: { text: string }) {
  return (
    <Box sx={{ padding: '0 16px 16px' }}>
      <MalvNothingToShow icon={malvGlyph(LEADERBOARD_GLYPH)} text={text} />
    </Box>
  );
}

interface LeaderboardTableProps {
  state: _LeaderboardScreenState;
  rows: readonly MalvLeaderboardEntry[];
  screenshotKey: ReturnType<typeof createScreenshotKey>;
  capture: TableCapture;
  scroller: HTMLElement | null;
}

/** The card, which counts the leaderboard tutorial as seen each time it is shown. */
function LeaderboardTable({ state, rows, screenshotKey, capture, scroller }: LeaderboardTableProps) {
  // Runs after the table is mounted, not on redraws with new rows, because the state object stays
  // the same. A table that comes back after loading is a new mount and runs it again.
  useEffect(() => {
    state.markTutorialSeen();
  }, [state]);
  // The tap handler drops the promise of _onUserPressed with void, so the card does not wait for
  // the page to open.
  return (
    <MalvLeaderboardCard
      rows={rows}
      screenshotKey={screenshotKey}
      capture={capture}
      scroller={scroller}
      onRowTap={(entry) => void state._onUserPressed(entry)}
    />
  );
}
