import { PlaceholderBody } from '../../widgets/placeholder_body';

/** The home shell of a signed-in user (destination 2); a stand-in until the shell lands. */
export function HomeScreen() {
  return <PlaceholderBody name="HomeScreen" />;
}
