/**
 * The rules of the join-request inbox as pure code: what counts as an accepted request, the
 * texts the inbox composes, and what the requests tab shows.
 */
import type { MalvNotification } from '../../models/malv_notification';
import { firstReplyItem } from '../../models/club_reply';

/**
 * Whether an "AcceptRequest" reply accepted the request `requestId`: a JSON list whose first
 * element carries "acceptedRequestId" equal to that id (a number is read as its text). Anything
 * else, the client's "-1" and a refusal included, is no acceptance.
 */
export function isAcceptedReply(body: string, requestId: string): boolean {
  let accepted: unknown;
  try {
    accepted = firstReplyItem(body).acceptedRequestId;
  } catch {
    return false;
  }
  if (typeof accepted !== 'string' && typeof accepted !== 'number') return false;
  return String(accepted) === requestId;
}

/** A request card's title: "Marko Kovac" and the translated middle, then the club and "!", with no blanks added. */
export function requestCardTitle(request: MalvNotification, middle: string): string {
  return `${request.name} ${request.surname}${middle}${request.groupName}!`;
}

/** The notification text for the accepted user: "Ana Novak accepted your request to join Demo Tennis Club". */
export function acceptancePushText(name: string, surname: string, phrase: string, clubName: string): string {
  return `${name} ${surname} ${phrase} ${clubName}`;
}

/** The success dialog's text: "Marko Kovac is now a member of Demo Tennis Club". */
export function acceptedDialogText(request: MalvNotification, phrase: string): string {
  return `${request.name} ${request.surname} ${phrase} ${request.groupName}`;
}

/** One entry of the requests tab's list. */
export type RequestsTabItem = { kind: 'update' } | { kind: 'request'; request: MalvNotification };

/** What the requests tab shows, in this order of precedence. */
export type RequestsTabView =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'list'; items: readonly RequestsTabItem[] };

/**
 * The requests tab: the spinner until the first load is over; the error when no load has
 * succeeded and nothing is there to show; the empty state without requests and without an update;
 * else the update card (when a newer version is in the store) followed by the open requests.
 */
export function requestsTabView(input: {
  isLoading: boolean;
  loadFailed: boolean;
  requests: readonly MalvNotification[];
  updateAvailable: boolean;
}): RequestsTabView {
  if (input.isLoading) return { kind: 'loading' };
  const items: RequestsTabItem[] = input.requests.map((request) => ({ kind: 'request', request }));
  if (input.updateAvailable) items.unshift({ kind: 'update' });
  if (items.length === 0) return { kind: input.loadFailed ? 'error' : 'empty' };
  return { kind: 'list', items };
}
