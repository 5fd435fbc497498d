import { PlaceholderBody } from '../../widgets/placeholder_body';

/** The splash screen shown while the app starts (destination 0); a stand-in until the start-up lands. */
export function SplashScreen() {
  return <PlaceholderBody name="SplashScreen" />;
}
