import { loginProviderLetter, type MalvLoginProvider } from '../enum/malv_login_provider';

/** The installed version and build as one text: version 2.4.1 with build 57 is "2.4.1.57". */
export function appVersionText(version: string, build: string): string {
  return `${version}.${build}`;
}

/**
 * The version line of the account sheet and the about dialog: the version text, " - " and the
 * sign-in letter ("2.4.1.57 - G"); signed out it ends after the dash and its blank.
 */
export function versionLine(version: string, build: string, provider: MalvLoginProvider): string {
  return `${appVersionText(version, build)} - ${loginProviderLetter(provider)}`;
}
