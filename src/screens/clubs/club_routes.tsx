import type { MalvClub } from '../../models/malv_club';
import { pageRoute, type PageRoute } from '../../platform/navigator/route';
import { ClubMembersScreen } from './club_members_screen';
import { CreateClubScreen } from './create_club_screen';
import { ManageClubScreen } from './manage_club_screen';
import { SearchClubScreen } from './search_club_screen';

/** Where a club search or creation is opened from: the clubs tab or the no-club screen. */
export type ClubEntryPoint = 'clubsTab' | 'noClubScreen';

/** The club search, named after where it is opened from. */
export function searchClubRoute(from: ClubEntryPoint): PageRoute {
  return pageRoute({
    name: from === 'clubsTab' ? 'SearchClubScreen' : 'SearchClubScreen_FromFirstWelcomeScreen',
    render: () => <SearchClubScreen />,
  });
}

/** The club creation, named after where it is opened from. */
export function createClubRoute(from: ClubEntryPoint): PageRoute {
  return pageRoute({
    name: from === 'clubsTab' ? 'CreateClubScreen' : 'CreateClubScreen_FromFirstWelcomeScreen',
    render: () => <CreateClubScreen />,
  });
}

/** The administration panel of the managed club. */
export function manageClubRoute(): PageRoute {
  return pageRoute({ name: 'ManageScreen', render: () => <ManageClubScreen /> });
}

/** The member list of `club`, the managed club. */
export function clubMembersRoute(club: MalvClub): PageRoute {
  return pageRoute({ name: 'MembersScreen', render: () => <ClubMembersScreen club={club} /> });
}
