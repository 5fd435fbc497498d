import { createLauncher } from './create_launcher';
import type { LauncherPort } from './launcher_port';

// Schemes that run code or reach local data in the context that opens them; never opened.
const REFUSED_SCHEMES: ReadonlySet<string> = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:']);

let shared: LauncherPort | undefined;

function defaultLauncher(): LauncherPort {
  shared ??= createLauncher();
  return shared;
}

/** The link as an absolute URL text, or null when it does not parse or uses a refused scheme. */
function openableUrl(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  return REFUSED_SCHEMES.has(url.protocol) ? null : url.href;
}

/**
 * Opens `link` in an external application (never inside the app). False when the link does not
 * parse, the platform cannot open it or the window was blocked; errors of the opening call itself
 * reach the caller.
 */
export async function launchUrlWebView(
  link: string,
  launcher: LauncherPort = defaultLauncher(),
): Promise<boolean> {
  const url = openableUrl(link);
  if (url === null) return false;
  if (!(await launcher.canOpen(url))) return false;
  return launcher.openLink(url);
}

/** Opens a ready-made mail link; fails with "Could not launch " and the link when it cannot be opened. */
export async function launchMailTo(
  mailLink: string,
  launcher: LauncherPort = defaultLauncher(),
): Promise<void> {
  const url = openableUrl(mailLink);
  if (url === null || !(await launcher.canOpen(url)) || !(await launcher.openMail(url))) {
    throw new Error('Could not launch ' + mailLink);
  }
}
