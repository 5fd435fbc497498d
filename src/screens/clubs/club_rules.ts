/**
 * The rules of the club screens as pure code: which clubs the user administers, what the clubs
 * tab lists, the sections of a member list, the marks of a search result and the texts the
 * screens compose.
 */
import type { MalvClub } from '../../models/malv_club';
import type { MalvUser } from '../../models/malv_user';

/** The user's role "1" in a club makes them its administrator; any other role is plain membership. */
export function isAdministeredClub(club: MalvClub): boolean {
  return club.role === '1';
}

/**
 * The club shown again under "selected_club" at the top of the clubs tab: the selected club,
 * once the user belongs to two clubs or more; none with one club (or none selected).
 */
export function repeatedSelectedClub(
  clubs: readonly MalvClub[],
  selected: MalvClub | undefined,
): MalvClub | undefined {
  return clubs.length >= 2 ? selected : undefined;
}

/** The two sections of a club's member list. */
export interface MemberSections {
  /** The administrators (role "1"), the signed-in user first, the others in the list's order. */
  readonly admins: readonly MalvUser[];
  /** The plain members (role "2") in the list's order, the signed-in user among them. */
  readonly others: readonly MalvUser[];
}

/**
 * Splits the managed club's members (already ordered by surname) into administrators and plain
 * members. The signed-in user's entry heads the administrators; when the user is not in the list
 * the administrators keep the list's order. Roles and ids are compared as texts.
 */
export function memberSections(members: readonly MalvUser[], userId: string): MemberSections {
  const ownIndex = members.findIndex((member) => member.id === userId);
  const ordered =
    ownIndex === -1 ? members : [members[ownIndex], ...members.filter((_, i) => i !== ownIndex)];
  return {
    admins: ordered.filter((member) => member.role === '1'),
    others: members.filter((member) => member.role === '2'),
  };
}

/** The count after a section heading: nothing for fewer than two rows, else " (n)". */
export function usersCountText(count: number): string {
  return count < 2 ? '' : ` (${count})`;
}

/** A member as a row shows them: surname first. */
export function memberRowName(member: MalvUser): string {
  return `${member.surname} ${member.name}`;
}

/** A member as the successor choice shows them: given name first. */
export function memberChoiceName(member: MalvUser): string {
  return `${member.name} ${member.surname}`;
}

/** What the right side of a search result offers. */
export type SearchResultMark = 'joined' | 'requestSent' | 'join';

/**
 * The mark of a search result: joined when one of the user's clubs has the same name (names are
 * unique on the club service, and the user's list carries no search ids), else request sent when a
 * join request to its id is pending, else the join button.
 */
export function searchResultMark(
  result: MalvClub,
  ownClubs: readonly MalvClub[],
  pendingRequestIds: readonly string[],
): SearchResultMark {
  if (ownClubs.some((club) => club.name === result.name)) return 'joined';
  if (pendingRequestIds.includes(result.id)) return 'requestSent';
  return 'join';
}

/** Shortest search text that is sent. */
export const MIN_SEARCH_LENGTH = 2;

/** Shortest search text for which an empty reply says "toast_no_results" (shorter: an empty row). */
export const MIN_NO_RESULTS_NOTICE_LENGTH = 3;

/**
 * The notification text of a join request for the club's administrators, in the requester's
 * language: "Ana Novak wants to join Demo Tennis Club." — joined exactly so, nothing trimmed.
 */
export function joinRequestPushText(name: string, surname: string, phrase: string, clubName: string): string {
  return `${name} ${surname} ${phrase} ${clubName}.`;
}

/** Shortest club name the creation sends. */
export const MIN_CLUB_NAME_LENGTH = 3;

/** Longest club name the creation field takes. */
export const MAX_CLUB_NAME_LENGTH = 50;
