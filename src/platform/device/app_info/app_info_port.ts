/** The version and build number of the installed app. */
export interface InstalledVersion {
  /** Dotted version ("1.4.2"). */
  readonly version: string;
  /** Build number, a whole number as text ("42"). */
  readonly build: string;
}

/** What an unreadable installed version counts as. */
export const UNKNOWN_VERSION: InstalledVersion = Object.freeze({ version: '0.0.0', build: '0' });

/** Facts about the installed app. */
export interface AppInfoPort {
  /** The installed version and build; `UNKNOWN_VERSION` when the platform cannot tell. */
  installedVersion(): Promise<InstalledVersion>;
}
