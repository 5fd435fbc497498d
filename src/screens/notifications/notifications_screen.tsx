import { PlaceholderBody } from '../../widgets/placeholder_body';

/** The inbox of join requests. */
export function NotificationsScreen() {
  return <PlaceholderBody name="NotificationsScreen" />;
}
