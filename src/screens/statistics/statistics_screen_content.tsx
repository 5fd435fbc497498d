/*
 * Draws the statistics tab from one `_StatisticsScreenState`, which holds the filters, the
 * selected tab and the loading flag. The state reaches the app only through the effects built
 * here, so pickers, dialogs and the calendar open on the navigator given to them. The main
 * component decides between waiting, empty, cards and match list, and hands the same state object
 * down to the parts. Because it and the cards are MobX observers, a change in the state redraws
 * them without callbacks going back up.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { MalvMatch } from '../../models/malv_match';
import { translate } from '../../platform/i18n/i18n';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { useStore } from '../../store/store_context';
import { malvGlyph } from '../../widgets/icons/malv_glyphs';
import { useScrollingAncestor, WindowedRows } from '../../widgets/leaderboard/windowed_rows';
import { CounterType } from '../../widgets/malv_animated_counter_state';
import { MalvDialog } from '../../widgets/malv_dialog';
import { MalvLoadingIndicator } from '../../widgets/malv_loading_indicator';
import { MalvNothingToShow } from '../../widgets/malv_nothing_to_show';
import { createScreenshotKey, MalvMatchCard } from '../../widgets/match/malv_match_card';
import { isDeviceOnline } from '../../widgets/match/match_actions';
import { showEventsCalendar } from '../../widgets/match/show_events_calendar';
import {
  _StatisticsScreenState,
  StatisticsScreenTab,
  type StatisticsScreenEffects,
} from './statistics_screen_state';
import { MalvMonthGamesBarChart, MalvYearGamesBarChart } from './widgets/chart_widgets/games_bar_charts';
import { MalvMonthPlayedBarChart, MalvYearPlayedBarChart } from './widgets/chart_widgets/played_bar_charts';
import { WinLossPercentageByMonthLineChart } from './widgets/chart_widgets/win_loss_percentage_by_month_line_chart';
import {
  MalvMonthWonLossBarChart,
  MalvYearWonLossBarChart,
} from './widgets/chart_widgets/won_loss_bar_charts';
import { showPlayerSelection } from './widgets/player_selection';
import { StatisticsCard } from './widgets/statistics_card';
import { StatisticsFilterCard } from './widgets/statistics_filter_card';
import { TabsSelector } from './widgets/tabs_selector';

/** The effects of the tab's state on the app: pickers, dialogs and the calendar, on `navigator`. */
export function statisticsScreenEffects(navigator: AppNavigator): StatisticsScreenEffects {
  // Texts go through `translate` rather than the hook's `t`, because these functions run from the
  // state's methods, outside any render.
  return {
    // The one effect that hands a result back: the state receives what `showPlayerSelection`
    // returns and can wait for the pick.
    choosePlayer: ({ titleKey, users, selectedUser }) =>
      showPlayerSelection(navigator, { title: translate(titleKey), users, selectedUser }),
    // `void` drops the dialog's result, so the state carries on without waiting for the user to
    // close it.
    showError: (messageKey) => void MalvDialog.show(messageKey, navigator),
    isOnline: isDeviceOnline,
    // The matches are passed in by the state, so the calendar shows what the state chose and not a
    // selection of its own.
    openCalendar: (matches, selectedYear) => void showEventsCalendar(matches, selectedYear, navigator),
  };
}

/**
 * The statistics tab: the filter card, then the statistics cards of player one or the matches
 * the filters keep. It works on its own copy of the season's matches (see `_StatisticsScreenState`).
 */
export const StatisticsScreenContent = observer(function StatisticsScreenContent() {
  const store = useStore();
  const navigator = useNavigator();
  const { t } = useTranslation();
  const malv = useTheme().malv;
  // The initializer runs once per mount, so filters and tab survive redraws but are lost when the
  // tab unmounts. The effects keep the navigator of that first render.
  const [state] = useState(() => new _StatisticsScreenState(store, statisticsScreenEffects(navigator)));
  // What `start` returns becomes the effect's cleanup, so the state is started after mounting and
  // can be stopped on unmounting. All hooks stand above the early returns below, as React needs
  // them in the same order on every render.
  useEffect(() => state.start(), [state]);

  // Checked before player one: while the store is still loading there may be no player yet, and
  // the empty message would appear too early.
  if (state.isWaitingForStore) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: '40px' }}>
        <MalvLoadingIndicator size={30} color={malv.mutedColor} />
      </Box>
    );
  }
  // With nobody to show figures for, for example in a club without members, the filter card is
  // left out too. Past this point player one is known to exist.
  if (state.playerOne === undefined) {
    return <MalvNothingToShow icon={malvGlyph(0xe803)} text={t('no_matches_yet_label')} />;
  }

  // Read once, so the choice of content, the tab chips and the list all work from the same matches
  // within one render.
  const matches = state.filteredMatches;
  // Shared by the two loading cases below, which differ only in whether older matches are already
  // present.
  const spinner = (
    <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: '20px' }}>
      <MalvLoadingIndicator size={30} color={malv.mutedColor} />
    </Box>
  );
  // The order of the cases matters. No matches gives the spinner while loading and the empty
  // message otherwise; the statistics tab comes next, whether loading or not; the results tab
  // shows the spinner until loading ends. With 5 matches and a load running, the statistics tab
  // shows its cards and the results tab the spinner.
  let content;
  if (matches.length === 0) {
    content = state.isLoading ? (
      spinner
    ) : (
      <MalvNothingToShow icon={malvGlyph(0xe803)} text={t('no_matches_yet_label')} />
    );
  } else if (state.selectedTab === StatisticsScreenTab.stats) {
    // Cards stay up during a load because each of them gets `isLoading` and can show it itself.
    content = <StatisticsCards state={state} />;
  } else if (state.isLoading) {
    content = spinner;
  } else {
    // Reached only with at least one match and no load running, so the list never has to handle an
    // empty array.
    content = <StatisticsMatchList state={state} matches={matches} />;
  }

  // The filter card is drawn in every case below the early returns, so a user whose filters leave
  // nothing can still change them. The tab chips need at least one match, as both tabs would show
  // the same empty message without one.
  return (
    <Box sx={{ paddingBottom: '16px', overscrollBehaviorY: 'auto' }}>
      <Box sx={{ padding: '16px' }}>
        <StatisticsFilterCard state={state} />
      </Box>
      {matches.length > 0 && (
        <TabsSelector
          label={t('statistics_tabs_label')}
          selectedTab={state.selectedTab}
          tabs={state.tabData(t)}
          onTabSelected={(tab) => state.selectTab(tab)}
        />
      )}
      <Box sx={{ height: 16 }} />
      {content}
    </Box>
  );
});

/** A match card's height before it is measured, in CSS pixels. */
const MATCH_CARD_ESTIMATE = 170;

/**
 * The matches the filters keep. Only the cards in view (and a few around them) are built: a member
 * of a big club has hundreds of matches in a season.
 */
function StatisticsMatchList(props: { state: _StatisticsScreenState; matches: readonly MalvMatch[] }) {
  // Not an observer itself: a changed filter reaches it as a new `matches` prop from the observing
  // parent. Rows are keyed by match id, with the index as the fallback for a match that has none.
  const { state, matches } = props;
  // The list does not scroll by itself. The ref on its box lets the hook find the element around
  // it that does, and `WindowedRows` needs that scroller to know which cards are in view.
  const [scroller, attachList] = useScrollingAncestor();
  return (
    <Box ref={attachList}>
      <WindowedRows
        rows={matches}
        scroller={scroller}
        estimateSize={MATCH_CARD_ESTIMATE}
        rowKey={(match, index) => match.id ?? String(index)}
        showAll={false}
        renderRow={(match) => (
          <MalvMatchCard
            match={match}
            screenshotKey={createScreenshotKey()}
            showFooter={false}
            showMoreButton={false}
            ownerName={state.ownerName(match)}
            tapDisabled={false}
            showSheetActions={false}
          />
        )}
      />
    </Box>
  );
}

/** The figures and charts of player one: three cards for all seasons, four for one. */
const StatisticsCards = observer(function StatisticsCards({ state }: { state: _StatisticsScreenState }) {
  // Being an observer of its own, it can redraw when figures or charts change even if the parent
  // has no reason to.
  const { t } = useTranslation();
  const figures = state.figures;
  // `kind` decides the shape of the data: "season" goes to the month charts, anything else to the
  // year charts. Keeping the object in a constant lets TypeScript narrow it in each branch, so
  // month data cannot be handed to a year chart.
  const charts = state.charts;
  const isLoading = state.isLoading;
  // Passed only to the charts by month; the charts by year have no use for it.
  const isCurrentYear = state.isCurrentYear;
  // Each title is used twice, as the card's heading and as the chart's label, so both always carry
  // the same words.
  const titles = {
    played: t('bar_month_played_title'),
    wonLost: t('bar_month_won_loss_title'),
    games: t('games_difference'),
    percentage: t('percentage_won'),
  };
  // The first three cards are always present and only swap their chart. The fourth depends on
  // `charts.winRate`, which is read only for a season, so choosing all seasons removes the whole
  // card and not just its chart.
  return (
    <>
      <StatisticsCard
        title={titles.played}
        value={figures.matchesPlayed}
        type={CounterType.matchesPlayed}
        isLoading={isLoading}
      >
        {charts.kind === 'season' ? (
          <MalvMonthPlayedBarChart data={charts.played} isCurrentYear={isCurrentYear} label={titles.played} />
        ) : (
          <MalvYearPlayedBarChart data={charts.played} label={titles.played} />
        )}
      </StatisticsCard>
      <StatisticsCard
        title={titles.wonLost}
        value={figures.winLossRecord}
        type={CounterType.winLossRecord}
        isLoading={isLoading}
      >
        {charts.kind === 'season' ? (
          <MalvMonthWonLossBarChart
            data={charts.wonLost}
            isCurrentYear={isCurrentYear}
            label={titles.wonLost}
          />
        ) : (
          <MalvYearWonLossBarChart data={charts.wonLost} label={titles.wonLost} />
        )}
      </StatisticsCard>
      <StatisticsCard
        title={titles.games}
        value={figures.gamesDifference}
        type={CounterType.gamesDifference}
        isLoading={isLoading}
      >
        {charts.kind === 'season' ? (
          <MalvMonthGamesBarChart data={charts.games} isCurrentYear={isCurrentYear} label={titles.games} />
        ) : (
          <MalvYearGamesBarChart data={charts.games} label={titles.games} />
        )}
      </StatisticsCard>
      {charts.kind === 'season' && (
        <StatisticsCard
          title={titles.percentage}
          value={figures.percentage}
          type={CounterType.percentage}
          isLoading={isLoading}
        >
          <WinLossPercentageByMonthLineChart
            spots={charts.winRate}
            isCurrentYear={isCurrentYear}
            label={titles.percentage}
          />
        </StatisticsCard>
      )}
    </>
  );
});
