import type { MalvClub } from '../../models/malv_club';
import { PlaceholderBody } from '../../widgets/placeholder_body';

/** Stands in until the screen is drawn. */
export function ClubMembersScreen(_props: { club: MalvClub }) {
  return <PlaceholderBody name="ClubMembersScreen" />;
}
