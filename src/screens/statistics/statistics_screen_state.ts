import { action, computed, makeObservable, observable, observableRef, runInAction, when } from 'mobx';
import { decodeMatches, type MalvMatch } from '../../models/malv_match';
import { MalvUser } from '../../models/malv_user';
import { logger } from '../../platform/logger';
import { errorMessageKey } from '../../models/club_reply';
import {
  StatisticsService,
  type MalvChartPoint,
  type MalvGamesDifference,
  type MalvWonLost,
  type MalvYearValue,
} from '../../services/statistics_service';
import type { MobxStore } from '../../store/mobx_store';
import { MissingClubError } from '../../store/store_errors';
import { matchTypeFromIndex, MatchType } from '../../util/enum/match_type';
import { ALL_SEASONS } from '../../widgets/malv_club_year_selection';
import { ALL_OPPONENTS_ID, isAllOpponents, playerDisplayName } from './widgets/player_selection_state';
import type { TabData } from './widgets/tab_data';

/** What the statistics tab shows below its filters. */
export enum StatisticsScreenTab {
  stats = 'stats',
  matches = 'matches',
}

/** The tabs in their order. */
export const STATISTICS_SCREEN_TABS: readonly StatisticsScreenTab[] = [
  StatisticsScreenTab.stats,
  StatisticsScreenTab.matches,
];

/** The translation key of a tab's chip. */
export function statisticsTabTitleKey(tab: StatisticsScreenTab): 'statistics' | 'nav_title_match_results' {
  return tab === StatisticsScreenTab.stats ? 'statistics' : 'nav_title_match_results';
}

/** How long the calendar button slides in or out with a tab change. */
export const TAB_SWITCH_MS = 200;

/** The placeholder that stands first among the opponents and means every opponent. */
export const allOpponentsUser = new MalvUser(ALL_OPPONENTS_ID, false, 'All', '', '-1');

/** The four figures of the statistics cards, as their counters show them. */
export interface StatisticsFigures {
  /** The number of matches, "12". */
  readonly matchesPlayed: string;
  /** Won and lost, "7-5". */
  readonly winLossRecord: string;
  /** Signed games difference, "+14". */
  readonly gamesDifference: string;
  /** Share of matches won, "58.3%". */
  readonly percentage: string;
}

/** The chart series of one season: a group per month, and the win-rate line. */
export interface SeasonCharts {
  readonly kind: 'season';
  readonly played: number[];
  readonly wonLost: MalvWonLost[];
  readonly games: MalvGamesDifference[];
  readonly winRate: MalvChartPoint[];
}

/** The chart series of all seasons: a group per year, no win-rate line. */
export interface AllSeasonsCharts {
  readonly kind: 'allSeasons';
  readonly played: MalvYearValue<number>[];
  readonly wonLost: MalvYearValue<MalvWonLost>[];
  readonly games: MalvYearValue<MalvGamesDifference>[];
}

/** What the player picker is opened with. */
export interface PlayerChoice {
  /** Translation key of the picker's title. */
  readonly titleKey: 'select_player' | 'select_opponent';
  /** The rows, in order. */
  readonly users: readonly MalvUser[];
  /** The row marked as chosen (by id). */
  readonly selectedUser: MalvUser | undefined;
}

/** What the screen's state does outside itself; the screen gives the real ones, tests fakes. */
export interface StatisticsScreenEffects {
  /** Opens the player picker; gives the user picked, or undefined when it was dismissed. */
  choosePlayer(choice: PlayerChoice): Promise<MalvUser | undefined>;
  /** Tells the user that something failed, by translation key. */
  showError(messageKey: string): void;
  /** Whether the device is online now (for the wording of a failure). */
  isOnline(): Promise<boolean>;
  /** Opens the calendar of match days for these matches and their season. */
  openCalendar(matches: readonly MalvMatch[], selectedYear: string): void;
}

/**
 * The statistics tab: whose statistics are shown (player one), against whom, for which season and
 * match type, and whether the figures or the matches are listed. It copies the club's members and
 * the season's matches from the stores when it opens (after the store's own load, when one runs)
 * and works on its copy: a season picked here is loaded here and reaches no store.
 *
 * Season loads are numbered. Only the latest one writes, so a load overtaken by a newer pick, by
 * the reset or by the tab closing writes nothing. A failed load clears the spinners, returns to
 * the season whose matches are shown and says why.
 */
export class _StatisticsScreenState {
  /** The tab below the filters. */
  selectedTab = StatisticsScreenTab.stats;
  /** How long the calendar button's slide takes: none until the first tab change. */
  tabSwitchDuration = 0;
  /** Player one when the tab opened; the reset returns to it. */
  defaultPlayerOne: MalvUser | undefined = undefined;
  /** The player whose statistics are shown; absent only for a club without members. */
  playerOne: MalvUser | undefined = undefined;
  /** The opponent, or `allOpponentsUser` for every opponent. */
  playerTwo: MalvUser = allOpponentsUser;
  /** The club's active members when the tab opened. */
  clubUsers: MalvUser[] = [];
  /** The rows of the opponent picker: `allOpponentsUser`, then the members but player one. */
  opponents: MalvUser[] = [];
  /** Which matches count. */
  matchType = MatchType.singles;
  /** The app's season when the tab opened. */
  _initialYear = '';
  /** The season chosen: a four-digit year, or "all". */
  selectedYear = '';
  /** The matches of the season shown. */
  seasonMatches: MalvMatch[] = [];
  /** The matches of the app's season, copied when the tab opened; the reset returns to them. */
  initialMatches: MalvMatch[] = [];
  /** A season load runs. */
  isLoading = false;
  /** The tab waits for the store's own match load before it copies the season. */
  isWaitingForStore = false;

  private readonly store: MobxStore;
  private readonly effects: StatisticsScreenEffects;
  /** The season whose matches `seasonMatches` holds. */
  private shownYear = '';
  private loadTicket = 0;
  private isOpen = false;
  private isClosed = false;

  constructor(store: MobxStore, effects: StatisticsScreenEffects) {
    this.store = store;
    this.effects = effects;
    makeObservable<_StatisticsScreenState, 'open' | 'updatePlayerTwoList'>(
      this,
      {
        selectedTab: observable,
        tabSwitchDuration: observable,
        defaultPlayerOne: observableRef,
        playerOne: observableRef,
        playerTwo: observableRef,
        clubUsers: observableRef,
        opponents: observableRef,
        matchType: observable,
        _initialYear: observable,
        selectedYear: observable,
        seasonMatches: observableRef,
        initialMatches: observableRef,
        isLoading: observable,
        isWaitingForStore: observable,
        filteredMatches: computed,
        filtersApplied: computed,
        isAllSeasons: computed,
        figures: computed,
        charts: computed,
        open: action,
        updatePlayerTwoList: action,
        setMatchTypeIndex: action,
        selectTab: action,
        revertFilters: action,
      },
      { name: '_StatisticsScreenState' },
    );
  }

  /**
   * Opens the tab: at once, or once the store's running match load has ended, so that the copy
   * is of the season the app shows. Gives the function that closes it; a load still running
   * then writes nothing.
   */
  start(): () => void {
    this.isClosed = false;
    let stopWaiting: (() => void) | undefined;
    if (!this.isOpen && this.store.loading) {
      runInAction(() => {
        this.isWaitingForStore = true;
      });
      stopWaiting = when(
        () => !this.store.loading,
        () => this.open(),
      );
    } else if (!this.isOpen) {
      this.open();
    }
    return () => {
      stopWaiting?.();
      this.isClosed = true;
      this.loadTicket++;
    };
  }

  /** The season's matches that the filters keep: the source of every figure, chart and card. */
  get filteredMatches(): MalvMatch[] {
    const playerOne = this.playerOne;
    if (playerOne === undefined) return [];
    return StatisticsService.getStatisticsFilteredMatches(
      this.seasonMatches,
      playerOne.id,
      this.playerTwo.id,
      this.matchType,
    );
  }

  /** Any filter differs from how the tab opened (the tab chips are no filter). */
  get filtersApplied(): boolean {
    return (
      this.selectedYear !== this._initialYear ||
      this.matchType !== MatchType.singles ||
      !isAllOpponents(this.playerTwo) ||
      this.playerOne?.id !== this.defaultPlayerOne?.id
    );
  }

  /** Every season is shown: the charts go by year and the win-rate card is left out. */
  get isAllSeasons(): boolean {
    return this.selectedYear === ALL_SEASONS;
  }

  /** The chosen season is the current calendar year, so the month charts end at this month. */
  get isCurrentYear(): boolean {
    return this.selectedYear === String(this.store.clock.now().getFullYear());
  }

  /** The figures of player one over the filtered matches. */
  get figures(): StatisticsFigures {
    const matches = this.filteredMatches;
    const playerId = this.playerOne?.id ?? '';
    return {
      matchesPlayed: String(matches.length),
      winLossRecord: StatisticsService.getWinLossRecord(matches, playerId),
      gamesDifference: StatisticsService.getGamesDifference(matches, playerId),
      percentage: StatisticsService.getWinPercentage(matches, playerId),
    };
  }

  /** The chart series: by month for one season, by year for all seasons. */
  get charts(): SeasonCharts | AllSeasonsCharts {
    const matches = this.filteredMatches;
    const playerId = this.playerOne?.id ?? '';
    if (this.isAllSeasons) {
      return {
        kind: 'allSeasons',
        played: StatisticsService.getYearPlayedChartData(matches),
        wonLost: StatisticsService.getYearWonLossChartData(matches, playerId),
        games: StatisticsService.getYearGamesChartData(matches, playerId),
      };
    }
    return {
      kind: 'season',
      played: StatisticsService.getMonthPlayedChartData(matches),
      wonLost: StatisticsService.getMonthWonLossChartData(matches, playerId),
      games: StatisticsService.getMonthGamesChartData(matches, playerId),
      winRate: StatisticsService.getCumulativeWinRateByMonth(matches, playerId),
    };
  }

  /** The label of the opponent chip: `allOpponentsLabel` for every opponent, else the opponent's name. */
  opponentLabel(allOpponentsLabel: string): string {
    return isAllOpponents(this.playerTwo) ? allOpponentsLabel : playerDisplayName(this.playerTwo);
  }

  /** The tab chips, the matches tab with its count when there is one. */
  tabData(translate: (key: string) => string): TabData<StatisticsScreenTab>[] {
    const count = this.filteredMatches.length;
    return STATISTICS_SCREEN_TABS.map((tab) => ({
      title: translate(statisticsTabTitleKey(tab)),
      tab,
      count: tab === StatisticsScreenTab.matches && count !== 0 ? `(${count})` : undefined,
    }));
  }

  /** "Name Surname", as stored, of the member who recorded `match`; undefined when not among the club's users. */
  ownerName(match: MalvMatch): string | undefined {
    const owner = this.store.clubStore.listOfAllSelectedClubUsers.find((user) => user.id === match.idOwner);
    return owner === undefined ? undefined : `${owner.name} ${owner.surname}`;
  }

  /** Opens the player picker for player one; another player picked becomes player one. */
  async pickPlayerOne(): Promise<void> {
    const user = await this.effects.choosePlayer({
      titleKey: 'select_player',
      users: this.clubUsers,
      selectedUser: this.playerOne,
    });
    if (user === undefined || this.isClosed || user.id === this.playerOne?.id) return;
    runInAction(() => {
      this.playerOne = user;
      this.updatePlayerTwoList();
    });
  }

  /** Opens the opponent picker; another entry picked becomes the opponent. */
  async pickOpponent(): Promise<void> {
    const user = await this.effects.choosePlayer({
      titleKey: 'select_opponent',
      users: this.opponents,
      selectedUser: this.playerTwo,
    });
    if (user === undefined || this.isClosed || user.id === this.playerTwo.id) return;
    runInAction(() => {
      this.playerTwo = isAllOpponents(user) ? allOpponentsUser : user;
    });
  }

  /** The match-type control's index: 0 singles, 1 doubles, anything else both. */
  setMatchTypeIndex(index: number): void {
    this.matchType = matchTypeFromIndex(index);
  }

  /** Shows a tab; from now on the calendar button slides. */
  selectTab(tab: StatisticsScreenTab): void {
    this.tabSwitchDuration = TAB_SWITCH_MS;
    this.selectedTab = tab;
  }

  /**
   * Loads a season's matches (the season shown too, which loads it again): all seasons, the
   * current one or a past one.
   */
  async pickSeason(year: string): Promise<void> {
    const ticket = ++this.loadTicket;
    runInAction(() => {
      this.isLoading = true;
      this.selectedYear = year;
    });
    const store = this.store;
    const { hourFormat24, dateFormatType, userId } = store.profileStore;
    const club = store.clubStore.selectedClub;
    try {
      if (club === undefined) throw new MissingClubError('selected');
      const currentYear = String(store.clock.now().getFullYear());
      let body: string;
      if (year === ALL_SEASONS) body = await store.api.getAllMatches(currentYear, club.id);
      else if (year === currentYear) body = await store.api.getMatches(club.id);
      else body = await store.api.getOldMatches(year, club.id);
      if (ticket !== this.loadTicket) return;
      const matches = decodeMatches(dateFormatType, hourFormat24, userId, body);
      runInAction(() => {
        this.seasonMatches = matches;
        this.shownYear = year;
        this.isLoading = false;
      });
    } catch (error) {
      if (ticket !== this.loadTicket) return;
      logger.debug('Loading a season for the statistics failed', error);
      runInAction(() => {
        this.isLoading = false;
        this.selectedYear = this.shownYear;
      });
      const online = await this.effects.isOnline().catch(() => true);
      if (!this.isClosed) this.effects.showError(errorMessageKey(error, online));
    }
  }

  /** Back to how the tab opened, without a request; the tab chips stay. A running load writes nothing. */
  revertFilters(): void {
    this.loadTicket++;
    this.isLoading = false;
    this.selectedYear = this._initialYear;
    this.shownYear = this._initialYear;
    this.matchType = MatchType.singles;
    this.playerOne = this.defaultPlayerOne;
    this.playerTwo = allOpponentsUser;
    this.updatePlayerTwoList();
    this.seasonMatches = [...this.initialMatches];
  }

  /** Opens the calendar of match days of the matches the filters keep. */
  openCalendar(): void {
    this.effects.openCalendar(this.filteredMatches, this.selectedYear);
  }

  /** Reads the stores: the season, the members, player one and the season's matches. */
  private open(): void {
    const store = this.store;
    this.isOpen = true;
    this.isWaitingForStore = false;
    const userId = store.profileStore.userId;
    this._initialYear = store.selectedYear;
    this.selectedYear = store.selectedYear;
    this.shownYear = store.selectedYear;
    this.clubUsers = [...store.clubStore.listOfSelectedClubUsers];
    const signedInUser = this.clubUsers.find((user) => user.id === userId);
    if (signedInUser === undefined) {
      logger.debug('Error: Logged-in user not found in club list. ');
      if (this.clubUsers.length === 0) {
        logger.debug('Error: No users available in the club list.');
        return;
      }
    }
    const playerOne = signedInUser ?? this.clubUsers[0];
    this.defaultPlayerOne = playerOne;
    this.playerOne = playerOne;
    this.updatePlayerTwoList();
    this.playerTwo = allOpponentsUser;
    this.seasonMatches = [...store.matchStore.listOfMatches];
    this.initialMatches = [...store.matchStore.listOfMatches];
  }

  /** The opponents are the members but player one; player one as opponent turns into every opponent. */
  private updatePlayerTwoList(): void {
    const playerOne = this.playerOne;
    if (playerOne === undefined || this.clubUsers.length === 0) return;
    this.opponents = [allOpponentsUser, ...this.clubUsers.filter((user) => user.id !== playerOne.id)];
    if (this.playerTwo.id === playerOne.id) this.playerTwo = allOpponentsUser;
  }
}
