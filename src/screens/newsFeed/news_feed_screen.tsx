import { PlaceholderBody } from '../../widgets/placeholder_body';

/** The news feed tab: the club's matches of the selected season. */
export function NewsFeedScreen() {
  return <PlaceholderBody name="NewsFeedScreen" />;
}
