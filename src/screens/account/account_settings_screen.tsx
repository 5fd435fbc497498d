import { PlaceholderBody } from '../../widgets/placeholder_body';

/** The account settings, shown in the modal sheet. */
export function AccountSettingsScreen() {
  return <PlaceholderBody name="AccountSettingsScreen" />;
}
