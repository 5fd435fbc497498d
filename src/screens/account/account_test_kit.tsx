/**
 * Test-only: the account sheet over a root store of fakes and recording account services, opened
 * as the home shell opens it. Nothing in the app imports this file.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MalvAppServicesProvider } from '../../malv_app_services';
import { StoreProvider } from '../../store/store_context';
import {
  createTestStore,
  seedClubs,
  settle,
  signIn,
  type TestStore,
  type TestStoreOptions,
} from '../../store/test_store';
import { darkTheme, lightTheme } from '../../style/malv_theme';
import { createTestAppServices } from '../../test/app_services';
import { renderWithApp, type RenderWithAppResult } from '../../test/render_with_app';
import { MalvLoginProvider } from '../../util/enum/malv_login_provider';
import { AccountServicesProvider } from '../../widgets/account_services';
import { showMalvModalSheet } from '../../widgets/malv_bottom_sheet';
import { RecordingAccountServices } from '../../widgets/recording_account_services';
import { AccountSettingsScreen } from './account_settings_screen';

/** What an account test works with. */
export interface AccountView {
  readonly t: TestStore;
  readonly services: RecordingAccountServices;
  readonly view: RenderWithAppResult;
}

/** Options of `accountStore`. */
export interface AccountStoreOptions extends TestStoreOptions {
  /** How the user signed in; e-mail when absent. */
  provider?: MalvLoginProvider;
  /** The address the club service gives; Ana's own when absent. */
  email?: string;
}

/** Ana Novak, signed in with e-mail, member of the seeded clubs, version 1.0.0 build 1. */
export async function accountStore(options: AccountStoreOptions = {}): Promise<TestStore> {
  const t = await createTestStore(options);
  seedClubs(t.service);
  if (options.email !== undefined) t.service.self = { ...t.service.self, email: options.email };
  signIn(t.store);
  await t.store.logIn('1', 'digest', 'null', 'null');
  t.store.profileStore.setLoginProvider(options.provider ?? MalvLoginProvider.email);
  t.store.setAppVersion('1.0.0', '1');
  await t.store.setSelectedLanguage('en', 'English');
  await t.store.setFirstDestination(2);
  return t;
}

/** Renders `root` as the app root with the store, the app's fake services and the account services. */
export function renderAccount(t: TestStore, root: ReactNode = <p>home</p>, dark = false): AccountView {
  const services = new RecordingAccountServices();
  const view = renderWithApp(root, {
    theme: dark ? darkTheme : lightTheme,
    wrap: (ui) => (
      <StoreProvider store={t.store}>
        <MalvAppServicesProvider services={createTestAppServices().services}>
          <AccountServicesProvider services={services}>{ui}</AccountServicesProvider>
        </MalvAppServicesProvider>
      </StoreProvider>
    ),
  });
  return { t, services, view };
}

/** The account sheet opened over a stand-in home screen, as the avatar opens it. */
export async function openAccountSheet(t: TestStore): Promise<AccountView> {
  const account = renderAccount(t);
  act(() => {
    void showMalvModalSheet(<AccountSettingsScreen />, 16, {
      label: 'Account settings',
      navigator: account.view.navigator,
    });
  });
  await act(settle);
  return account;
}
