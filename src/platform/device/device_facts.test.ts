/*
 * Compares uses24HourClock with fixed expectations and with the hour cycle that
 * Intl.DateTimeFormat resolves, so a shortcut through Intl.Locale that disagreed with real
 * formatting would fail here.
 */
import { describe, expect, it } from 'vitest';
import { uses24HourClock } from './device_facts';

describe('uses24HourClock', () => {
  it.each([
    ['en-US', false],
    ['en-GB', true],
    ['de-AT', true],
    ['ko-KR', false],
    ['hr', true],
  ])('tells the clock of %s as the platform formats its times', (locale, expected) => {
    const formatted = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hourCycle;
    expect(uses24HourClock(locale)).toBe(expected);
    expect(uses24HourClock(locale)).toBe(formatted === 'h23' || formatted === 'h24');
  });

  it('takes the device language without a locale, and the platform default without either', () => {
    // Without a locale the passed language becomes the tag: en-US uses a 12-hour cycle, hence
    // false.
    expect(uses24HourClock(undefined, { language: 'en-US' })).toBe(false);
    expect(uses24HourClock(undefined, { language: 'de-DE' })).toBe(true);
    const formatted = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    expect(uses24HourClock(undefined, undefined)).toBe(formatted === 'h23' || formatted === 'h24');
  });

  it('gives true for a tag the platform cannot read', () => {
    // The spaces make the tag malformed, so Intl.Locale throws and the catch branch answers true.
    expect(uses24HourClock('not a locale!')).toBe(true);
  });
});
