/** The development pages that `?dev=<name>` opens instead of the app. */
export const DEV_PAGES = ['calendar'] as const;

/** One development page. */
export type DevPage = (typeof DEV_PAGES)[number];

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The development page the address asks for, or undefined. They open only in a development
 * build or from the local stack on this machine (the end-to-end runs serve a production build
 * on a loopback address), never from a deployed site.
 */
export function requestedDevPage(
  location: Pick<Location, 'search' | 'hostname'>,
  isDevBuild: boolean,
): DevPage | undefined {
  const name = new URLSearchParams(location.search).get('dev');
  if (name === null || !(DEV_PAGES as readonly string[]).includes(name)) return undefined;
  if (!isDevBuild && !LOOPBACK_HOSTS.has(location.hostname)) return undefined;
  return name as DevPage;
}
