import { PlaceholderBody } from '../../widgets/placeholder_body';

/** The leaderboard tab. */
export function LeaderboardScreen() {
  return <PlaceholderBody name="LeaderboardScreen" />;
}
