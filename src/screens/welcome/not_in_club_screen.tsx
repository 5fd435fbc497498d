import { PlaceholderBody } from '../../widgets/placeholder_body';

/** The screen of a signed-in user who belongs to no club. */
export function NotInClubScreen() {
  return (
    <main>
      <PlaceholderBody name="NotInClubScreen" level={1} />
    </main>
  );
}
