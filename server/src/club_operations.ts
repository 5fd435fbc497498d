/*
 * Handles the session operations on clubs and their members: listing, searching, founding, leaving
 * and changing roles. `CLUB_OPERATIONS` maps each operation name to a handler, which runs after
 * the session is authenticated and inside a single transaction. Handlers parse their fields, check
 * the caller's role, then read or write through `ClubData`. A refusal is thrown, so one raised
 * after a write also undoes that write.
 */
import { type ClubData, type Role, isActive } from './club_data';
import {
  type Operation,
  type SessionOperation,
  cachedList,
  idField,
  okList,
  okStatus,
  refuse,
  sessionOperation,
  textField,
} from './operation';
import { nameField } from './names';
import { CacheTags } from './reply_cache';
import { utcText } from './time_text';

/** Club names are 3 to 50 characters long. */
export const CLUB_NAME_MIN = 3;
/** See `CLUB_NAME_MIN`. */
export const CLUB_NAME_MAX = 50;
/**
 * Applies before escaping, which can double the length: 100 percent signs become a pattern of 202
 * characters, outer wildcards included.
 */
const SEARCH_MAX = 100;
const SEARCH_LIMIT = 50;

/** The caller's role in `clubId` when they are an active member; refused otherwise. */
export function requireMember(data: ClubData, clubId: number, userId: number): Role {
  const role = data.role(clubId, userId);
  if (!isActive(role)) refuse(403);
  return role as Role;
}

/** Refuses unless the caller administers `clubId`. */
export function requireAdmin(data: ClubData, clubId: number, userId: number): void {
  if (data.role(clubId, userId) !== '1') refuse(403);
}

// Checked after a role change, inside its transaction: the refusal rolls the change back.
function requireAdministered(data: ClubData, clubId: number): void {
  // With no '1' left but three '2' members, the counts 0 and 3 refuse the change. A club with
  // neither role left passes, so its last member can go.
  if (data.countRole(clubId, '1') === 0 && data.countRole(clubId, '2') > 0) refuse(403);
}

/** `text` with LIKE's wildcards and its escape character made literal. */
export function escapeLike(text: string): string {
  // One pass escapes backslashes together with wildcards, so the ones it inserts are not escaped
  // again: `50%_a` becomes `50\%\_a`. SQLite's LIKE has no default escape character, so the query
  // must declare the backslash with ESCAPE.
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

const getGroupsOfUser = sessionOperation(
  ['userId', 'id_user', 'token', 'password'],
  ({ data, fields, caller }) => {
    if (idField(fields.id_user) !== caller) refuse(403);
    const key = CacheTags.clubsOf(caller);
    return cachedList(data, key, [key], () =>
      JSON.stringify(
        data.clubsOfUser(caller).map((club) => ({
          id_group: String(club.id),
          name: club.name,
          role: club.role,
          datetime: club.created_at,
        })),
      ),
    );
  },
);

const getUsersOfGroup = sessionOperation(
  ['userId', 'token', 'id_group', 'password'],
  ({ data, fields, caller }) => {
    const clubId = idField(fields.id_group);
    // Must precede the cache lookup: the key names the club but not the caller, so a cached list
    // would otherwise reach non-members.
    requireMember(data, clubId, caller);
    const group = String(clubId);
    const key = CacheTags.members(clubId);
    return cachedList(data, key, [CacheTags.club(clubId), key], () =>
      JSON.stringify(
        data.members(clubId).map((member) => ({
          id_group: group,
          id_user: String(member.user_id),
          name: member.name,
          surname: member.surname,
          role: member.role,
        })),
      ),
    );
  },
);

const addNewGroup = sessionOperation(
  ['userId', 'name', 'location', 'type', 'limit', 'token', 'password'],
  ({ data, now, fields, caller }) => {
    const name = nameField(fields.name, CLUB_NAME_MIN, CLUB_NAME_MAX);
    // Unique regardless of letter case and blanks (see `clubNameKey`).
    if (data.clubByName(name) !== undefined) return { code: 409, items: [{ status: '-2' }] };
    const at = utcText(now);
    const clubId = data.insertClub({
      name,
      location: textField(fields.location, 0, 100),
      type: textField(fields.type, 0, 100),
      limit: textField(fields.limit, 0, 100),
      createdBy: caller,
      createdAt: at,
    });
    // Shares the insert's transaction and timestamp, so a new club is never stored without its
    // administrator.
    data.setRole(clubId, caller, '1', at);
    return okStatus({ id_group: String(clubId) });
  },
);

const searchGroups = sessionOperation(['userId', 'search', 'token', 'password'], ({ data, fields }) => {
  const search = textField(fields.search, 0, SEARCH_MAX);
  // An empty search would turn into the pattern `%%`, which matches every name.
  if (search === '') return okList([]);
  return okList(
    data.searchClubs(`%${escapeLike(search)}%`, SEARCH_LIMIT).map((club) => ({
      id: String(club.id),
      name: club.name,
      type: club.type,
      datetime: club.created_at,
    })),
  );
});

const leaveGroup = sessionOperation(
  ['userId', 'id_group', 'token', 'password'],
  ({ data, now, fields, caller }) => {
    const clubId = idField(fields.id_group);
    requireMember(data, clubId, caller);
    data.setRole(clubId, caller, '3', utcText(now));
    // Has to follow `setRole`, because it counts the roles as they stand after the departure.
    requireAdministered(data, clubId);
    return okStatus();
  },
);

/** An administrator's operation on another member's role. */
function roleChange(next: (current: Role) => Role): SessionOperation {
  return sessionOperation(
    ['userId', 'id_user', 'id_group', 'token', 'password'],
    ({ data, now, fields, caller }) => {
      const userId = idField(fields.id_user);
      const clubId = idField(fields.id_group);
      // Comes before the target is looked up, so a caller who is not an administrator gets 403
      // whether or not that user belongs to the club.
      requireAdmin(data, clubId, caller);
      const current = data.role(clubId, userId);
      if (!isActive(current)) refuse(404);
      data.setRole(clubId, userId, next(current as Role), utcText(now));
      // Taking the role from the sole administrator always ends here: the target becomes '2', the
      // counts are 0 and at least 1, and the 403 restores '1'.
      requireAdministered(data, clubId);
      return okStatus();
    },
  );
}

/** The operations of clubs and their members. */
export const CLUB_OPERATIONS: Readonly<Record<string, Operation>> = {
  GetGroupsOfUser: getGroupsOfUser,
  GetUsersOfGroup: getUsersOfGroup,
  AddNewGroup: addNewGroup,
  SearchGroups: searchGroups,
  LeaveGroup: leaveGroup,
  KickUserFromGroup: roleChange(() => '4'),
  SetAdmin: roleChange(() => '1'),
  TakeAdmin: roleChange((current) => (current === '1' ? '2' : current)),
};
