import { createContext, useContext, type ReactNode } from 'react';
import { isWithoutConnection, type ConnectivityPort } from '../platform/connectivity/connectivity_port';
import type { SystemBarsPort } from '../platform/device/system_bars/system_bars_port';
import type { LauncherPort } from '../platform/launcher/launcher_port';
import { logger } from '../platform/logger';
import type { StoreListingPort } from '../platform/store_listing/store_listing_port';
import { launchMailTo, launchUrlWebView } from '../platform/launcher/launch';
import { loadLicenceFile, type LicenceEntry } from './licence_list';

/**
 * What the account sheet and its dialogs need of the device besides the stores. Opening
 * something outside the app never rejects: it answers false, and the caller tells the user.
 */
export interface AccountServices {
  /** Whether the device has a network now; picks "warning_no_internet" over "warning_general_error". */
  isOnline(): Promise<boolean>;
  /** Opens a web page in an external application; false when it could not be opened. */
  openLink(url: string): Promise<boolean>;
  /** Starts a new mail to `address` in the mail application; false when none took it. */
  openMail(address: string): Promise<boolean>;
  /** Opens the app's page in the store; false when it could not be opened. */
  openStoreListing(): Promise<boolean>;
  /** Switches every translated text to the language `code`. */
  changeLanguage(code: string): Promise<void>;
  /** Transparent system bars, as the welcome screen is drawn under them. */
  clearSystemBars(): Promise<void>;
  /** The licences of the packages the app ships. */
  loadLicences(): Promise<LicenceEntry[]>;
}

/** The device ports the services are made of. */
export interface AccountPorts {
  readonly connectivity: ConnectivityPort;
  readonly launcher: LauncherPort;
  readonly storeListing: StoreListingPort;
  readonly systemBars: SystemBarsPort;
}

/** Runs an opening, logging and answering false for a failure of the platform. */
async function opened(what: string, open: () => Promise<boolean>): Promise<boolean> {
  try {
    return await open();
  } catch (error) {
    logger.debug(`Opening ${what} failed`, error);
    return false;
  }
}

/** The services over the given ports and the app's translation switch. */
export function createAccountServices(
  ports: AccountPorts,
  changeLanguage: (code: string) => Promise<void>,
): AccountServices {
  return {
    isOnline: async () => !isWithoutConnection(await ports.connectivity.current()),
    openLink: (url) => opened('a link', () => launchUrlWebView(url, ports.launcher)),
    openMail: (address) =>
      opened('a mail', async () => {
        await launchMailTo(`mailto:${address}`, ports.launcher);
        return true;
      }),
    openStoreListing: () => opened('the store listing', () => ports.storeListing.open()),
    changeLanguage,
    clearSystemBars: () =>
      ports.systemBars.setStyle({ statusBarColor: 0x00000000, navigationBarColor: 0x00000000 }),
    loadLicences: () => loadLicenceFile(),
  };
}

const AccountServicesContext = createContext<AccountServices | undefined>(undefined);

/**
 * Hands the services to the account sheet and its dialogs below it. A dialog is drawn by the
 * navigator, not inside the sheet, so the sheet wraps each dialog it opens in one.
 */
export function AccountServicesProvider({
  services,
  children,
}: {
  services: AccountServices;
  children: ReactNode;
}) {
  return <AccountServicesContext.Provider value={services}>{children}</AccountServicesContext.Provider>;
}

/** The services of the nearest provider, or undefined outside one. */
export function useProvidedAccountServices(): AccountServices | undefined {
  return useContext(AccountServicesContext);
}

/** The services of the nearest provider; a component outside one is a programming error. */
export function useAccountServices(): AccountServices {
  const services = useContext(AccountServicesContext);
  if (services === undefined)
    throw new Error('useAccountServices is used outside an AccountServicesProvider');
  return services;
}
