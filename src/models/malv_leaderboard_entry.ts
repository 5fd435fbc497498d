import type { MalvUser } from './malv_user';

/**
 * One row of the club leaderboard or of a head-to-head table. Counts are decimal integer texts
 * ("-7", "12"); readers parse them back to compare. Every text starts at "-1" until the routine
 * that builds the row sets it.
 */
export class MalvLeaderboardEntry {
  /** The club's record of the row's player; readers take its role. */
  user: MalvUser;
  /** Dense rank from "1"; "-1" until the table has been sorted. */
  position = '-1';
  /** Id of the row's player. */
  userId = '-1';
  /** The row's player is the signed-in user. */
  isCurrentUser = false;
  /** Given name as the first match of the player stores it (or the member's, for one never met). */
  name = '-1';
  /** Surname, taken the same way as `name`. */
  surname = '-1';
  /** Matches played. */
  played = '-1';
  /** Matches won (in a head-to-head row: won by the selected player against this one). */
  won = '-1';
  /** Played minus won minus tied. */
  lost = '-1';
  /** Matches that ended with equal set counts. */
  tied = '-1';
  /** Whole share of matches won, "0" to "100", rounded down. */
  percentage = '-1';
  /** Two per match won plus bonus points for close defeats; orders rows equal in the shown counts. */
  points = '-1';
  /** Games won minus games lost. */
  gameDifference = '-1';

  constructor(user: MalvUser) {
    this.user = user;
  }
}
