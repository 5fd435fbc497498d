/**
 * Test-only: renders an onboarding screen over a root store of fakes, with recording onboarding
 * services, as the app would show it. Nothing in the app imports this file.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MalvAppServicesProvider } from '../../malv_app_services';
import type { Route } from '../../platform/navigator/route';
import { StoreProvider } from '../../store/store_context';
import { createTestStore, type TestStore, type TestStoreOptions } from '../../store/test_store';
import { createTestAppServices } from '../../test/app_services';
import { renderWithApp, type RenderWithAppResult } from '../../test/render_with_app';
import { OnboardingServicesProvider } from './onboarding_services';
import { RecordingOnboardingServices } from './recording_onboarding_services';

/** What an onboarding test works with. */
export interface OnboardingView {
  readonly t: TestStore;
  readonly services: RecordingOnboardingServices;
  readonly view: RenderWithAppResult;
}

/** A test store whose device store holds the language and a stale club choice. */
export function onboardingStore(options: TestStoreOptions = {}): Promise<TestStore> {
  return createTestStore({
    ...options,
    stored: { storage_language: 'de', storage_SelectedClubId: '99', ...options.stored },
  });
}

/** Renders `root` as the app root, with the store and the recording services around it. */
export function renderOnboarding(t: TestStore, root: ReactNode): OnboardingView {
  const services = new RecordingOnboardingServices();
  const view = renderWithApp(root, {
    wrap: (ui) => (
      <StoreProvider store={t.store}>
        <MalvAppServicesProvider services={createTestAppServices().services}>
          <OnboardingServicesProvider services={services}>{ui}</OnboardingServicesProvider>
        </MalvAppServicesProvider>
      </StoreProvider>
    ),
  });
  return { t, services, view };
}

/** Pushes `route` on the view's navigator; the result tells whether it has closed. */
export function pushRoute(view: RenderWithAppResult, route: Route): { isClosed: () => boolean } {
  let closed = false;
  act(() => {
    void view.navigator.push(route).then(() => {
      closed = true;
    });
  });
  return { isClosed: () => closed };
}
