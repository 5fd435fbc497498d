/** The keys by which `sort` of the leaderboard service can order a table. */
export enum LeaderboardSortBy {
  points = 'points',
  won = 'won',
  played = 'played',
  loses = 'loses',
  tied = 'tied',
  percentage = 'percentage',
}

/** The text form of a key, "LeaderboardSortBy." followed by the member name. */
export function leaderboardSortByText(key: LeaderboardSortBy): string {
  return `LeaderboardSortBy.${key}`;
}
