import { useMemo } from 'react';
import { LINKS, STORE_IDS } from '../../config/settings';
import { useMalvAppServices } from '../../malv_app_services';
import { createLauncher } from '../../platform/launcher/create_launcher';
import { createStoreListing } from '../../platform/store_listing/create_store_listing';
import type { AccountPorts } from '../../widgets/account_services';
import {
  createAccountServices,
  useProvidedAccountServices,
  type AccountServices,
} from '../../widgets/account_services';

let launchPorts: Pick<AccountPorts, 'launcher' | 'storeListing'> | undefined;

/** This platform's launcher and store listing, made on first use (the device services hold neither). */
function platformLaunchPorts(): Pick<AccountPorts, 'launcher' | 'storeListing'> {
  launchPorts ??= {
    launcher: createLauncher(),
    storeListing: createStoreListing({ ...STORE_IDS, webUrl: LINKS.store }),
  };
  return launchPorts;
}

/** The account services of the nearest provider (fakes in tests), else those over the app's device services. */
export function useAppAccountServices(): AccountServices {
  const given = useProvidedAccountServices();
  const app = useMalvAppServices();
  return useMemo(
    () =>
      given ??
      createAccountServices(
        {
          connectivity: app.device.connectivity,
          systemBars: app.device.systemBars,
          ...platformLaunchPorts(),
        },
        app.changeLanguage,
      ),
    [given, app],
  );
}
