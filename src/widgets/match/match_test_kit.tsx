/**
 * Renders match components as the app does: over a root store with a fake club service, the
 * share services with a recording share sheet and a fake renderer, the theme, the translations
 * and the navigator. Test-only: nothing in the app imports this file.
 */
import type { ReactNode } from 'react';
import { MalvClub } from '../../models/malv_club';
import { RecordingConnectivity } from '../../platform/connectivity/recording_connectivity';
import { FakePngRenderer, RecordingShare } from '../../platform/share/recording_share';
import { createShareServices, ShareServicesProvider } from '../../platform/share/share_context';
import { StoreProvider } from '../../store/store_context';
import { createTestStore, signIn, type TestStore } from '../../store/test_store';
import {
  renderWithApp,
  type RenderWithAppOptions,
  type RenderWithAppResult,
} from '../../test/render_with_app';
import { setFailureConnectivity } from './match_actions';

/** What `renderMatchUi` gives. */
export interface MatchUi extends RenderWithAppResult {
  readonly share: RecordingShare;
  readonly renderer: FakePngRenderer;
  readonly connectivity: RecordingConnectivity;
}

/** Renders `ui` over `t.store` with fake share services (and an online device). */
export function renderMatchUi(t: TestStore, ui: ReactNode, options: RenderWithAppOptions = {}): MatchUi {
  const share = new RecordingShare();
  const renderer = new FakePngRenderer();
  const connectivity = new RecordingConnectivity(['wifi']);
  setFailureConnectivity(connectivity);
  const services = createShareServices(share, renderer);
  const result = renderWithApp(ui, {
    ...options,
    wrap: (node) => (
      <StoreProvider store={t.store}>
        <ShareServicesProvider services={services}>{node}</ShareServicesProvider>
      </StoreProvider>
    ),
  });
  return { ...result, share, renderer, connectivity };
}

/** Who looks at a card. */
export interface Viewer {
  /** The signed-in user's id. */
  readonly userId: string;
  /** Their role in the selected club, or undefined for no selected club. */
  readonly role?: string;
}

/** A store signed in as `viewer`, with club "7" selected in that role (or none). */
export async function storeFor(viewer: Viewer): Promise<TestStore> {
  const t = await createTestStore();
  signIn(t.store, viewer.userId);
  if (viewer.role !== undefined) {
    await t.store.clubStore.setSelectedClub(new MalvClub('7', 'Alpha TC', viewer.role, ['2025', '2024']));
  }
  return t;
}
