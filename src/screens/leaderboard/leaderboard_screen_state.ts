import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { MalvLeaderboardEntry } from '../../models/malv_leaderboard_entry';
import type { MalvMatch } from '../../models/malv_match';
import { logger } from '../../platform/logger';
import { errorMessageKey } from '../../models/club_reply';
import type { MobxStore } from '../../store/mobx_store';
import { getSinglesDoublesString, type Translate } from '../../util/helpers/singles_doubles_string';

/** What the tab shows, in the order it is decided. */
export type LeaderboardTabView = 'loading' | 'error' | 'noMatches' | 'noneOfKind' | 'table';

/** What decides the tab's view. */
export interface LeaderboardTabFacts {
  /** A load without the refresh flag runs. */
  readonly loading: boolean;
  /** The last load failed and what the store holds may not be the selected season's. */
  readonly loadFailed: boolean;
  /** Matches of either kind in the selected season. */
  readonly matchCount: number;
  /** Ranked players of the chosen kind. */
  readonly rowCount: number;
}

/**
 * The tab's view: loading first, then a failed load, then no matches at all, then none of the
 * chosen kind, else the table.
 */
export function leaderboardTabView(facts: LeaderboardTabFacts): LeaderboardTabView {
  const { loading, loadFailed, matchCount, rowCount } = facts;
  if (loading) return 'loading';
  if (loadFailed) return 'error';
  if (matchCount === 0) return 'noMatches';
  return rowCount === 0 ? 'noneOfKind' : 'table';
}

/** "No leaderboards yet (Doubles)": the empty text when only the other kind has matches. */
export function noLeaderboardsOfKindText(t: Translate, singlesSelected: boolean): string {
  return `${t('no_leaderboards_yet')} (${getSinglesDoublesString(t, !singlesSelected)})`;
}

/** The translation keys of the switch's two segments: 0 singles, 1 doubles. */
export const KIND_SEGMENT_KEYS = ['singles', 'doubles'] as const;

/** The segment of a kind: 0 singles, 1 doubles. */
export function segmentOfKind(singlesSelected: boolean): 0 | 1 {
  return singlesSelected ? 0 : 1;
}

/** What the tab's state needs besides the root store. */
export interface LeaderboardScreenDependencies {
  /** Whether the device has a network now; decides which failure text is shown. */
  readonly isOnline: () => Promise<boolean>;
  /** Tells the user that something failed, with a translation key. */
  readonly showError: (messageKey: string) => void;
  /** Opens the head-to-head page of the chosen row; settles once the page has closed. */
  readonly openVersus: () => Promise<unknown>;
}

/** The matches a table was shown from, with the club and season they are of. */
interface ShownMatches {
  readonly matches: readonly MalvMatch[];
  readonly clubId: string | undefined;
  readonly season: string;
}

/**
 * The leaderboard tab's own state: the switch, which always stands on the kind the table shows;
 * the pull to refresh, which tells a failure and keeps the table it had; the row tap that opens
 * the head-to-head page; and the leaderboard tutorial flag.
 */
export class _LeaderboardScreenState {
  /** A row tap is opening the head-to-head page, or that page is open. */
  isOpeningVersus = false;
  /** The retry of the error view runs. */
  isRetrying = false;
  /**
   * What the table showed when a refresh of it failed: the store keeps those matches, so the
   * table stays. A failed load of another club or season shows the error view instead.
   */
  keptAfterFailedRefresh: ShownMatches | undefined = undefined;

  private readonly store: MobxStore;
  private readonly dependencies: LeaderboardScreenDependencies;

  constructor(store: MobxStore, dependencies: LeaderboardScreenDependencies) {
    this.store = store;
    this.dependencies = dependencies;
    makeObservable(
      this,
      {
        isOpeningVersus: observable,
        isRetrying: observable,
        keptAfterFailedRefresh: observableRef,
        selectedSegment: computed,
        showsLoadError: computed,
        view: computed,
        setOpeningVersus: action,
        setRetrying: action,
        keepAfterFailedRefresh: action,
      },
      { name: '_LeaderboardScreenState' },
    );
  }

  /**
   * Where the switch's thumb stands: the kind the table is computed for, so that a refresh that
   * changes the kind moves the thumb with the table.
   */
  get selectedSegment(): 0 | 1 {
    return segmentOfKind(this.store.leaderboardStore.leaderboardSinglesSelected);
  }

  /**
   * Whether the last load failed in a way that leaves the store's matches uncertain: any failed
   * load but a refresh of the table on screen, whose matches stay those of this club and season.
   */
  get showsLoadError(): boolean {
    const { matchStore } = this.store;
    if (!matchStore.errorLoadingMatches) return false;
    const kept = this.keptAfterFailedRefresh;
    return !(kept !== undefined && sameMatches(kept, this.shownMatches()));
  }

  /** What the tab shows now. */
  get view(): LeaderboardTabView {
    return leaderboardTabView({
      loading: this.store.loading,
      loadFailed: this.showsLoadError,
      matchCount: this.store.matchStore.unfilteredListOfMatches.length,
      rowCount: this.store.leaderboardStore.leaderboardData.length,
    });
  }

  /** The switch moved to `value` (0 singles, 1 doubles); an empty value (a tap on the chosen segment) is ignored. */
  onSegmentChanged(value: number | null | undefined): void {
    if (value !== 0 && value !== 1) return;
    this.store.leaderboardStore.setLeaderboardSinglesSelected(value === 0);
  }

  /**
   * The pull to refresh: every season while "all" is selected, else the selected season keeping
   * singles first only while singles is chosen. It never rejects, so the indicator always ends;
   * a failure keeps the table and tells the user.
   */
  async refresh(): Promise<void> {
    const { matchStore, leaderboardStore } = this.store;
    const shown = this.showsLoadError ? undefined : this.shownMatches();
    try {
      if (this.store.selectedYear === 'all') await matchStore.fetchAllSeasonsMatches(true);
      else await matchStore.fetchMatches(true, leaderboardStore.leaderboardSinglesSelected);
    } catch (error) {
      logger.debug('Refreshing the leaderboard failed', error);
      if (shown !== undefined) this.keepAfterFailedRefresh(shown);
      this.dependencies.showError(errorMessageKey(error, await this.isOnline()));
    }
  }

  /** The error view's retry: the same reload as a pull, with a spinner on the button meanwhile. */
  async retry(): Promise<void> {
    if (this.isRetrying) return;
    this.setRetrying(true);
    try {
      await this.refresh();
    } finally {
      this.setRetrying(false);
    }
  }

  /**
   * A tap on a row: the entry becomes the head-to-head selection, the tap is logged, and the
   * head-to-head page opens. Taps while the page opens or stands are ignored, so one tap pushes
   * one page.
   */
  async _onUserPressed(entry: MalvLeaderboardEntry): Promise<void> {
    if (this.isOpeningVersus) return;
    this.setOpeningVersus(true);
    const { leaderboardStore, matchStore, analytics } = this.store;
    try {
      leaderboardStore.setVersusData(entry);
      analytics.logAnalyticEvent('Leaderboard_VersusScreen_clicked');
      matchStore.getSelectedLeaderboardUserMatches();
      matchStore.setSelectedLeaderboardUserDropdownUsers();
      await this.dependencies.openVersus();
    } finally {
      this.setOpeningVersus(false);
    }
  }

  /** The card is shown: the tutorial counts as seen; stored only while it was not. */
  markTutorialSeen(): void {
    const tutorial = this.store.tutorialStore;
    if (tutorial.seenLeaderboardTutorial) return;
    tutorial
      .setSeenLeaderboardTutorial(true)
      .catch((error: unknown) => logger.warn('Storing the leaderboard tutorial flag failed', error));
  }

  /** Sets `isRetrying`. */
  setRetrying(flag: boolean): void {
    this.isRetrying = flag;
  }

  /** Keeps the table of `shown` on screen although the refresh of it failed. */
  keepAfterFailedRefresh(shown: ShownMatches): void {
    this.keptAfterFailedRefresh = shown;
  }

  /** Sets `isOpeningVersus`. */
  setOpeningVersus(flag: boolean): void {
    this.isOpeningVersus = flag;
  }

  private shownMatches(): ShownMatches {
    return {
      matches: this.store.matchStore.unfilteredListOfMatches,
      clubId: this.store.clubStore.selectedClub?.id,
      season: this.store.selectedYear,
    };
  }

  private async isOnline(): Promise<boolean> {
    try {
      return await this.dependencies.isOnline();
    } catch {
      return true;
    }
  }
}

function sameMatches(a: ShownMatches, b: ShownMatches): boolean {
  return a.matches === b.matches && a.clubId === b.clubId && a.season === b.season;
}
