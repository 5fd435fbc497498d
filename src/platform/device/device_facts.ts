import { logger } from '../logger';

/**
 * The device's locale as the platform names it ("de-AT"): the browser's (and the Capacitor web
 * view's) first preferred language; "" when it has none.
 */
export function browserDeviceLocale(
  nav: Pick<Navigator, 'language'> | undefined = globalThis.navigator,
): string {
  return nav?.language ?? '';
}

/**
 * Whether times are shown on the 24-hour clock in `locale` (the device's when absent), as the
 * platform's own time formatting would show them. A locale the platform cannot format gives true.
 */
export function uses24HourClock(locale?: string): boolean {
  try {
    const { hourCycle, hour12 } = new Intl.DateTimeFormat(locale || undefined, {
      hour: 'numeric',
    }).resolvedOptions();
    if (hourCycle !== undefined) return hourCycle === 'h23' || hourCycle === 'h24';
    return hour12 !== true;
  } catch (error) {
    logger.debug('Reading the device clock format failed', error);
    return true;
  }
}

/** Starts loading a picture into the browser's cache; a picture that fails to load only logs. */
export function preloadImage(url: string): void {
  if (typeof Image === 'undefined') return;
  const image = new Image();
  image.decoding = 'async';
  image.onerror = () => logger.debug(`Pre-loading ${url} failed`);
  image.src = url;
}

/** A locale name in canonical form: language, then "_" and the rest ("de-at" gives "de_AT"). */
export function canonicalLocaleName(locale: string): string {
  let tag = locale.replaceAll('_', '-');
  try {
    tag = Intl.getCanonicalLocales(tag)[0] ?? tag;
  } catch {
    // Not a well-formed tag: keep it as the platform gave it.
  }
  return tag.replaceAll('-', '_');
}
