import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import type { MalvLastFiveEntry } from '../models/malv_last_five_entry';
import type { MalvLeaderboardEntry } from '../models/malv_leaderboard_entry';
import { logger } from '../platform/logger';
import {
  _generateLastPlayedMatches,
  _generateLeaderboard,
  _generateVersusLeaderboard,
} from '../services/leaderboard_service';
import type { MobxStore } from './mobx_store';
import { storeText } from './store_text';

/**
 * The rankings: the singles/doubles choice, the row chosen for the head-to-head view, and the
 * leaderboard, head-to-head table and recent form as computed values, each worked out once per
 * change of the lists and values it reads. They never throw into a screen: a routine's failure
 * is logged and reads as an empty table.
 */
export class LeaderboardStore {
  /** True: the rankings count singles matches; false: doubles. */
  leaderboardSinglesSelected = true;
  /** The row whose player the head-to-head view shows; none until a row is chosen. */
  selectedLeaderboardUser: MalvLeaderboardEntry | undefined = undefined;

  private readonly root: MobxStore;

  constructor(root: MobxStore) {
    this.root = root;
    makeObservable(
      this,
      {
        leaderboardSinglesSelected: observable,
        selectedLeaderboardUser: observableRef,
        leaderboardData: computed,
        versusLeaderboarData: computed,
        versusLastPlayedMatches: computed,
        setLeaderboardSinglesSelected: actionBound,
        setVersusData: actionBound,
      },
      { name: '_LeaderboardStore' },
    );
  }

  /** The club leaderboard of the selected season and kind of match. */
  get leaderboardData(): MalvLeaderboardEntry[] {
    const { matchStore, clubStore, profileStore } = this.root;
    return safely('leaderboard', () =>
      _generateLeaderboard(
        matchStore.unfilteredListOfMatches,
        clubStore.listOfAllSelectedClubUsers,
        clubStore.listOfRemovedUserIDs,
        profileStore.userId,
        this.leaderboardSinglesSelected,
      ),
    );
  }

  /** The chosen player's record against every opponent; empty until a row is chosen. */
  get versusLeaderboarData(): MalvLeaderboardEntry[] {
    const selected = this.selectedLeaderboardUser;
    if (selected === undefined) return [];
    const { matchStore, clubStore, profileStore } = this.root;
    return safely('head-to-head table', () =>
      _generateVersusLeaderboard(
        matchStore.unfilteredListOfMatches,
        clubStore.listOfAllSelectedClubUsers,
        selected.userId,
        profileStore.userId,
        this.leaderboardSinglesSelected,
      ),
    );
  }

  /** The chosen player's last five results of the selected kind; empty until a row is chosen. */
  get versusLastPlayedMatches(): MalvLastFiveEntry[] {
    const selected = this.selectedLeaderboardUser;
    if (selected === undefined) return [];
    return safely('recent form', () =>
      _generateLastPlayedMatches(
        this.root.matchStore.unfilteredListOfMatches,
        selected.userId,
        this.leaderboardSinglesSelected,
      ),
    );
  }

  /** Sets the singles/doubles choice. */
  setLeaderboardSinglesSelected(flag: boolean): void {
    this.leaderboardSinglesSelected = flag;
  }

  /** Chooses the row for the head-to-head view. */
  setVersusData(entry: MalvLeaderboardEntry | undefined): void {
    this.selectedLeaderboardUser = entry;
  }

  /** One line per observable and computed value. */
  toString(): string {
    return storeText(this);
  }
}

function safely<T>(what: string, compute: () => T[]): T[] {
  try {
    return compute();
  } catch (error) {
    logger.debug(`Computing the ${what} failed`, error);
    return [];
  }
}
