/**
 * Renders a club or inbox screen as the app does: the root store of `clubKit`, the app's services
 * over fakes, the recording club services and a navigator host. Test-only.
 */
import type { ReactNode } from 'react';
import { MalvAppServicesProvider } from '../../malv_app_services';
import { StoreProvider } from '../../store/store_context';
import type { MalvTheme } from '../../style/malv_theme';
import { createTestAppServices } from '../../test/app_services';
import { renderWithApp } from '../../test/render_with_app';
import { ClubServicesProvider } from './club_services';
import { clubKit, type ClubKit } from './club_test_kit';

/** Renders `ui` over `options.kit` or a fresh `clubKit`. */
export async function renderClubScreen(
  ui: ReactNode,
  options: { theme?: MalvTheme; kit?: ClubKit; listenToBackKeys?: boolean } = {},
) {
  const kit = options.kit ?? (await clubKit());
  kit.detach();
  const app = createTestAppServices();
  const rendered = renderWithApp(ui, {
    theme: options.theme,
    listenToBackKeys: options.listenToBackKeys,
    wrap: (node) => (
      <StoreProvider store={kit.t.store}>
        <MalvAppServicesProvider services={app.services}>
          <ClubServicesProvider services={kit.services}>{node}</ClubServicesProvider>
        </MalvAppServicesProvider>
      </StoreProvider>
    ),
  });
  return { ...kit, ...rendered };
}
