import { PlaceholderBody } from '../../widgets/placeholder_body';

/** The statistics tab. */
export function StatisticsScreen() {
  return <PlaceholderBody name="StatisticsScreen" />;
}
