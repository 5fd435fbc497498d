/*
 * Runs the storage service against two in-memory stores, one plain and one protected, so that each
 * test can seed, inspect or break the storage underneath. Texts go in as seeds or through the
 * setters and are checked at both ends: the value a getter returns and the snapshot of the store
 * that should hold it. The service must finish `init` before a getter is called. A recording log
 * sink, replaced around every test, shows what the service writes about a value it rejects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateFormatType } from '../models/date_format_type';
import { RecordingLogSink, setLogSink, type LogSink } from '../platform/logger';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { MemorySecureStorage } from '../platform/secure_storage/memory_secure_storage';
import { MalvLoginProvider } from '../util/enum/malv_login_provider';
import { LocalStorageService } from './local_storage_service';

/**
 * Seeds both stores and waits for `init`, since a getter called earlier throws. The stores
 * returned are the very instances the service works on, so a test can read their snapshots or make
 * a later operation fail.
 */
async function openStore(plain: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const preferences = new MemoryPreferences(plain);
  const secureStorage = new MemorySecureStorage(secure);
  const service = new LocalStorageService(preferences, secureStorage);
  await service.init();
  return { service, preferences, secureStorage };
}

let log: RecordingLogSink;
let previousSink: LogSink;

beforeEach(() => {
  log = new RecordingLogSink();
  // The sink is shared by the whole module, so the one in place is kept and put back after the
  // test. A new recorder per test means `log.text` holds no lines from an earlier one.
  previousSink = setLogSink(log);
});

afterEach(() => {
  setLogSink(previousSink);
});

describe('LocalStorageService on a fresh install', () => {
  it('gives the default of every key', async () => {
    const { service } = await openStore();
    // Comparing one object shows every wrong default in a single failure. The text '-1' is what
    // the text getters return for a missing value, so callers get neither null nor undefined.
    expect({
      seen: service.getSeenNotifications(),
      dismissed: service.getDissmisedNotifications(),
      tutorial: service.getSeenLeaderboardTutorial(),
      badge: service.getShowPlayerBadgeOnMatchCard(),
      dateFormat: service.getDateFormatType(),
      language: service.getLanguage(),
      joinRequests: service.getJoinRequests(),
      club: service.getLastSelectedClubId(),
      photo: service.getPhotoUrl(),
      token: service.getToken(),
      password: service.getPassword(),
      userId: service.getUserId(),
      loggedIn: service.getIsUserLoggedIn(),
      theme: service.getThemeName(),
      provider: await service.getLoginProvider(),
    }).toEqual({
      seen: [],
      dismissed: [],
      tutorial: false,
      badge: false,
      dateFormat: DateFormatType.ddmmYDot,
      language: '-1',
      joinRequests: [],
      club: '-1',
      photo: '-1',
      token: '-1',
      password: '-1',
      userId: '-1',
      loggedIn: false,
      theme: 'light',
      provider: MalvLoginProvider.none,
    });
  });

  // Both values are tried because a built-in default would still pass for one of them.
  it.each([true, false])('get24HourFormat returns exactly the caller default %s', async (fallback) => {
    const { service } = await openStore();
    expect(service.get24HourFormat(fallback)).toBe(fallback);
  });

  it('refuses to be read before init', () => {
    const service = new LocalStorageService(new MemoryPreferences(), new MemorySecureStorage());
    expect(() => service.getUserId()).toThrow(/before init/);
  });
});

describe('LocalStorageService values', () => {
  it('shows a written value at once and keeps it across a restart', async () => {
    const { service, preferences, secureStorage } = await openStore();
    // The writes are started but not awaited, so the reads just below pass only if a setter makes
    // its value readable before its promise settles.
    const writes = [
      service.setBool('storage_24Hour_format', false),
      service.setStringList('seen_notifications', ['4', '9']),
      service.setString('storage_userId', '17'),
      service.setString('loginProvider', 'google'),
    ];
    // The fallback is the opposite of the stored value; a result of false therefore comes from the
    // write and not from the default.
    expect(service.get24HourFormat(true)).toBe(false);
    expect(service.getSeenNotifications()).toEqual(['4', '9']);
    await Promise.all(writes);

    // A second service over the same stores stands for the restart: it shares no memory with the
    // first, so its values must come from what was stored.
    const restarted = new LocalStorageService(preferences, secureStorage);
    await restarted.init();
    expect(restarted.get24HourFormat(true)).toBe(false);
    expect(restarted.getSeenNotifications()).toEqual(['4', '9']);
    expect(restarted.getUserId()).toBe('17');
    expect(await restarted.getLoginProvider()).toBe(MalvLoginProvider.google);
  });

  // A stored but unknown pattern such as 'yyyy-MM-dd' reads as `mmddYSlash`, while a missing key
  // gives `ddmmYDot`. The two fallbacks differ and must not be merged.
  it.each([
    ['', DateFormatType.mmddYSlash],
    ['yyyy-MM-dd', DateFormatType.mmddYSlash],
    ['dd/MM/yyyy', DateFormatType.ddmmYSlash],
  ])('reads the date pattern %j as %s', async (pattern, expected) => {
    const { service } = await openStore({ storage_dateFormatType: pattern });
    expect(service.getDateFormatType()).toBe(expected);
  });

  // Each raw text has the wrong shape for its key and yields the default without throwing. A list
  // is taken whole or not at all: `[3,"4"]` gives an empty list, not one holding "4".
  it.each([
    ['storage_logedIn', 'yes', (s: LocalStorageService) => s.getIsUserLoggedIn(), false],
    ['storage_logedIn', '1', (s: LocalStorageService) => s.getIsUserLoggedIn(), false],
    ['storage_24Hour_format', '"true"', (s: LocalStorageService) => s.get24HourFormat(true), true],
    ['seen_notifications', '{"a":1}', (s: LocalStorageService) => s.getSeenNotifications(), []],
    ['storage_JoinRequests', '[3,"4"]', (s: LocalStorageService) => s.getJoinRequests(), []],
    ['dismissed_notifications', 'not json', (s: LocalStorageService) => s.getDissmisedNotifications(), []],
  ])('treats %s = %j as absent', async (key, raw, read, expected) => {
    const { service } = await openStore({ [key]: raw });
    expect(read(service)).toEqual(expected);
    expect(log.text).toContain(key);
    // The log may name the key but not repeat the value. For the raw text '1' this bars that digit
    // anywhere in the recorded text.
    expect(log.text).not.toContain(raw);
  });

  it('hands the caller a copy of a stored list', async () => {
    const { service } = await openStore({ seen_notifications: '["1"]' });
    service.getSeenNotifications().push('2');
    expect(service.getSeenNotifications()).toEqual(['1']);
  });

  it('lets an error of the platform store reach the caller', async () => {
    const { service, preferences } = await openStore();
    // Set after `init`, so the failure meets the write under test and not the opening of the
    // store.
    preferences.failOn('set');
    await expect(service.setString('storage_theme', 'dark')).rejects.toThrow('preferences set failed');
  });
});

describe('LocalStorageService credentials', () => {
  it('keeps the password digest and the token out of the plain store', async () => {
    const { service, preferences, secureStorage } = await openStore();
    await service.setString('storage_password', 'digest-abc');
    await service.setString('storage_token', 'token-xyz');

    expect(secureStorage.snapshot()).toEqual({ storage_password: 'digest-abc', storage_token: 'token-xyz' });
    expect(preferences.snapshot()).toEqual({});
    // The recorded calls are checked as well as the snapshot, because a credential written and
    // then removed would leave the snapshot empty.
    const plainTraffic = JSON.stringify(preferences.calls);
    expect(plainTraffic).not.toMatch(/storage_password|storage_token|digest-abc|token-xyz/);
    expect(service.getPassword()).toBe('digest-abc');
    expect(service.getToken()).toBe('token-xyz');
  });

  it('moves credentials left in the plain store to the protected one', async () => {
    const { service, preferences, secureStorage } = await openStore({
      storage_password: 'old-digest',
      storage_token: 'old-token',
      storage_userId: '5',
    });

    // The move has already happened during `init`. The user id stays behind, as it is not a
    // credential.
    expect(preferences.snapshot()).toEqual({ storage_userId: '5' });
    expect(secureStorage.snapshot()).toEqual({ storage_password: 'old-digest', storage_token: 'old-token' });
    expect(service.getPassword()).toBe('old-digest');
    expect(service.getToken()).toBe('old-token');
    expect(log.text).not.toMatch(/old-digest|old-token/);
  });

  it('leaves a credential in the plain store when moving it fails', async () => {
    const preferences = new MemoryPreferences({ storage_token: 'old-token' });
    const secureStorage = new MemorySecureStorage();
    secureStorage.failOn('set');
    await expect(new LocalStorageService(preferences, secureStorage).init()).rejects.toThrow();
    // The protected copy has to be written before the plain one is removed; in the other order
    // this failure would lose the token.
    expect(preferences.snapshot()).toEqual({ storage_token: 'old-token' });
  });
});

describe('LocalStorageService.clearLocalStorage', () => {
  const signedIn = {
    storage_userId: '5',
    storage_logedIn: 'true',
    storage_theme: 'dark',
    seen_notifications: '["1"]',
  };
  const credentials = { storage_password: 'digest', storage_token: 'token' };

  // Clearing keeps a chosen language and drops the rest, the theme included. A stored '-1' equals
  // the default for no language, so it is not written back.
  it.each([
    ['de', { storage_language: 'de' }],
    ['-1', {}],
    [undefined, {}],
  ])('with the language %s leaves %j', async (language, expected) => {
    const plain = language === undefined ? signedIn : { ...signedIn, storage_language: language };
    const { service, preferences, secureStorage } = await openStore(plain, credentials);

    await service.clearLocalStorage();

    expect(preferences.snapshot()).toEqual(expected);
    expect(secureStorage.snapshot()).toEqual({});
    expect(service.getUserId()).toBe('-1');
    expect(service.getToken()).toBe('-1');
    expect(service.getPassword()).toBe('-1');
    expect(service.getLanguage()).toBe(language === 'de' ? 'de' : '-1');
  });

  it('keeps the session it could not clear, in memory as on the device', async () => {
    // If memory were emptied before the store confirmed the clear, the user would look signed out
    // now and be signed in again after a restart.
    const { service, preferences } = await openStore(signedIn, credentials);
    preferences.failOn('clear');

    await expect(service.clearLocalStorage()).rejects.toThrow();

    expect(preferences.snapshot()).toEqual(signedIn);
    expect([service.getUserId(), service.getPassword(), service.getIsUserLoggedIn()]).toEqual([
      '5',
      'digest',
      true,
    ]);
  });
});

describe('LocalStorageService.getLoginProvider', () => {
  // An unknown provider name reads as `none`, the same result as a missing key, and does not
  // throw.
  it.each([
    ['google', MalvLoginProvider.google],
    ['apple', MalvLoginProvider.apple],
    ['email', MalvLoginProvider.email],
    ['facebook', MalvLoginProvider.none],
    ['', MalvLoginProvider.none],
  ])('reads %j as %s', async (stored, expected) => {
    const { service } = await openStore({ loginProvider: stored });
    expect(await service.getLoginProvider()).toBe(expected);
  });
});
