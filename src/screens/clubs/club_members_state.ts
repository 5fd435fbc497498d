import { action, makeObservable, observable } from 'mobx';
import type { MalvClub } from '../../models/malv_club';
import { logger } from '../../platform/logger';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { readStatus } from '../../models/club_reply';
import type { MobxStore } from '../../store/mobx_store';
import { ClubChangeRefusedError, MissingClubError } from '../../store/store_errors';
import { clubFailureMessageKey, shareClubInvitation, showClubFailure } from './club_feedback';
import { memberSections, type MemberSections } from './club_rules';
import type { ClubServices } from './club_services';

/** The pause between opening a member list or the administration panel and loading its members. */
export const MEMBERS_LOAD_DELAY_MS = 250;

/** How long an invite button shows its spinner after a tap, whatever the share sheet does. */
export const INVITE_BUSY_MS = 1500;

/**
 * What the member list and the administration panel share: the member load 250 ms after opening
 * (with its failure and retry), the two sections, and the invitation's 1.5-second spinner.
 */
export abstract class ClubMembersLoadState {
  /** The members are not loaded yet, or a removal or a leave runs: only the spinner shows. */
  _isLoading = true;
  /** The message of the last member load's failure, shown with a retry; undefined after a load that worked. */
  loadErrorKey: string | undefined = undefined;
  /** The invite button shows its spinner. */
  _isInviting = false;

  protected readonly store: MobxStore;
  protected readonly services: ClubServices;
  protected readonly navigator: AppNavigator;
  protected disposed = false;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private inviteTimer: ReturnType<typeof setTimeout> | undefined;

  protected constructor(store: MobxStore, services: ClubServices, navigator: AppNavigator, name: string) {
    this.store = store;
    this.services = services;
    this.navigator = navigator;
    makeObservable(
      this,
      {
        _isLoading: observable,
        loadErrorKey: observable,
        _isInviting: observable,
        setLoading: action,
        setInviting: action,
        setLoadErrorKey: action,
      },
      { name },
    );
  }

  /** Starts the member load 250 ms after opening. */
  start(): void {
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      void this.loadMembers();
    }, MEMBERS_LOAD_DELAY_MS);
  }

  /** The screen closed: timers stop and nothing more is shown. */
  dispose(): void {
    this.disposed = true;
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    if (this.inviteTimer !== undefined) clearTimeout(this.inviteTimer);
  }

  /** The club whose members are shown: the one opened from the clubs tab. */
  get shownClub(): MalvClub | undefined {
    return this.store.clubStore.selectedManageClub;
  }

  /** The administrators and the plain members, worked out from the store's list as it is now. */
  get sections(): MemberSections {
    return memberSections(this.store.clubStore.listOfManageWidgetUsers, this.store.profileStore.userId);
  }

  /**
   * Loads the shown club's members. A failure clears the spinner and says why beside a retry; the
   * lists stay hidden until a load succeeds.
   */
  async loadMembers(): Promise<void> {
    this.setLoading(true);
    this.setLoadErrorKey(undefined);
    try {
      const club = this.shownClub;
      if (club === undefined) throw new MissingClubError('managed');
      await this.store.clubStore.getManageWidgetUsers(club.id);
    } catch (error) {
      logger.debug('Loading the members failed', error);
      const messageKey = await clubFailureMessageKey(error, this.services);
      if (this.disposed) return;
      this.setLoadErrorKey(messageKey);
      this.setLoading(false);
      return;
    }
    if (!this.disposed) this.setLoading(false);
  }

  /** Shares the invitation to the shown club; the button is a spinner for 1.5 s. */
  async _invitePlayer(): Promise<void> {
    if (this._isInviting) return;
    this.setInviting(true);
    this.inviteTimer = setTimeout(() => {
      this.inviteTimer = undefined;
      if (!this.disposed) this.setInviting(false);
    }, INVITE_BUSY_MS);
    await shareClubInvitation(this.shownClub?.name ?? '', this.services, this.store.theme.successColor);
  }

  /** Sets `_isLoading`. */
  setLoading(flag: boolean): void {
    this._isLoading = flag;
  }

  /** Sets `_isInviting`. */
  setInviting(flag: boolean): void {
    this._isInviting = flag;
  }

  /** Sets `loadErrorKey`. */
  setLoadErrorKey(key: string | undefined): void {
    this.loadErrorKey = key;
  }
}

/**
 * The member list of a club the user belongs to without administering it: the members, the
 * invitation and leaving the club, which asks the club service directly and checks its answer.
 */
export class _ClubMembersScreenState extends ClubMembersLoadState {
  constructor(store: MobxStore, services: ClubServices, navigator: AppNavigator) {
    super(store, services, navigator, '_ClubMembersScreenState');
  }

  /**
   * Leaves `club` ("LeaveGroup"). Unless the club service answers "1" the user stays a member:
   * the spinner clears and the refusal is told. Otherwise the pending request to the club is
   * forgotten (on the device too), the clubs are reloaded with the home shell following them, and every
   * route above the shell closes: on the no-club screen when no club is left, else on the tabs,
   * with the selected club's matches and members reloading behind them.
   */
  async _onLeaveGroupClicked(club: MalvClub): Promise<void> {
    const store = this.store;
    const clubStore = store.clubStore;
    this.setLoading(true);
    try {
      if (readStatus(await store.api.leaveGroup(club.id)) !== '1')
        throw new ClubChangeRefusedError('LeaveGroup');
    } catch (error) {
      if (!this.disposed) this.setLoading(false);
      await showClubFailure('Leaving the club failed', error, this.services, {
        refusedKey: 'warning_leave_group_refused',
      });
      return;
    }
    try {
      await clubStore.removeJoinRequestSentClub(club.id);
      await clubStore.fetchClubs(true);
    } catch (error) {
      // The user has left; what the shell shows is put right by its next reload.
      this.navigator.popUntilFirst();
      await showClubFailure('Reloading the clubs after leaving failed', error, this.services);
      return;
    }
    store.setCurrentYear(true);
    if (store.notInClub) {
      store
        .setFirstDestination(2)
        .catch((error: unknown) => logger.debug('Opening the home shell failed', error));
      store.setHomeDestination(0);
    } else {
      store.matchStore
        .fetchMatches(false, true)
        .catch((error: unknown) => logger.debug('Reloading the matches after leaving failed', error));
      clubStore
        .getSelectedClubUsers()
        .catch((error: unknown) => logger.debug('Reloading the members after leaving failed', error));
    }
    this.navigator.popUntilFirst();
  }
}
