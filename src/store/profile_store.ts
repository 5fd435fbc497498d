import { action, actionBound, makeObservable, observable, runInAction } from 'mobx';
import { DateFormatType } from '../models/date_format_type';
import { logger } from '../platform/logger';
import type { SessionProvider } from '../services/backend_service';
import { readStatus } from '../models/club_reply';
import { StorageKey } from '../services/local_storage_service';
import { MalvLoginProvider } from '../util/enum/malv_login_provider';
import { capitalizeFirstLetter } from '../util/helpers/capitalize_first_letter';
import type { MobxStore } from './mobx_store';
import { storeText } from './store_text';

/** The domain of Apple's private e-mail relay; such an address hides the user's own. */
const PRIVATE_RELAY_DOMAIN = 'privaterelay.appleid.com';

/**
 * The signed-in user: the session fields every club-service request carries, the name, e-mail
 * and photo shown on screens, how the user signed in, and three display preferences.
 *
 * The password digest and the identity token are plain fields, not observables, and their
 * setter is no MobX action: that keeps them out of MobX's change and action reports (spy), of
 * the store's text form and of every debug line. Nothing on screen depends on them.
 */
export class ProfileStore implements SessionProvider {
  /** The signed-in user's id as the club service gives it; "-1" after sign-out. */
  userId = '';
  /** Given name, each word capitalised when it comes from the club service; "-1" after sign-out. */
  name = '';
  /** Surname, capitalised the same way; "-1" after sign-out. */
  surname = '';
  /** E-mail address as the club service gives it; "-1" after sign-out. */
  email = '';
  /** The e-mail lies in Apple's private relay domain; only a sign-out clears it. */
  hiddenEmail = false;
  /** Address of the account's photo; "-1" (or "null" after an e-mail log-in) when there is none. */
  photoUrl = '-1';
  /** How the user signed in. */
  loginProvider: MalvLoginProvider = MalvLoginProvider.none;
  /** Date layout of match times. */
  dateFormatType: DateFormatType = DateFormatType.ddmmYDot;
  /** Times on the 24-hour clock. */
  hourFormat24 = true;
  /** Match cards show the player badge. */
  showPlayerBadgeOnMatchCard = false;

  private readonly root: MobxStore;
  private passwordValue = '';
  private tokenValue = '';

  constructor(root: MobxStore) {
    this.root = root;
    makeObservable(
      this,
      {
        userId: observable,
        name: observable,
        surname: observable,
        email: observable,
        hiddenEmail: observable,
        photoUrl: observable,
        loginProvider: observable,
        dateFormatType: observable,
        hourFormat24: observable,
        showPlayerBadgeOnMatchCard: observable,
        setUserId: actionBound,
        setLoginProvider: actionBound,
        setPhotoUrl: actionBound,
        setDateFormatType: actionBound,
        setSelfData: actionBound,
        resetSignedOut: action,
        setHourFormat24: actionBound,
        setShowPlayerBadgeOnMatchCard: actionBound,
        changeNameSurname: actionBound,
      },
      { name: '_ProfileStore' },
    );
  }

  /** The value sent as `password`: the password digest of an e-mail account, "-1" or "null" otherwise. */
  get password(): string {
    return this.passwordValue;
  }

  /** Written directly by the registration screen. */
  set password(value: string) {
    this.passwordValue = value;
  }

  /** The value sent as `token`: the identity token of a Google account, "null" for e-mail, "-1" signed out. */
  get token(): string {
    return this.tokenValue;
  }

  /** Written directly by the registration screen and the start-up. */
  set token(value: string) {
    this.tokenValue = value;
  }

  /** Sets the password digest, then the token; they take effect with the next request. */
  setPasswordAndToken(password: string, token: string): void {
    this.passwordValue = password;
    this.tokenValue = token;
  }

  /** Sets `userId`. */
  setUserId(id: string): void {
    this.userId = id;
  }

  /** Sets `loginProvider`. */
  setLoginProvider(provider: MalvLoginProvider): void {
    this.loginProvider = provider;
  }

  /** Sets `photoUrl`. */
  setPhotoUrl(address: string): void {
    this.photoUrl = address;
  }

  /** Sets `dateFormatType`; storing it is the preferences screen's work. */
  setDateFormatType(type: DateFormatType): void {
    this.dateFormatType = type;
  }

  /** The user's own data from the club service: names capitalised, the e-mail kept, a relay address marked. */
  setSelfData(name: string, surname: string, email: string): void {
    this.name = capitalizeFirstLetter(name);
    this.surname = capitalizeFirstLetter(surname);
    this.email = email;
    if (email.includes(PRIVATE_RELAY_DOMAIN)) this.hiddenEmail = true;
  }

  /** Sets the 24-hour clock, then stores it. */
  async setHourFormat24(flag: boolean): Promise<void> {
    this.hourFormat24 = flag;
    await this.root.storage.setBool(StorageKey.hourFormat24, flag);
  }

  /** Sets the player badge on match cards, then stores it. */
  async setShowPlayerBadgeOnMatchCard(flag: boolean): Promise<void> {
    this.showPlayerBadgeOnMatchCard = flag;
    await this.root.storage.setBool(StorageKey.playerBadgeOnMatchCard, flag);
  }

  /**
   * Changes the user's name and surname on the club service. True when they are unchanged (no
   * request) or the service answered "1"; false for any other status. Once the service has
   * accepted, the names are set before the matches are reloaded to show them, and a failed
   * reload is only logged: the change itself has happened. A reply that cannot be decoded fails
   * with a `ClubServiceError` and changes nothing.
   */
  async changeNameSurname(name: string, surname: string): Promise<boolean> {
    if (name === this.name && surname === this.surname) return true;
    const generation = this.root.sessionGeneration;
    const body = await this.root.api.changeNameSurname(name, surname);
    const status = readStatus(body);
    if (status !== '1' || !this.root.isCurrentSession(generation)) return false;
    runInAction(() => {
      this.name = name;
      this.surname = surname;
    });
    try {
      const matchStore = this.root.matchStore;
      if (this.root.selectedYear === 'all') await matchStore.fetchAllSeasonsMatches(true);
      else await matchStore.fetchMatches(true, true);
    } catch (error) {
      logger.debug('Reloading the matches after a name change failed', error);
    }
    return true;
  }

  /** The signed-out profile; the three display preferences stay as they are. */
  resetSignedOut(): void {
    this.loginProvider = MalvLoginProvider.none;
    this.userId = '-1';
    this.name = '-1';
    this.surname = '-1';
    this.email = '-1';
    this.photoUrl = '-1';
    this.hiddenEmail = false;
    this.setPasswordAndToken('-1', '-1');
  }

  /** One line per observable value; the credentials are not among them (they are plain fields). */
  toString(): string {
    return storeText(this);
  }
}
