import type { MalvClub } from '../../models/malv_club';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import type { MobxStore } from '../../store/mobx_store';
import { showClubFailure } from './club_feedback';
import { clubMembersRoute, createClubRoute, manageClubRoute, searchClubRoute } from './club_routes';
import { isAdministeredClub } from './club_rules';
import type { ClubServices } from './club_services';

/**
 * What the clubs tab does; it keeps nothing of its own, everything it shows comes from the club
 * store. A club opens as its administration panel when the user administers it, else as its
 * member list.
 */
export class _ClubScreenState {
  private readonly store: MobxStore;
  private readonly services: ClubServices;
  private readonly navigator: AppNavigator;

  constructor(store: MobxStore, services: ClubServices, navigator: AppNavigator) {
    this.store = store;
    this.services = services;
    this.navigator = navigator;
  }

  /** Opens the club search; settles once it has closed. */
  openSearch(): Promise<unknown> {
    return this.navigator.push(searchClubRoute('clubsTab'));
  }

  /** Opens the club creation; settles once it has closed. */
  openCreation(): Promise<unknown> {
    return this.navigator.push(createClubRoute('clubsTab'));
  }

  /** Opens `club` (its name and its "more" do the same); settles once the opened screen has closed. */
  openClub(club: MalvClub): Promise<unknown> {
    return isAdministeredClub(club) ? this._onManagePressed(club) : this._onMembersPressed(club);
  }

  /** Makes `club` the managed club and opens its administration panel. */
  _onManagePressed(club: MalvClub): Promise<unknown> {
    this.store.clubStore.setSelectedManageClub(club);
    return this.navigator.push(manageClubRoute());
  }

  /** Makes `club` the managed club and opens its member list. */
  _onMembersPressed(club: MalvClub): Promise<unknown> {
    this.store.clubStore.setSelectedManageClub(club);
    return this.navigator.push(clubMembersRoute(club));
  }

  /**
   * The pull to refresh: the clubs are reloaded and the home shell follows them (to the no-club
   * screen when none is left). A failure says so; the list stays as it was.
   */
  async refresh(): Promise<void> {
    try {
      await this.store.clubStore.fetchClubs(true);
    } catch (error) {
      // The pull's spinner goes at once; the dialog stays until it is read.
      void showClubFailure('Reloading the clubs failed', error, this.services, { navigator: this.navigator });
    }
  }
}
