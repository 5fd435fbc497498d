import { PlaceholderBody } from '../../widgets/placeholder_body';

/** Stands in until the screen is drawn. */
export function CreateClubScreen() {
  return <PlaceholderBody name="CreateClubScreen" />;
}
