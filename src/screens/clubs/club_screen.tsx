import { PlaceholderBody } from '../../widgets/placeholder_body';

/** The clubs tab. */
export function ClubScreen() {
  return <PlaceholderBody name="ClubScreen" />;
}
