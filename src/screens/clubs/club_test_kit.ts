/**
 * What the club screens' tests share: a signed-in user of the two seeded clubs over the fake club
 * service, recording club services, and a navigator attached as the root one (dialogs land on it).
 * Test-only.
 */
import { initI18nForTests } from '../../platform/i18n/test_i18n';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { globalNavigatorKey } from '../../platform/navigator/navigator_key';
import type { OverlayRoute, Route } from '../../platform/navigator/route';
import { createTestStore, seedClubs, signIn, type TestStore } from '../../store/test_store';
import { RecordingClubServices } from './recording_club_services';

/** A club screen's world in a test. */
export interface ClubKit {
  readonly t: TestStore;
  readonly services: RecordingClubServices;
  readonly navigator: AppNavigator;
  /** Detaches the navigator (call it after the test). */
  readonly detach: () => void;
}

/** User "1" (Ana Novak) with clubs A (administrator) and B (member), club A selected and loaded. */
export async function clubKit(): Promise<ClubKit> {
  initI18nForTests('en');
  const t = await createTestStore();
  seedClubs(t.service);
  signIn(t.store);
  await t.store.initialData();
  t.store.setHomeDestination(1);
  const navigator = new AppNavigator();
  const detach = globalNavigatorKey.attach(navigator);
  return { t, services: new RecordingClubServices(), navigator, detach };
}

/** The topmost route, if it is a dialog. */
export function topDialog(navigator: AppNavigator): OverlayRoute | undefined {
  const top: Route | undefined = navigator.top;
  return top?.kind === 'dialog' ? top : undefined;
}

/** The requests sent since `start`, by operation name. */
export function sentSince(t: TestStore, start: number, methods?: readonly string[]): string[] {
  return t.http.requests
    .slice(start)
    .map((request) => request.methodName)
    .filter((name) => methods === undefined || methods.includes(name));
}

/** One field of the last request of `methodName`. */
export function lastField(t: TestStore, methodName: string, field: string): string | undefined {
  const request = t.http.requests.filter((r) => r.methodName === methodName).at(-1);
  return request?.fields.find(([name]) => name === field)?.[1];
}
