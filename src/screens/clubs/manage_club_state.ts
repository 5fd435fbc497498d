import { action, makeObservable, observable } from 'mobx';
import type { MalvUser } from '../../models/malv_user';
import { translate } from '../../platform/i18n/i18n';
import { logger } from '../../platform/logger';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import type { RouteHandle } from '../../platform/navigator/route';
import type { MobxStore } from '../../store/mobx_store';
import { showMalvConfirmDialog } from '../../widgets/malv_confirm_dialog';
import { showMalvNewAdminDialog } from '../../widgets/malv_new_admin_widget';
import { showClubFailure } from './club_feedback';
import { memberChoiceName, memberRowName } from './club_rules';
import { ClubMembersLoadState } from './club_members_state';
import type { ClubServices } from './club_services';

/** The pause between flipping an administrator switch and its confirmation. */
export const ADMIN_CONFIRMATION_DELAY_MS = 300;

/** The pause between "yes" (once its dialog has closed) and the administrator request. */
export const ADMIN_REQUEST_DELAY_MS = 200;

/** The body of the administrator confirmation: the question, then the member's surname and name. */
export function _getAdminText(grant: boolean, member: MalvUser): string {
  return `${translate(grant ? 'warning_set_admin' : 'warning_remove_admin')} ${memberRowName(member)}`;
}

/**
 * The administration panel of one club: its members in two sections, appointing and revoking
 * administrators, removing members, the invitation, and leaving the club, handing the
 * administration over first when the user is its only administrator. Every change goes through
 * the club store; a refusal or failure clears the busy state and is told.
 */
export class _ManageClubScreenState extends ClubMembersLoadState {
  /** The id of the member whose administrator right is being changed; "" for none. Ids stay texts. */
  _changingAdminUserId = '';

  private readonly route: RouteHandle | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(store: MobxStore, services: ClubServices, navigator: AppNavigator, route?: RouteHandle) {
    super(store, services, navigator, '_ManageClubScreenState');
    this.route = route;
    makeObservable(this, { _changingAdminUserId: observable, setChangingAdminUserId: action });
  }

  /** Sets `_changingAdminUserId`. */
  setChangingAdminUserId(id: string): void {
    this._changingAdminUserId = id;
  }

  /**
   * A switch was flipped towards `grant`: a haptic tap at once, the confirmation 300 ms later,
   * and on "yes" the change 200 ms after its dialog has closed. "no" and a tap beside the dialog
   * change nothing; the switch keeps showing the stored role throughout.
   */
  onAdminSwitchFlipped(member: MalvUser, grant: boolean): void {
    this.services.hapticImpact().catch((error: unknown) => logger.debug('The haptic tap failed', error));
    this.later(ADMIN_CONFIRMATION_DELAY_MS, async () => {
      const confirmed = await showMalvConfirmDialog({
        title: translate('warning_warning_title'),
        text: _getAdminText(grant, member),
        noText: translate('no'),
        yesText: translate('yes'),
        yesColor: this.store.theme.adminConfirmColor,
        navigator: this.navigator,
      });
      if (confirmed) this.later(ADMIN_REQUEST_DELAY_MS, () => this._onSetAdminClicked(member, grant));
    });
  }

  /** Appoints or revokes `member`; the row shows its spinner until the members are reloaded. */
  async _onSetAdminClicked(member: MalvUser, grant: boolean): Promise<void> {
    const clubStore = this.store.clubStore;
    this.setChangingAdminUserId(member.id);
    try {
      if (grant) await clubStore.setAdmin(member.id);
      else await clubStore.takeAdmin(member.id);
    } catch (error) {
      if (!this.disposed) await showClubFailure('Changing an administrator failed', error, this.services);
    } finally {
      // A second change started meanwhile keeps its own spinner.
      if (this._changingAdminUserId === member.id) this.setChangingAdminUserId('');
    }
  }

  /** Removes a member; the lists give way to the spinner until the members are reloaded. */
  async _onRemoveUserClicked(userId: string): Promise<void> {
    this.setLoading(true);
    try {
      await this.store.clubStore.removeUser(userId);
    } catch (error) {
      if (!this.disposed) await showClubFailure('Removing a member failed', error, this.services);
    } finally {
      if (!this.disposed) this.setLoading(false);
    }
  }

  /**
   * The leave confirmation's action. The only administrator of a club with other members chooses
   * a successor first; anyone else leaves at once, the panel showing its spinner, and lands on the
   * home shell (its no-club screen when no club is left).
   */
  async _onLeaveGroupClicked(closePopUp: () => void): Promise<void> {
    const clubStore = this.store.clubStore;
    closePopUp();
    if (clubStore.numberOfAdmins === 1 && clubStore.listOfManageWidgetUsers.length > 1) {
      void this.chooseNewAdminDialog();
      return;
    }
    this.setLoading(true);
    let noClubLeft: boolean;
    try {
      noClubLeft = await clubStore.leaveGroup();
    } catch (error) {
      if (!this.disposed) this.setLoading(false);
      await showClubFailure('Leaving the club failed', error, this.services, {
        refusedKey: 'warning_leave_group_refused',
      });
      return;
    }
    if (noClubLeft) this.showNoClubScreen();
    this.navigator.popUntilFirst();
  }

  /** Opens the choice of a successor, who gets the administration before the user leaves. */
  chooseNewAdminDialog(): Promise<void> {
    return showMalvNewAdminDialog({
      candidates: this.store.clubStore.listOfNewAdminsToChooseFrom,
      nameOf: memberChoiceName,
      onLeave: (newAdminUserId, closeDialog) => this.leaveWithSuccessor(newAdminUserId, closeDialog),
      navigator: this.navigator,
    });
  }

  /**
   * Hands the administration to `newAdminUserId` and leaves. Done, the dialog and the panel close
   * (on the no-club screen when no club is left). A refused or failed step keeps the dialog open,
   * says so, and reloads the members, since a hand-over may have gone half-way.
   */
  async leaveWithSuccessor(newAdminUserId: string, closeDialog: () => void): Promise<void> {
    let noClubLeft: boolean;
    try {
      noClubLeft = await this.store.clubStore.leaveGroup({ newAdminUserId });
    } catch (error) {
      if (this.disposed) return;
      const reload = this.loadMembers();
      await showClubFailure('Handing over and leaving the club failed', error, this.services, {
        refusedKey: 'warning_leave_group_refused',
      });
      await reload;
      return;
    }
    closeDialog();
    if (noClubLeft) this.showNoClubScreen();
    if (this.route !== undefined) this.route.close();
    else this.navigator.popUntilFirst();
  }

  dispose(): void {
    super.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private showNoClubScreen(): void {
    this.store
      .setFirstDestination(2)
      .catch((error: unknown) => logger.debug('Opening the home shell failed', error));
    this.store.setHomeDestination(0);
  }

  /** Runs `work` after `ms` unless the panel has closed meanwhile. */
  private later(ms: number, work: () => Promise<void>): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.disposed) return;
      work().catch((error: unknown) => logger.debug('A panel step failed', error));
    }, ms);
    this.timers.add(timer);
  }
}
