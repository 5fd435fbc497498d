import { PlaceholderBody } from '../../widgets/placeholder_body';

/** The welcome screen of a signed-out user (destination 1); a stand-in until onboarding lands. */
export function WelcomeScreen() {
  return <PlaceholderBody name="WelcomeScreen" />;
}
