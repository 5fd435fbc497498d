import { computed, makeObservable } from 'mobx';
import { DATE_FORMAT_PATTERNS, type DateFormatType } from '../../models/date_format_type';
import { logger } from '../../platform/logger';
import { StorageKey } from '../../services/local_storage_service';
import type { MobxStore } from '../../store/mobx_store';
import { dateFormatOptions, timeFormatSample, type DateFormatOption } from './preference_samples';

/** What the preferences' actions need of the screen around them. */
export interface PreferencesUi {
  /** The red snack bar with the translation of `key`. */
  showError(key: string): void;
}

/**
 * The preferences screen's state: the samples of the chosen clock and date layout, and the
 * changes of the three preferences. It keeps nothing of its own; every value is the profile's.
 */
export class _PreferencesScreenState {
  private readonly store: MobxStore;
  private readonly ui: PreferencesUi;

  constructor(store: MobxStore, ui: PreferencesUi) {
    this.store = store;
    this.ui = ui;
    makeObservable(
      this,
      { timeSample: computed, dateOptions: computed },
      { name: '_PreferencesScreenState' },
    );
  }

  /** "17:15" or "5:15 PM". */
  get timeSample(): string {
    return timeFormatSample(this.store.profileStore.hourFormat24);
  }

  /** The date layouts with their samples for the current year, the chosen one marked. */
  get dateOptions(): DateFormatOption[] {
    const year = String(this.store.clock.now().getFullYear());
    return dateFormatOptions(this.store.profileStore.dateFormatType, year);
  }

  /** The sample of the chosen date layout. */
  get dateSample(): string {
    return this.dateOptions.find((option) => option.isPicked)?.label ?? '';
  }

  /** A clock of the 24-hour dialog: set and stored (the same one again too), then `close`. */
  async _onChangeTimeFormat(hourFormat24: boolean, close: () => void): Promise<void> {
    try {
      await this.store.profileStore.setHourFormat24(hourFormat24);
    } catch (error) {
      this.storingFailed('the clock', error);
    }
    close();
  }

  /**
   * A layout of the date dialog: set when it is another one, its pattern stored in every case
   * (without waiting), then `close`.
   */
  async _onChangeDateFormat(type: DateFormatType, close: () => void): Promise<void> {
    const profile = this.store.profileStore;
    if (type !== profile.dateFormatType) profile.setDateFormatType(type);
    this.store.storage
      .setString(StorageKey.dateFormatType, DATE_FORMAT_PATTERNS[type])
      .catch((error: unknown) => this.storingFailed('the date layout', error));
    close();
  }

  /** The badge switch: set and stored. */
  async setPlayerBadge(shown: boolean): Promise<void> {
    try {
      await this.store.profileStore.setShowPlayerBadgeOnMatchCard(shown);
    } catch (error) {
      this.storingFailed('the player badge', error);
    }
  }

  // The choice holds for this run; only keeping it for the next start failed.
  private storingFailed(what: string, error: unknown): void {
    logger.debug(`Storing ${what} failed`, error);
    this.ui.showError('warning_general_error');
  }
}

/** The preferences: clock, date layout and the player badge on match cards. */
export function PreferencesScreen() {
  return null;
}
