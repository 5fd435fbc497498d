import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { MalvMatch } from '../models/malv_match';
import { SET_FIELD_KEYS } from '../models/match_set_keys';
import type { HttpReply, HttpTransport } from '../platform/http/http_transport';
import { logger } from '../platform/logger';
import type { PerformancePort, PerformanceTrace } from '../platform/performance/performance_port';
import { REQUEST_FAILED_BODY } from '../models/club_reply';
import { yieldToBrowser } from '../util/helpers/yield_to_browser';

/**
 * The session fields every request carries, read anew for each request (the profile store
 * implements it), so a request built after a sign-out carries the signed-out values ("-1").
 */
export interface SessionProvider {
  /** The signed-in user's id. */
  readonly userId: string;
  /** The identity token (or what the sign-in screen set for an e-mail account). */
  readonly token: string;
  /** The password digest of an e-mail account. */
  readonly password: string;
}

/** What the client is built with; main wires the real ones, tests fakes. */
export interface BackendDependencies {
  /** Sends the form requests. */
  readonly transport: HttpTransport;
  /** Makes the "API_call" trace. */
  readonly performance: PerformancePort;
  /** The club-service endpoint (`Config.url`). */
  readonly url: string;
  /** The request-check salt (`REQUEST_SALT`), five lower-case letters shared with the service. */
  readonly salt: string;
  /** How long a request may take before it counts as failed; 30 seconds unless a test says otherwise. */
  readonly timeoutMs?: number;
}

/** An ordered request: insertion order is the order of the form fields and of the request check. */
export type ClubRequest = Map<string, string>;

/** The time after which a request without an answer counts as failed. */
export const REQUEST_TIMEOUT_MS = 30_000;

const SALT_SHAPE = /^[a-z]{5}$/;

/** Lower-case hexadecimal SHA-256 of the UTF-8 bytes of `text`. */
function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/**
 * The password digest the club service receives in place of a password: the lower-case hex
 * SHA-256 of the salt followed directly by the password as typed.
 */
export function passwordDigest(password: string, salt: string): string {
  return sha256Hex(salt + password);
}

/** The charset a content type names; without one, JSON is UTF-8 and anything else Latin-1. */
function charsetOf(contentType: string | null): string {
  const [mediaType = '', ...parameters] = (contentType ?? '').split(';');
  let charset: string | undefined;
  for (const parameter of parameters) {
    const [name = '', ...rest] = parameter.split('=');
    if (name.trim().toLowerCase() === 'charset')
      charset = rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1');
  }
  if (charset === undefined || charset === '') {
    charset = mediaType.trim().toLowerCase() === 'application/json' ? 'utf-8' : 'iso-8859-1';
  }
  return charset;
}

/**
 * The text of a reply body by the charset its content type names; without one, JSON is UTF-8
 * and anything else Latin-1. Throws when the charset is unknown or the bytes are not valid in it.
 */
export function decodeReplyBody(reply: Pick<HttpReply, 'contentType' | 'body'>): string {
  // "fatal": a body that is not valid in its charset is a failed read, not silently mended text.
  return new TextDecoder(charsetOf(reply.contentType), { fatal: true }).decode(reply.body);
}

/** Bodies longer than this are decoded a slice of this size at a time. */
export const DECODE_SLICE_BYTES = 256 * 1024;

/**
 * `decodeReplyBody` in slices, giving the main thread back between them: a season's match list
 * of megabytes would otherwise be one long task. A character split between slices is decoded
 * whole, and the same bodies fail.
 */
export async function decodeReplyBodyInSlices(
  reply: Pick<HttpReply, 'contentType' | 'body'>,
  yieldToMain: () => Promise<void> = yieldToBrowser,
  sliceBytes = DECODE_SLICE_BYTES,
): Promise<string> {
  const body = reply.body;
  if (body.length <= sliceBytes) return decodeReplyBody(reply);
  const decoder = new TextDecoder(charsetOf(reply.contentType), { fatal: true });
  let text = '';
  for (let start = 0; start < body.length; start += sliceBytes) {
    if (start > 0) await yieldToMain();
    const end = Math.min(start + sliceBytes, body.length);
    text += decoder.decode(body.subarray(start, end), { stream: end < body.length });
  }
  return text;
}

const silentTrace: PerformanceTrace = { start() {}, stop() {} };

/**
 * The app's only client of the club service: one method per operation, each posting an ordered
 * form (`methodName` first, the request check `madCheck` last) and handing back the reply body
 * as text, or "-1" when the request failed. It never decodes a reply (see `club_reply`) and
 * never throws. Debug lines name the operation, never a field.
 */
export class BackendService {
  private readonly session: SessionProvider;
  private readonly transport: HttpTransport;
  private readonly url: string;
  private readonly salt: string;
  private readonly timeoutMs: number;
  /** One trace for the client's life; since a trace runs once, it measures the first request. */
  private readonly trace: PerformanceTrace;

  constructor(session: SessionProvider, dependencies: BackendDependencies) {
    this.session = session;
    this.transport = dependencies.transport;
    this.url = dependencies.url;
    this.salt = dependencies.salt;
    this.timeoutMs = dependencies.timeoutMs ?? REQUEST_TIMEOUT_MS;
    if (!SALT_SHAPE.test(this.salt)) {
      logger.warn(
        'The request-check salt is not five lower-case letters; the club service will refuse requests',
      );
    }
    let trace = silentTrace;
    try {
      trace = dependencies.performance.newTrace('API_call');
    } catch (error) {
      logger.debug('The API_call trace could not be made', error);
    }
    this.trace = trace;
  }

  /** The password digest for the sign-in and registration screens, with this client's salt. */
  passwordDigest(password: string): string {
    return passwordDigest(password, this.salt);
  }

  // ---- Transport ----

  /**
   * Sends the request and returns the reply body for any HTTP status, or "-1" when sending or
   * reading fails or no answer comes within the time-out. Never throws.
   */
  async post(request: ClubRequest): Promise<string> {
    const methodName = request.get('methodName') ?? '';
    let result = REQUEST_FAILED_BODY;
    this.traceStep(() => this.trace.start());
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const timeout = new Promise<'timeout'>((resolve) => {
        timer = setTimeout(() => resolve('timeout'), this.timeoutMs);
      });
      const reply = await Promise.race([this.transport.postForm(this.url, formBody(request)), timeout]);
      if (reply === 'timeout') {
        logger.debug(`API call timed out : ${methodName}`);
      } else {
        result = await decodeReplyBodyInSlices(reply);
      }
    } catch (error) {
      // The error comes from the transport or the decoder, which know nothing of the fields.
      logger.debug(`API call failed : ${methodName}`, error);
    } finally {
      clearTimeout(timer);
    }
    this.traceStep(() => this.trace.stop());
    logger.debug('API call : ' + methodName + ' ms');
    return result;
  }

  /** Adds the request check over the request as it stands, unless it already holds one; returns the same map. */
  addMadCheckParameter(request: ClubRequest): ClubRequest {
    if (!request.has('madCheck')) request.set('madCheck', this.createMadCheckString(request));
    return request;
  }

  /** The request check: the digest of the salt and every field as name "=" value "&", raw, in order. */
  createMadCheckString(request: ClubRequest): string {
    let text = this.salt;
    for (const [name, value] of request) text += `${name}=${value}&`;
    return this.encryptMadCheck(text);
  }

  /** Lower-case hexadecimal SHA-256 of the UTF-8 bytes of `text`. */
  encryptMadCheck(text: string): string {
    return sha256Hex(text);
  }

  // ---- Sign-in (no session yet: "null" stands for the user id and, for the first two, the token) ----

  /** "LogIn": the reply's first item holds `newUserId`, absent or "-1" for a wrong e-mail or password. */
  logIn(email: string, password: string): Promise<string> {
    return this.send('LogIn', [
      ['userId', 'null'],
      ['token', 'null'],
      ['email', email],
      ['password', password],
    ]);
  }

  /** "AddNewUser": the first item's `newUserId` (or `status`); "-1", "-2" or "null" mean no account. */
  signUp(name: string, surname: string, email: string, password: string): Promise<string> {
    return this.send('AddNewUser', [
      ['userId', 'null'],
      ['token', 'null'],
      ['name', name],
      ['surname', surname],
      ['email', email],
      ['password', password],
    ]);
  }

  /** "ContinueWithFirebase": the first item's `newUserId` is the user id. */
  continueWithFirebase(displayName: string, email: string, token: string): Promise<string> {
    return this.send('ContinueWithFirebase', [
      ['userId', 'null'],
      ['token', token],
      ['displayName', displayName],
      ['email', email],
    ]);
  }

  // ---- The signed-in user ----

  /** "GetSelfData": the first item's `name`, `surname`, `email`. */
  selfData(): Promise<string> {
    const s = this.session;
    return this.send('GetSelfData', [
      ['userId', s.userId],
      ['token', s.token],
      ['password', s.password],
    ]);
  }

  /** "SetPushId" with an empty `id_push`: clears the device's push address at sign-out. */
  setPushId(): Promise<string> {
    const s = this.session;
    return this.send('SetPushId', [
      ['userId', s.userId],
      ['id_push', ''],
      ['token', s.token],
      ['password', s.password],
    ]);
  }

  /** "ChangeNameSurname": the first item's `status`, "1" changed. */
  changeNameSurname(newName: string, newSurname: string): Promise<string> {
    const s = this.session;
    const userId = s.userId;
    return this.send('ChangeNameSurname', [
      ['userId', userId],
      ['token', s.token],
      ['password', s.password],
      ['newName', newName],
      ['newSurname', newSurname],
      ['id_user', userId],
    ]);
  }

  // ---- Clubs and members ----

  /** "GetGroupsOfUser": a list of club objects for `MalvClub.fromJson`. */
  getClubs(): Promise<string> {
    const s = this.session;
    const userId = s.userId;
    return this.send('GetGroupsOfUser', [
      ['userId', userId],
      ['id_user', userId],
      ['token', s.token],
      ['password', s.password],
    ]);
  }

  /** "GetUsersOfGroup": a list of member objects for `MalvUser.fromJson`. */
  getUsers(clubId: string): Promise<string> {
    const s = this.session;
    return this.send('GetUsersOfGroup', [
      ['userId', s.userId],
      ['token', s.token],
      ['id_group', clubId],
      ['password', s.password],
    ]);
  }

  /** "GetRequestsOfUser": a list of join-request objects for `MalvNotification.fromJson`. */
  getRequestsOfUser(clubId: string): Promise<string> {
    return this.send('GetRequestsOfUser', this.clubFields(clubId));
  }

  /** "LeaveGroup". */
  leaveGroup(clubId: string): Promise<string> {
    return this.send('LeaveGroup', this.clubFields(clubId));
  }

  /** "KickUserFromGroup". */
  kickUser(userId: string, clubId: string): Promise<string> {
    return this.send('KickUserFromGroup', this.memberFields(userId, clubId));
  }

  /** "SetAdmin". */
  setAdmin(userId: string, clubId: string): Promise<string> {
    return this.send('SetAdmin', this.memberFields(userId, clubId));
  }

  /** "TakeAdmin". */
  takeAdmin(userId: string, clubId: string): Promise<string> {
    return this.send('TakeAdmin', this.memberFields(userId, clubId));
  }

  /** "AddNewGroup": the first item's `status`, "1" created, "-1" or "-2" refused. */
  createClub(clubName: string): Promise<string> {
    const s = this.session;
    return this.send('AddNewGroup', [
      ['userId', s.userId],
      ['name', clubName],
      ['location', 'nekaj'],
      ['type', '1'],
      ['limit', '20'],
      ['token', s.token],
      ['password', s.password],
    ]);
  }

  /** "SearchGroups": a list of club objects for `MalvClub.fromJsonSearch`. */
  searchClubs(search: string): Promise<string> {
    const s = this.session;
    return this.send('SearchGroups', [
      ['userId', s.userId],
      ['search', search],
      ['token', s.token],
      ['password', s.password],
    ]);
  }

  /** "PutRequest": the first item's `status`, "1" when the join request was stored. */
  putRequest(clubId: string, pushMessage: string): Promise<string> {
    const s = this.session;
    return this.send('PutRequest', [
      ['userId', s.userId],
      ['id_group', clubId],
      ['push_msg', pushMessage],
      ['token', s.token],
      ['password', s.password],
    ]);
  }

  /** "AcceptRequest": the first item's `acceptedRequestId` equals the request id when accepted. */
  acceptRequest(requestId: string, newUserId: string, clubId: string, pushMessage: string): Promise<string> {
    const s = this.session;
    return this.send('AcceptRequest', [
      ['userId', s.userId],
      ['id_request', requestId],
      ['id_new_user', newUserId],
      ['id_group', clubId],
      ['push_msg', pushMessage],
      ['token', s.token],
      ['password', s.password],
    ]);
  }

  // ---- Matches ----

  /** "GetMatchesOfGroup": the current season's matches, for `decodeMatches`. */
  getMatches(clubId: string): Promise<string> {
    const s = this.session;
    return this.send('GetMatchesOfGroup', [
      ['userId', s.userId],
      ['token', s.token],
      ['id_group', clubId],
      ['password', s.password],
    ]);
  }

  /** "GetOldMatchesOfGroup": the matches of another season. */
  getOldMatches(year: string, clubId: string): Promise<string> {
    return this.send('GetOldMatchesOfGroup', this.seasonFields(year, clubId));
  }

  /** "GetAllMatchesOfGroup": the matches of every season (the season choice "all"). */
  getAllMatches(year: string, clubId: string): Promise<string> {
    return this.send('GetAllMatchesOfGroup', this.seasonFields(year, clubId));
  }

  /** "AddNewMatch": the first item's `status`, "1" saved, "-1" refused. */
  addNewMatch(match: MalvMatch, pushMessage: string): Promise<string> {
    const s = this.session;
    return this.send('AddNewMatch', [
      ['userId', s.userId],
      ['token', s.token],
      ['id_group', match.idGroup],
      ['password', s.password],
      ...matchFields(match),
      ['push_msg', pushMessage],
    ]);
  }

  /** "EditMatch" (no push text): as `addNewMatch`. */
  editMatch(match: MalvMatch, matchId: string, editorId: string): Promise<string> {
    const s = this.session;
    return this.send('EditMatch', [
      ['userId', s.userId],
      ['token', s.token],
      ['id_group', match.idGroup],
      ['password', s.password],
      ['id_match', matchId],
      ['id_editor', editorId],
      ...matchFields(match),
    ]);
  }

  /** "DeleteMatch": the first item's `status`, "1" deleted, "-1" refused. */
  deleteMatch(matchId: string): Promise<string> {
    const s = this.session;
    return this.send('DeleteMatch', [
      ['userId', s.userId],
      ['token', s.token],
      ['id_match', matchId],
      ['password', s.password],
    ]);
  }

  // ---- Building requests ----

  private async send(methodName: string, fields: readonly (readonly [string, string])[]): Promise<string> {
    const request: ClubRequest = new Map([['methodName', methodName], ...fields]);
    try {
      this.addMadCheckParameter(request);
    } catch (error) {
      logger.debug(`API call failed : ${methodName}`, error);
      return REQUEST_FAILED_BODY;
    }
    return this.post(request);
  }

  private clubFields(clubId: string): [string, string][] {
    const s = this.session;
    return [
      ['userId', s.userId],
      ['id_group', clubId],
      ['token', s.token],
      ['password', s.password],
    ];
  }

  private memberFields(userId: string, clubId: string): [string, string][] {
    const s = this.session;
    return [
      ['userId', s.userId],
      ['id_user', userId],
      ['id_group', clubId],
      ['token', s.token],
      ['password', s.password],
    ];
  }

  private seasonFields(year: string, clubId: string): [string, string][] {
    const s = this.session;
    return [
      ['year', year],
      ['userId', s.userId],
      ['token', s.token],
      ['id_group', clubId],
      ['password', s.password],
    ];
  }

  private traceStep(step: () => void): void {
    try {
      step();
    } catch (error) {
      logger.debug('The API_call trace failed', error);
    }
  }
}

/** The form body: every field percent-encoded, in map order. */
function formBody(request: ClubRequest): string {
  return new URLSearchParams([...request]).toString();
}

/** The match fields of "AddNewMatch" and "EditMatch", in the order the service reads them. */
function matchFields(match: MalvMatch): [string, string][] {
  return [
    ['match_datetime', match.matchDateTime],
    ['doubles', match.doubles],
    ['idWinner1', match.idWinner1],
    ['idWinner2', match.idWinner2],
    ['id_owner', match.idOwner],
    ['id_user1', match.idUser1],
    ['id_user2', match.idUser2],
    ['id_user3', match.idUser3],
    ['id_user4', match.idUser4],
    ['sets_team1', match.setsTeam1],
    ['sets_team2', match.setsTeam2],
    ...SET_FIELD_KEYS.map((key): [string, string] => [key, match[key]]),
  ];
}
