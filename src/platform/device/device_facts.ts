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

/** `Intl.Locale` with the hour cycles of its region, as newer engines (and older ones, as a getter) give them. */
interface LocaleWithHourCycles {
  getHourCycles?: () => string[];
  hourCycles?: string[];
}

/**
 * Whether times are shown on the 24-hour clock in `locale` (the device's when absent), as the
 * platform's own time formatting would show them. A locale the platform cannot format gives true.
 *
 * The locale's own hour cycles answer first: a time format built for the question costs about a
 * tenth of a second of a phone's start-up, on the way to the first screen.
 */
export function uses24HourClock(
  locale?: string,
  nav: Pick<Navigator, 'language'> | undefined = globalThis.navigator,
): boolean {
  try {
    const tag = locale || nav?.language;
    if (tag && typeof Intl.Locale === 'function') {
      const info = new Intl.Locale(tag) as unknown as LocaleWithHourCycles;
      const [cycle] = info.getHourCycles?.() ?? info.hourCycles ?? [];
      if (cycle !== undefined) return cycle === 'h23' || cycle === 'h24';
    }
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
