/** "w" won, "l" lost, "t" level sets. */
export type MalvLastFiveResult = 'w' | 'l' | 't';

/** One recent result of a player, as the head-to-head view shows it. */
export class MalvLastFiveEntry {
  /** "w" for a match won, "l" for a match lost, "t" for level sets. */
  result: MalvLastFiveResult;

  constructor(result: MalvLastFiveResult) {
    this.result = result;
  }
}
