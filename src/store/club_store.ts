import { action, actionBound, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MalvClub } from '../models/malv_club';
import { MalvUser } from '../models/malv_user';
import { logger } from '../platform/logger';
import { decodeReplyList, readStatus } from '../models/club_reply';
import { StorageKey } from '../services/local_storage_service';
import { MalvTab } from '../util/enum/malv_tab';
import type { MobxStore } from './mobx_store';
import { ClubChangeRefusedError, MissingClubError, MissingSuccessorError } from './store_errors';
import { storeText } from './store_text';

/** "1" administrator and "2" member; "3" (left) and "4" (removed) are past members. */
function isActiveRole(role: string): boolean {
  return role === '1' || role === '2';
}

function isPastRole(role: string): boolean {
  return role === '3' || role === '4';
}

/** Orders by surname in upper case, by character codes; equal surnames keep their order. */
function bySurname(a: MalvUser, b: MalvUser): number {
  const left = a.surname.toUpperCase();
  const right = b.surname.toUpperCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * Whether the club service carried out a change: "status" "1". A failed request or an answer
 * that cannot be read fails with the decoder's `ClubServiceError`.
 */
function isAccepted(body: string): boolean {
  return readStatus(body) === '1';
}

/** Fails with `ClubChangeRefusedError` unless the club service carried the change out. */
function requireAccepted(body: string, operation: string): void {
  if (!isAccepted(body)) throw new ClubChangeRefusedError(operation);
}

/** `club` with another role: a new record, so that observers of the selected club see the change. */
function withRole(club: MalvClub, role: string): MalvClub {
  return new MalvClub(club.id, club.name, role, club.years);
}

/**
 * The signed-in user's clubs and the members of two of them: the selected club, whose matches
 * the tabs show, and the managed club, whose member list or administrator panel is open. Its
 * actions carry the rules about roles, the last administrator, leaving a club and pending join
 * requests.
 *
 * Only the source lists are stored (the clubs, every member row of the selected club, the managed
 * club's active members, the pending requests), each replaced whole, never changed in place; the
 * lists and counts by role are computed from them. A reply that arrives after the session ended
 * or the club it was asked for stopped being the selected (or managed) one writes nothing.
 * Replies that cannot be decoded fail the action with a `ClubServiceError` and change nothing.
 */
export class ClubStore {
  /** The user has just created a club; the news feed shows its message once and clears it. */
  justCreatedClub = false;
  /** Id of the club selected last; "-1" when the user has no club. Stored under "storage_SelectedClubId". */
  lastSelectedClubId = '';
  /** Id of the club the user left last. */
  lastLeftClubId = '';
  /** The club whose news feed, leaderboard, statistics and members are shown. */
  selectedClub: MalvClub | undefined = undefined;
  /** The club whose member list or administrator panel is open. */
  selectedManageClub: MalvClub | undefined = undefined;
  /** Every member row of the selected club, whatever its role, in reply order. */
  listOfAllSelectedClubUsers: readonly MalvUser[] = [];
  /** The managed club's active members, by surname. */
  listOfManageWidgetUsers: readonly MalvUser[] = [];
  /** The user's clubs with role "1" or "2", in reply order. */
  listOfClubs: readonly MalvClub[] = [];
  /** Ids of clubs the user asked to join and is not yet a member of. Stored under "storage_JoinRequests". */
  listOfJoinRequestSentClubs: readonly string[] = [];

  private readonly root: MobxStore;

  constructor(root: MobxStore) {
    this.root = root;
    // The start-up restores both from the device store; a club store made after it (once the
    // welcome screen is shown) reads them itself.
    this.lastSelectedClubId = root.storage.getLastSelectedClubId();
    this.listOfJoinRequestSentClubs = root.storage.getJoinRequests();
    makeObservable(
      this,
      {
        justCreatedClub: observable,
        lastSelectedClubId: observable,
        lastLeftClubId: observable,
        selectedClub: observableRef,
        selectedManageClub: observableRef,
        numberOfAdmins: computed,
        admins: computed,
        listOfRemovedUserIDs: computed,
        listOfSelectedClubUsers: computed,
        listOfAllSelectedClubUsers: observableRef,
        listOfManageWidgetUsers: observableRef,
        listOfNewAdminsToChooseFrom: computed,
        listOfClubs: observableRef,
        listOfJoinRequestSentClubs: observableRef,
        fetchClubs: actionBound,
        setSelectedClub: actionBound,
        setLastSelectedClubId: actionBound,
        setlistOfJoinRequestSentClubs: actionBound,
        addJoinRequestSentClub: actionBound,
        removeJoinRequestSentClub: actionBound,
        getSelectedClubUsers: actionBound,
        getManageWidgetUsers: actionBound,
        removeUser: actionBound,
        setAdmin: actionBound,
        takeAdmin: actionBound,
        leaveGroup: actionBound,
        changeDropdownClub: actionBound,
        setJustCreatedClub: actionBound,
        setSelectedManageClub: actionBound,
        setLastLeftClubId: actionBound,
        resetSignedOut: action,
      },
      { name: '_ClubStore' },
    );
  }

  /** Administrators among the managed club's active members. */
  get numberOfAdmins(): number {
    return this.listOfManageWidgetUsers.filter((user) => user.isAdmin).length;
  }

  /** For each entry of `listOfManageWidgetUsers`, whether that member is an administrator. */
  get admins(): readonly boolean[] {
    return this.listOfManageWidgetUsers.map((user) => user.isAdmin);
  }

  /** Ids of the selected club's past members (roles "3" and "4"); the leaderboard leaves them out. */
  get listOfRemovedUserIDs(): readonly string[] {
    return this.listOfAllSelectedClubUsers.filter((user) => isPastRole(user.role)).map((user) => user.id);
  }

  /** The selected club's active members, in reply order; the match form's players come from here. */
  get listOfSelectedClubUsers(): readonly MalvUser[] {
    return this.listOfAllSelectedClubUsers.filter((user) => isActiveRole(user.role));
  }

  /** The managed club's members who are not administrators, by surname: the successor candidates. */
  get listOfNewAdminsToChooseFrom(): readonly MalvUser[] {
    return this.listOfManageWidgetUsers.filter((user) => !user.isAdmin);
  }

  /**
   * Reloads the user's clubs ("GetGroupsOfUser") and repairs the selection. Walking the clubs up
   * to the last selected one, it drops their ids from the pending join requests (the user is a
   * member now) and brings the selected club's role up to date. When the last selected club is
   * still there, that is all. Otherwise the first club is selected and its members and matches
   * are loaded (home destination 1); with no club left the user is marked as not in a club
   * (home destination 0). With `redirect` the home shell moves to that destination. Answers
   * whether it selected the first club and loaded its members and matches itself.
   */
  async fetchClubs(redirect: boolean): Promise<boolean> {
    const root = this.root;
    const generation = root.sessionGeneration;
    const body = await root.api.getClubs();
    if (!root.isCurrentSession(generation)) return false;
    let loadedFirstClub = false;
    const clubs = decodeReplyList(body, MalvClub.fromJson).filter((club) => isActiveRole(club.role));
    let aim: 0 | 1;
    const first = clubs[0];
    if (first !== undefined) {
      const lastIndex = clubs.findIndex((club) => club.id === this.lastSelectedClubId);
      const walked = lastIndex === -1 ? clubs : clubs.slice(0, lastIndex + 1);
      const walkedIds = new Set(walked.map((club) => club.id));
      const pending = this.listOfJoinRequestSentClubs.filter((id) => !walkedIds.has(id));
      const pendingChanged = pending.length !== this.listOfJoinRequestSentClubs.length;
      runInAction(() => {
        this.listOfClubs = clubs;
        const selected = this.selectedClub;
        const fresh = selected && walked.find((club) => club.id === selected.id);
        if (selected && fresh && fresh.role !== selected.role)
          this.selectedClub = withRole(selected, fresh.role);
        root.setNotInClub(false);
      });
      if (pendingChanged) await this.setlistOfJoinRequestSentClubs(pending);
      // The last selected club is still there: nothing is reselected and the shell stays put.
      if (lastIndex !== -1 || !root.isCurrentSession(generation)) return false;
      await this.setSelectedClub(first);
      await this.getSelectedClubUsers();
      await root.matchStore.fetchMatches(false, true);
      loadedFirstClub = true;
      aim = 1;
    } else {
      runInAction(() => {
        this.listOfClubs = clubs;
        root.setNotInClub(true);
      });
      await this.setLastSelectedClubId('-1');
      if (!root.isCurrentSession(generation)) return false;
      runInAction(() => {
        this.selectedClub = undefined;
        root.setBottomNavbarSelectedIndex(MalvTab.newsFeed);
      });
      aim = 0;
    }
    if (redirect && root.isCurrentSession(generation) && root.homeDestination !== aim) {
      root.setHomeDestination(aim);
    }
    return loadedFirstClub;
  }

  /**
   * Selects a club with its newest season (the current year is then the season); the feed starts
   * at its top, so the add-match button shows on the news feed. The id is stored as the last
   * selected club. Loads nothing.
   */
  async setSelectedClub(club: MalvClub): Promise<void> {
    const root = this.root;
    this.selectedClub = club;
    this.lastSelectedClubId = club.id;
    // A club's seasons run to the current year, so the newest one is this year's.
    root.setSelectedYear(club.years[0] ?? String(root.clock.now().getFullYear()));
    root.setCurrentYear(true);
    root.setFeedScrolledToEnd(false);
    await root.storage.setString(StorageKey.selectedClubId, club.id);
  }

  /** Sets `lastSelectedClubId`, then stores it. */
  async setLastSelectedClubId(id: string): Promise<void> {
    this.lastSelectedClubId = id;
    await this.root.storage.setString(StorageKey.selectedClubId, id);
  }

  /** Sets the pending join requests (the given list itself), then stores them. */
  async setlistOfJoinRequestSentClubs(ids: readonly string[]): Promise<void> {
    this.listOfJoinRequestSentClubs = ids;
    await this.root.storage.setStringList(StorageKey.joinRequests, ids);
  }

  /** Records an accepted join request to `clubId` (once) and stores the whole list. */
  async addJoinRequestSentClub(clubId: string): Promise<void> {
    const ids = this.listOfJoinRequestSentClubs;
    await this.setlistOfJoinRequestSentClubs(ids.includes(clubId) ? ids : [...ids, clubId]);
  }

  /**
   * Forgets the pending join request to `clubId` (a club just left), on the device too, so that a
   * later search does not say "request sent" for it.
   */
  async removeJoinRequestSentClub(clubId: string): Promise<void> {
    await this.setlistOfJoinRequestSentClubs(this.listOfJoinRequestSentClubs.filter((id) => id !== clubId));
  }

  /**
   * Reloads the selected club's members ("GetUsersOfGroup") into `listOfAllSelectedClubUsers`;
   * the active members and the ids of past members follow from it.
   */
  async getSelectedClubUsers(): Promise<void> {
    const root = this.root;
    const club = this.selectedClub;
    if (club === undefined) throw new MissingClubError('selected');
    const generation = root.sessionGeneration;
    const body = await root.api.getUsers(club.id);
    if (!root.isCurrentSession(generation) || this.selectedClub?.id !== club.id) return;
    const all = decodeReplyList(body, MalvUser.fromJson);
    runInAction(() => {
      this.listOfAllSelectedClubUsers = all;
    });
  }

  /**
   * Reloads the members of the club `clubId` for the member list and the administrator panel:
   * the active members by surname, from which their administrator flags, the number of
   * administrators and the members who could succeed an administrator follow.
   */
  async getManageWidgetUsers(clubId: string): Promise<void> {
    const root = this.root;
    const generation = root.sessionGeneration;
    const body = await root.api.getUsers(clubId);
    const managed = this.selectedManageClub;
    if (!root.isCurrentSession(generation) || (managed !== undefined && managed.id !== clubId)) return;
    const members = decodeReplyList(body, MalvUser.fromJson)
      .filter((user) => isActiveRole(user.role))
      .sort(bySurname);
    runInAction(() => {
      this.listOfManageWidgetUsers = members;
    });
  }

  /**
   * Removes a member from the managed club ("KickUserFromGroup") and reloads the members (of the
   * selected club too when it is the managed one). The result is true; a refusal of the club
   * service fails with `ClubChangeRefusedError` once the members are reloaded.
   */
  async removeUser(userId: string): Promise<boolean> {
    const club = this.requireManagedClub();
    const accepted = isAccepted(await this.root.api.kickUser(userId, club.id));
    await this.getManageWidgetUsers(club.id);
    if (club.id === this.selectedClub?.id) await this.getSelectedClubUsers();
    if (!accepted) throw new ClubChangeRefusedError('KickUserFromGroup');
    return true;
  }

  /**
   * Makes a member of the managed club an administrator ("SetAdmin"), then reloads the members and
   * the clubs; a refusal fails with `ClubChangeRefusedError` after those reloads.
   */
  async setAdmin(userId: string): Promise<void> {
    const club = this.requireManagedClub();
    this.changeOwnSelectedRole(userId, club, '1');
    const accepted = isAccepted(await this.root.api.setAdmin(userId, club.id));
    await this.reloadRoles(club);
    if (!accepted) throw new ClubChangeRefusedError('SetAdmin');
  }

  /**
   * Revokes a member's administrator role in the managed club ("TakeAdmin"). When that would
   * leave the club without an administrator, the role first passes ("SetAdmin") to the first
   * member by surname who is neither the signed-in user nor an administrator; with no such member
   * the result is false and nothing is sent. With no administrator counted, or a club of one, the
   * result is true and nothing is sent. Otherwise the members and clubs are reloaded; true. A
   * refused step ends it with `ClubChangeRefusedError` once the members and clubs are reloaded;
   * a refused hand-over sends no "TakeAdmin".
   */
  async takeAdmin(userId: string): Promise<boolean> {
    const root = this.root;
    const club = this.requireManagedClub();
    if (this.numberOfAdmins < 2) {
      if (this.numberOfAdmins !== 1 || this.listOfManageWidgetUsers.length < 2) return true;
      const successor = this.listOfManageWidgetUsers.find(
        (user) => user.id !== root.profileStore.userId && !user.isAdmin,
      );
      if (successor === undefined) return false;
      if (!isAccepted(await root.api.setAdmin(successor.id, club.id))) {
        await this.reloadRoles(club);
        throw new ClubChangeRefusedError('SetAdmin');
      }
    }
    // Only now that the request goes out does the signed-in user's own role change on screen.
    runInAction(() => this.changeOwnSelectedRole(userId, club, '2'));
    const accepted = isAccepted(await root.api.takeAdmin(userId, club.id));
    await this.reloadRoles(club);
    if (!accepted) throw new ClubChangeRefusedError('TakeAdmin');
    return true;
  }

  /**
   * The signed-in user leaves the managed club ("LeaveGroup"). The sole administrator of a club
   * with other members hands the role to `newAdminUserId` first ("SetAdmin", then "TakeAdmin"
   * of their own, then a member reload) and fails with `MissingSuccessorError` before sending
   * anything when none is named. Each step waits for the club service's "1": a refused step ends
   * the action with `ClubChangeRefusedError` and sends nothing after it. Then the clubs are
   * reloaded without moving the home shell. True when no club is left; false otherwise, the
   * first remaining club being selected (with its members and matches) when the left club was the
   * selected one.
   */
  async leaveGroup(options: { newAdminUserId?: string } = {}): Promise<boolean> {
    const root = this.root;
    const club = this.requireManagedClub();
    const generation = root.sessionGeneration;
    if (this.numberOfAdmins === 1 && this.listOfManageWidgetUsers.length > 1) {
      const successor = options.newAdminUserId;
      if (successor === undefined || successor === '') throw new MissingSuccessorError();
      requireAccepted(await root.api.setAdmin(successor, club.id), 'SetAdmin');
      requireAccepted(await root.api.takeAdmin(root.profileStore.userId, club.id), 'TakeAdmin');
      await this.getManageWidgetUsers(club.id);
    }
    requireAccepted(await root.api.leaveGroup(club.id), 'LeaveGroup');
    if (!root.isCurrentSession(generation)) return false;
    this.setLastLeftClubId(club.id);
    await this.setlistOfJoinRequestSentClubs(this.listOfJoinRequestSentClubs.filter((id) => id !== club.id));
    await this.fetchClubs(false);
    if (root.notInClub) {
      root.setCurrentYear(true);
      return true;
    }
    const first = this.listOfClubs[0];
    if (this.lastLeftClubId === this.selectedClub?.id && first !== undefined) {
      await this.setSelectedClub(first);
      root.setCurrentYear(true);
      await this.getSelectedClubUsers();
      await root.matchStore.fetchMatches(false, true);
    }
    return false;
  }

  /**
   * The club choice of the club and season selector: selects the store's own record of `club`
   * with its newest season, starts on singles, reloads the members beside the matches and waits
   * for the matches. Fails with `MissingClubError` when the club is not among the user's.
   */
  async changeDropdownClub(club: MalvClub): Promise<void> {
    const root = this.root;
    const entry = this.listOfClubs.find((candidate) => candidate.id === club.id);
    if (entry === undefined) throw new MissingClubError('selected');
    const stored = this.setSelectedClub(entry);
    root.leaderboardStore.setLeaderboardSinglesSelected(true);
    this.getSelectedClubUsers().catch((error: unknown) =>
      logger.debug('Reloading the members after a club change failed', error),
    );
    await stored;
    await root.matchStore.fetchMatches(false, true);
    root.setFeedScrolledToEnd(false);
  }

  /** Sets `justCreatedClub`. */
  setJustCreatedClub(flag: boolean): void {
    this.justCreatedClub = flag;
  }

  /** Sets the club whose member list or administrator panel opens next. */
  setSelectedManageClub(club: MalvClub | undefined): void {
    this.selectedManageClub = club;
  }

  /** Sets `lastLeftClubId`. */
  setLastLeftClubId(id: string): void {
    this.lastLeftClubId = id;
  }

  /** The signed-out state: no clubs, members or pending requests, nothing selected or managed. */
  resetSignedOut(): void {
    this.selectedClub = undefined;
    this.selectedManageClub = undefined;
    this.listOfAllSelectedClubUsers = [];
    this.listOfManageWidgetUsers = [];
    this.listOfClubs = [];
    this.listOfJoinRequestSentClubs = [];
  }

  /** One line per observable and computed value. */
  toString(): string {
    return storeText(this);
  }

  private requireManagedClub(): MalvClub {
    const club = this.selectedManageClub;
    if (club === undefined) throw new MissingClubError('managed');
    return club;
  }

  /** After a role change, carried out or refused: the members and the clubs as the club service has them now. */
  private async reloadRoles(club: MalvClub): Promise<void> {
    await this.getManageWidgetUsers(club.id);
    await this.fetchClubs(true);
  }

  /** The signed-in user's own role in the selected club, when that is the managed club, shows at once. */
  private changeOwnSelectedRole(userId: string, managed: MalvClub, role: string): void {
    const selected = this.selectedClub;
    if (userId === this.root.profileStore.userId && selected !== undefined && selected.id === managed.id) {
      this.selectedClub = withRole(selected, role);
    }
  }
}
