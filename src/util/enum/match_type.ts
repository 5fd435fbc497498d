/** Which matches the statistics count: singles, doubles, or both. */
export enum MatchType {
  singles = 'singles',
  doubles = 'doubles',
  all = 'all',
}

/** Members in declaration order; the match-type control reports these indices. */
export const MATCH_TYPES: readonly MatchType[] = [MatchType.singles, MatchType.doubles, MatchType.all];

/** The member for a control index: 0 singles, 1 doubles, anything else all. */
export function matchTypeFromIndex(index: number): MatchType {
  if (index === 0) return MatchType.singles;
  if (index === 1) return MatchType.doubles;
  return MatchType.all;
}
