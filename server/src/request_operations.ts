/*
 * Carries a join request from asking to membership: a user who is not an active member files it,
 * an administrator of the club lists the open ones and accepts one, and acceptance gives the role
 * '2'. The caller's role is checked before anything is written. A push text that is not empty goes
 * to the outbox, addressed to the administrators for a new request and to the requester on
 * acceptance. The exported table maps operation names to the handlers.
 */
import { requireAdmin } from './club_operations';
import { isActive } from './club_data';
import {
  type Operation,
  cachedList,
  idField,
  okList,
  okStatus,
  refuse,
  sessionOperation,
  textField,
} from './operation';
import { CacheTags } from './reply_cache';
import { utcText } from './time_text';

/** Longest notification text kept in the outbox. */
export const PUSH_MESSAGE_MAX = 1000;

const getRequestsOfUser = sessionOperation(
  ['userId', 'id_group', 'token', 'password'],
  ({ data, fields, caller }) => {
    const clubId = idField(fields.id_group);
    const role = data.role(clubId, caller);
    if (!isActive(role)) refuse(403);
    // Join requests are for administrators; a plain member simply has none to answer.
    if (role !== '1') return okList([]);
    // The key names the club and not the caller, so one cached text serves whichever administrator
    // asks. The role checks above must therefore stay ahead of the cache.
    const key = CacheTags.requests(clubId);
    return cachedList(data, key, [CacheTags.club(clubId), key], () =>
      JSON.stringify(
        data.openRequests(clubId).map((request) => ({
          id: String(request.id),
          name: request.name,
          surname: request.surname,
          new_user_id: String(request.user_id),
          group_name: request.club_name,
          group_id: String(request.club_id),
        })),
      ),
    );
  },
);

const putRequest = sessionOperation(
  ['userId', 'id_group', 'push_msg', 'token', 'password'],
  ({ data, now, fields, caller }) => {
    const clubId = idField(fields.id_group);
    const message = textField(fields.push_msg, 0, PUSH_MESSAGE_MAX);
    if (data.club(clubId) === undefined) refuse(404);
    if (isActive(data.role(clubId, caller))) refuse(403);
    // A repeated request (a second tap, a reinstalled app) answers with the one already open.
    const open = data.openRequest(clubId, caller);
    // Returning here also skips the outbox below, so a second tap does not leave the
    // administrators a second message.
    if (open !== undefined) return okStatus({ id_request: String(open.id) });
    const at = utcText(now);
    const requestId = data.insertRequest(clubId, caller, at);
    if (message !== '') {
      data.addOutbox({
        operation: 'PutRequest',
        clubId,
        senderId: caller,
        audience: 'admins',
        recipientId: null,
        message,
        createdAt: at,
      });
    }
    return okStatus({ id_request: String(requestId) });
  },
);

const acceptRequest = sessionOperation(
  ['userId', 'id_request', 'id_new_user', 'id_group', 'push_msg', 'token', 'password'],
  ({ data, now, fields, caller }) => {
    // The new member and the club come from the request itself, never from the other fields.
    const request = data.request(idField(fields.id_request)) ?? refuse(404);
    const message = textField(fields.push_msg, 0, PUSH_MESSAGE_MAX);
    requireAdmin(data, request.club_id, caller);
    const accepted = { acceptedRequestId: String(request.id) };
    // Accepting twice gives the same answer but writes nothing the second time: no new acceptance
    // time, no role and no outbox row.
    if (request.state === 'accepted') return okStatus(accepted);
    const at = utcText(now);
    data.acceptRequest(request.id, caller, at);
    // Someone who is already active again keeps the role they have; without this test, accepting
    // an old request could turn an administrator into a plain member.
    if (!isActive(data.role(request.club_id, request.user_id))) {
      data.setRole(request.club_id, request.user_id, '2', at);
    }
    if (message !== '') {
      data.addOutbox({
        operation: 'AcceptRequest',
        clubId: request.club_id,
        senderId: caller,
        audience: 'user',
        recipientId: request.user_id,
        message,
        createdAt: at,
      });
    }
    return okStatus(accepted);
  },
);

/** The operations of join requests. */
export const REQUEST_OPERATIONS: Readonly<Record<string, Operation>> = {
  GetRequestsOfUser: getRequestsOfUser,
  PutRequest: putRequest,
  AcceptRequest: acceptRequest,
};
