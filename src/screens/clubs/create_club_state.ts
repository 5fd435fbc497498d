import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { logger } from '../../platform/logger';
import type { RouteHandle } from '../../platform/navigator/route';
import { readStatus } from '../../models/club_reply';
import type { MobxStore } from '../../store/mobx_store';
import { ClubChangeRefusedError, MissingClubError } from '../../store/store_errors';
import { MalvTab } from '../../util/enum/malv_tab';
import { showClubFailure } from './club_feedback';
import { MAX_CLUB_NAME_LENGTH, MIN_CLUB_NAME_LENGTH } from './club_rules';
import type { ClubServices } from './club_services';

/**
 * The state of the club creation: the name as typed, its two errors and the request under way.
 * A created club becomes the selected one and the home shell shows its news feed, whichever
 * screen the creation was opened from.
 */
export class _CreateClubScreenState {
  /** The name as last typed (not trimmed; line breaks count). */
  _clubName = '';
  /** The last attempt had a name shorter than three characters. */
  _nameTooShort = false;
  /** The club service refused the name as taken. */
  _nameExists = false;
  /** A creation request is under way; the button is a spinner. */
  _isCreating = false;
  /** The field's maximum length and the counter's denominator. */
  readonly _maxNameLength = MAX_CLUB_NAME_LENGTH;

  private readonly store: MobxStore;
  private readonly services: ClubServices;
  private readonly route: RouteHandle | undefined;
  private disposed = false;

  constructor(store: MobxStore, services: ClubServices, route?: RouteHandle) {
    this.store = store;
    this.services = services;
    this.route = route;
    makeObservable<_CreateClubScreenState, 'setCreating'>(
      this,
      {
        _clubName: observable,
        _nameTooShort: observable,
        _nameExists: observable,
        _isCreating: observable,
        counterText: computed,
        _getErrorText: computed,
        setClubName: action,
        setCreating: action,
      },
      { name: '_CreateClubScreenState' },
    );
  }

  /** Every change of the text: the name follows it (at most 50 characters) and both errors go. */
  setClubName(text: string): void {
    this._clubName = text.slice(0, this._maxNameLength);
    this._nameTooShort = false;
    this._nameExists = false;
  }

  /** The counter under the field: "length/50". */
  get counterText(): string {
    return `${this._clubName.length}/${this._maxNameLength}`;
  }

  /** The error key of the field: too short first, then taken; undefined without an error. */
  get _getErrorText(): string | undefined {
    if (this._nameTooShort) return 'warning_name_of_group_too_short';
    if (this._nameExists) return 'warning_group_name_exists';
    return undefined;
  }

  /**
   * Creates the club `name` as typed. Shorter than three characters (blanks count), it only says
   * so. A taken name ("-1" or "-2") says so under the field; any other answer but "1", and every
   * failure, clears the spinner and shows the error dialog; the name stays.
   */
  async _onCreateClubPressed(name: string): Promise<void> {
    if (this._isCreating) return;
    await this.services.hideKeyboard();
    const tooShort = name.length < MIN_CLUB_NAME_LENGTH;
    runInAction(() => {
      this._nameTooShort = tooShort;
    });
    if (tooShort) return;
    this.setCreating(true);
    try {
      const status = readStatus(await this.store.api.createClub(name));
      if (status === '-1' || status === '-2') {
        runInAction(() => {
          this._isCreating = false;
          this._nameExists = true;
        });
        return;
      }
      if (status !== '1') throw new ClubChangeRefusedError('AddNewGroup');
      await this.openCreatedClub(name);
    } catch (error) {
      // No greeting for a club whose opening failed half-way.
      this.store.clubStore.setJustCreatedClub(false);
      if (this.disposed) return;
      this.setCreating(false);
      await showClubFailure('Creating a club failed', error, this.services, {
        refusedKey: 'warning_general_error',
      });
    }
  }

  /** The screen closed; a creation still under way shows nothing more. */
  dispose(): void {
    this.disposed = true;
  }

  /**
   * After "1": the news feed is told to greet the new club, the clubs are reloaded, the match lists
   * are emptied (a new club has none), the club of that name is selected with its members, and the
   * home shell shows its news feed.
   */
  private async openCreatedClub(name: string): Promise<void> {
    const store = this.store;
    const clubStore = store.clubStore;
    clubStore.setJustCreatedClub(true);
    await clubStore.fetchClubs(false);
    // Only once the clubs are in: a failed reload leaves the club shown until now with its matches.
    store.matchStore.clearMatches();
    // The club service stores the name trimmed. Should two clubs carry it, the last one stays selected.
    const storedName = name.trim();
    for (const club of clubStore.listOfClubs) {
      if (club.name === storedName) await clubStore.setSelectedClub(club);
    }
    if (store.notInClub) {
      // The reload found no club even though one was just created: the first club, if any.
      const first = clubStore.listOfClubs[0];
      if (first === undefined) throw new MissingClubError('selected');
      await clubStore.setSelectedClub(first);
      store.getSelfData().catch((error: unknown) => logger.debug('Reloading the own data failed', error));
      store.setNotInClub(false);
    }
    await clubStore.getSelectedClubUsers();
    this.route?.close();
    store.setCurrentYear(true);
    store.setBottomNavbarSelectedIndex(MalvTab.newsFeed);
    store
      .setFirstDestination(2)
      .catch((error: unknown) => logger.debug('Opening the home shell failed', error));
    store.setHomeDestination(1);
  }

  private setCreating(flag: boolean): void {
    this._isCreating = flag;
  }
}
