import { logger } from '../platform/logger';
import { createPreferences } from '../platform/preferences/create_preferences';
import type { PreferencesPort } from '../platform/preferences/preferences_port';
import { createSecureStorage } from '../platform/secure_storage/create_secure_storage';
import type { SecureStoragePort } from '../platform/secure_storage/secure_storage_port';
import { DateFormatType, getDateFormatTypeFromString } from '../models/date_format_type';
import { loginProviderFromName, type MalvLoginProvider } from '../util/enum/malv_login_provider';

/** The keys of the device store. */
export const StorageKey = {
  seenNotifications: 'seen_notifications',
  dismissedNotifications: 'dismissed_notifications',
  loginProvider: 'loginProvider',
  seenLeaderboardTutorial: 'seen_leaderboard_tutorial',
  playerBadgeOnMatchCard: 'storage_player_badge_on_match_card',
  dateFormatType: 'storage_dateFormatType',
  hourFormat24: 'storage_24Hour_format',
  language: 'storage_language',
  joinRequests: 'storage_JoinRequests',
  selectedClubId: 'storage_SelectedClubId',
  photoUrl: 'storage_photoUrl',
  token: 'storage_token',
  password: 'storage_password',
  userId: 'storage_userId',
  loggedIn: 'storage_logedIn',
  theme: 'storage_theme',
} as const;

/** The credential keys: kept only in the protected storage. */
const CREDENTIAL_KEYS: readonly string[] = [StorageKey.password, StorageKey.token];

/** The text that marks an absent id or value. */
const ABSENT = '-1';
const DEFAULT_DATE_PATTERN = 'dd.MM.yyyy';
const DEFAULT_THEME = 'light';

function isCredential(key: string): boolean {
  return CREDENTIAL_KEYS.includes(key);
}

/**
 * The device store: the small state that survives a restart. Values are read once by `init`
 * into memory, so the getters are synchronous; a setter updates memory at once and settles when
 * the value is persisted. Strings are kept as they are, booleans and lists as JSON text. The
 * password digest and the identity token live only in the protected storage.
 */
export class LocalStorageService {
  private static _instance: LocalStorageService | undefined;

  /** The one shared instance: the installed one, else one over the platform's stores, made on first use. */
  static get instance(): LocalStorageService {
    LocalStorageService._instance ??= new LocalStorageService(createPreferences(), createSecureStorage());
    return LocalStorageService._instance;
  }

  /** Makes `service` the shared instance (main installs the real one before anything reads it). */
  static install(service: LocalStorageService): void {
    LocalStorageService._instance = service;
  }

  private readonly plain = new Map<string, string>();
  private readonly credentials = new Map<string, string>();
  private readonly reportedKeys = new Set<string>();
  private ready = false;

  constructor(
    private readonly preferences: PreferencesPort,
    private readonly secureStorage: SecureStoragePort,
  ) {}

  /**
   * Loads every stored value into memory. Credentials that an earlier build left in the plain
   * store move to the protected one first, so that a sign-in stored there still works.
   */
  async init(): Promise<void> {
    const keys = await this.preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, await this.preferences.get(key)] as const),
    );
    this.plain.clear();
    for (const [key, value] of entries) {
      if (value !== null && !isCredential(key)) this.plain.set(key, value);
    }
    for (const [key, value] of entries) {
      if (value === null || !isCredential(key)) continue;
      // Written before it is removed, so a failure in between loses nothing.
      await this.secureStorage.set(key, value);
      await this.preferences.remove(key);
      logger.debug(`Device store: moved ${key} to protected storage`);
    }
    this.credentials.clear();
    for (const key of CREDENTIAL_KEYS) {
      const value = await this.secureStorage.get(key);
      if (value !== null) this.credentials.set(key, value);
    }
    this.ready = true;
  }

  /** Stores a text; "storage_password" and "storage_token" go to the protected storage. */
  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  /** Stores a flag. */
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, JSON.stringify(value));
  }

  /** Stores a list of texts (a copy; later changes of `list` are not stored). */
  setStringList(key: string, list: readonly string[]): Promise<void> {
    return this.write(key, JSON.stringify([...list]));
  }

  /** Ids of the join requests the user has seen. */
  getSeenNotifications(): string[] {
    return this.readList(StorageKey.seenNotifications);
  }

  /** Ids of the join requests the user has dismissed. */
  getDissmisedNotifications(): string[] {
    return this.readList(StorageKey.dismissedNotifications);
  }

  /** How the user signed in; `none` when nothing (known) is stored. */
  async getLoginProvider(): Promise<MalvLoginProvider> {
    return loginProviderFromName(this.readString(StorageKey.loginProvider));
  }

  /** Whether the leaderboard tutorial was seen; false by default. */
  getSeenLeaderboardTutorial(): boolean {
    return this.readBool(StorageKey.seenLeaderboardTutorial) ?? false;
  }

  /** Whether match cards show the player badge; false by default. */
  getShowPlayerBadgeOnMatchCard(): boolean {
    return this.readBool(StorageKey.playerBadgeOnMatchCard) ?? false;
  }

  /** The stored 24-hour choice, else exactly `defaultValue` (the device's setting). */
  get24HourFormat(defaultValue: boolean): boolean {
    return this.stored24HourFormat() ?? defaultValue;
  }

  /** The stored clock choice; undefined when none is stored. */
  stored24HourFormat(): boolean | undefined {
    return this.readBool(StorageKey.hourFormat24);
  }

  /** The stored date layout; "dd.MM.yyyy" when absent, `mmddYSlash` for any unknown pattern. */
  getDateFormatType(): DateFormatType {
    return getDateFormatTypeFromString(this.readString(StorageKey.dateFormatType) ?? DEFAULT_DATE_PATTERN);
  }

  /** The chosen language code, "-1" when none was chosen. */
  getLanguage(): string {
    return this.readString(StorageKey.language) ?? ABSENT;
  }

  /** Club ids with a pending join request. */
  getJoinRequests(): string[] {
    return this.readList(StorageKey.joinRequests);
  }

  /** The last selected club id, "-1" when none. */
  getLastSelectedClubId(): string {
    return this.readString(StorageKey.selectedClubId) ?? ABSENT;
  }

  /** The user's photo address, "-1" when none. */
  getPhotoUrl(): string {
    return this.readString(StorageKey.photoUrl) ?? ABSENT;
  }

  /** The identity token, "-1" when none. */
  getToken(): string {
    return this.readString(StorageKey.token) ?? ABSENT;
  }

  /** The password digest, "-1" when none. */
  getPassword(): string {
    return this.readString(StorageKey.password) ?? ABSENT;
  }

  /** The signed-in user's id, "-1" when none. */
  getUserId(): string {
    return this.readString(StorageKey.userId) ?? ABSENT;
  }

  /** Whether a user is signed in; false by default. */
  getIsUserLoggedIn(): boolean {
    return this.readBool(StorageKey.loggedIn) ?? false;
  }

  /** The stored theme name, "light" by default. */
  getThemeName(): string {
    return this.readString(StorageKey.theme) ?? DEFAULT_THEME;
  }

  /**
   * Removes everything but a chosen language (one other than "-1"), credentials included. The
   * device's stores go first: when they refuse, the values in memory still match them, and the
   * session that could not be ended keeps working.
   */
  async clearLocalStorage(): Promise<void> {
    this.assertReady();
    const language = this.readString(StorageKey.language);
    await this.preferences.clear();
    this.plain.clear();
    for (const key of CREDENTIAL_KEYS) {
      await this.secureStorage.remove(key);
      this.credentials.delete(key);
    }
    this.reportedKeys.clear();
    if (language !== undefined && language !== ABSENT) {
      await this.setString(StorageKey.language, language);
    }
  }

  private write(key: string, raw: string): Promise<void> {
    this.assertReady();
    this.reportedKeys.delete(key);
    if (isCredential(key)) {
      this.credentials.set(key, raw);
      return this.secureStorage.set(key, raw);
    }
    this.plain.set(key, raw);
    return this.preferences.set(key, raw);
  }

  private readString(key: string): string | undefined {
    this.assertReady();
    return isCredential(key) ? this.credentials.get(key) : this.plain.get(key);
  }

  private readBool(key: string): boolean | undefined {
    const raw = this.readString(key);
    if (raw === undefined) return undefined;
    const value = this.parse(raw);
    if (typeof value === 'boolean') return value;
    this.reportWrongType(key);
    return undefined;
  }

  private readList(key: string): string[] {
    const raw = this.readString(key);
    if (raw === undefined) return [];
    const value = this.parse(raw);
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
    this.reportWrongType(key);
    return [];
  }

  private parse(raw: string): unknown {
    try {
      return JSON.parse(raw);
    } catch {
      return undefined;
    }
  }

  // Once per key until it is written again; the value itself is never logged.
  private reportWrongType(key: string): void {
    if (this.reportedKeys.has(key)) return;
    this.reportedKeys.add(key);
    logger.debug(`Device store: value of the wrong type under ${key}, using the default`);
  }

  private assertReady(): void {
    if (!this.ready) throw new Error('LocalStorageService used before init');
  }
}
