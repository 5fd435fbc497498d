import { action, makeObservable, observable } from 'mobx';
import type { MalvLeaderboardEntry } from '../../models/malv_leaderboard_entry';
import type { MalvUser } from '../../models/malv_user';
import { capitalizeFirstLetter } from '../../util/helpers/capitalize_first_letter';
import { parseWholeNumberOrNaN } from '../../util/helpers/numbers';
import { getSinglesDoublesString, type Translate } from '../../util/helpers/singles_doubles_string';

/** How long the unplayed section's arrow takes for its half turn, and the section to grow or shrink. */
export const UNPLAYED_TOGGLE_MS = 300;

/** The head-to-head rows the page lists, in the table's order. */
export interface VersusRows {
  /** Opponents met at least once. */
  readonly played: MalvLeaderboardEntry[];
  /** Active members never met. */
  readonly unplayed: MalvLeaderboardEntry[];
}

/**
 * Whether a row's player is an active member (administrator or member). A player without a user
 * record is not: former members and unknown players are never offered as opponents to meet.
 */
export function isActiveMember(user: MalvUser | undefined): boolean {
  return user?.role === '1' || user?.role === '2';
}

/**
 * Splits the head-to-head table: rows with one match or more are the played ones; rows of no
 * match whose player is an active member are the unplayed ones. A former member never met, and a
 * row whose count is no whole number, is in neither list.
 */
export function splitVersusRows(rows: readonly MalvLeaderboardEntry[]): VersusRows {
  const played: MalvLeaderboardEntry[] = [];
  const unplayed: MalvLeaderboardEntry[] = [];
  for (const row of rows) {
    const count = parseWholeNumberOrNaN(row.played);
    if (count >= 1) played.push(row);
    else if (count === 0 && isActiveMember(row.user)) unplayed.push(row);
  }
  return { played, unplayed };
}

/** The tab's label: the player's name and surname, each word capitalised ("Jane Smith"). */
export function playerTabLabel(entry: Pick<MalvLeaderboardEntry, 'name' | 'surname'>): string {
  return capitalizeFirstLetter(`${entry.name} ${entry.surname}`);
}

/** The strip under the tab bar: the season ("All seasons" or the year), " - " and the kind in upper case. */
export function seasonStripText(t: Translate, selectedYear: string, singlesSelected: boolean): string {
  const season = selectedYear === 'all' ? t('all_seasons') : selectedYear;
  return `${season} - ${getSinglesDoublesString(t, !singlesSelected).toUpperCase()}`;
}

/** "UNPLAYED OPPONENTS (3)": the unplayed section's title, also its toggle's hint while closed. */
export function unplayedTitle(t: Translate, count: number): string {
  return `${t('unplayed_opponents').toUpperCase()} (${count})`;
}

/** A head-to-head row's name cell: name and surname in upper case. */
export function versusRowName(entry: Pick<MalvLeaderboardEntry, 'name' | 'surname'>): string {
  return `${entry.name.toUpperCase()} ${entry.surname.toUpperCase()}`;
}

/**
 * The head-to-head page's own state: the unplayed section, closed whenever the page opens. The
 * toggle's hint follows the section when the arrow has made half of its half turn.
 */
export class _VersusScreenLeaderboardTabState {
  /** The unplayed section is open. */
  isUnplayedOpen = false;
  /** The hint reads "hide" (the section is open, or the arrow has turned far enough to say so). */
  isHintOpen = false;

  private hintTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(
      this,
      { isUnplayedOpen: observable, isHintOpen: observable, toggleUnplayed: action, setHintOpen: action },
      { name: '_VersusScreenLeaderboardTabState' },
    );
  }

  /** Opens or closes the unplayed section. */
  toggleUnplayed(): void {
    this.isUnplayedOpen = !this.isUnplayedOpen;
    const open = this.isUnplayedOpen;
    if (this.hintTimer !== undefined) clearTimeout(this.hintTimer);
    this.hintTimer = setTimeout(() => {
      this.hintTimer = undefined;
      this.setHintOpen(open);
    }, UNPLAYED_TOGGLE_MS / 2);
  }

  /** Sets `isHintOpen`. */
  setHintOpen(flag: boolean): void {
    this.isHintOpen = flag;
  }

  /** The page left the screen. */
  dispose(): void {
    if (this.hintTimer !== undefined) clearTimeout(this.hintTimer);
    this.hintTimer = undefined;
  }
}
