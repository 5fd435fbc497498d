/**
 * A root store over fakes, for store and component tests: a fake club service answering like the
 * real one (from the data a test puts in), an in-memory device store, a fake Firebase Auth, a fake
 * notification permission, recorded analytics and traces, and a pinned clock (also installed as
 * the app clock, which the records read). Test-only: nothing in the app imports this file.
 */
import { FixedClock, setAppClock } from '../platform/clock/clock';
import { RecordingLogSink, setLogSink } from '../platform/logger';
import { RecordingAnalytics } from '../platform/analytics/recording_analytics';
import type { NotificationPermissionStatus } from '../platform/device/notification_permission/notification_permission_port';
import { RecordingNotificationPermission } from '../platform/device/notification_permission/recording_notification_permission';
import { FakeAuthPort } from '../platform/firebase/auth/fake_auth_port';
import type { HttpReply, HttpTransport } from '../platform/http/http_transport';
import {
  RecordingHttpTransport,
  textReply,
  type FakeHttpOutcome,
  type RecordedHttpRequest,
} from '../platform/http/recording_http_transport';
import { RecordingPerformance } from '../platform/performance/recording_performance';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { MemorySecureStorage } from '../platform/secure_storage/memory_secure_storage';
import { AnalyticsService } from '../services/analytics_service';
import { LocalStorageService } from '../services/local_storage_service';
import { MobxStore } from './mobx_store';
import type { OnDemand } from '../util/helpers/on_demand';
import { createSessionStores, type SessionStoresFactory } from './session_stores';

/** The pinned "now" of the store tests: a summer day, local time Europe/Ljubljana. */
export const TEST_NOW = '2025-06-15T12:00:00Z';
/** The current season at `TEST_NOW`. */
export const THIS_YEAR = '2025';
/** A password digest that must never show up in a log, a spy report or a store's text. */
export const SECRET_DIGEST = 'a4c9e1f0digest5b7d2e8c6f1a3b9d0e4c7f2a8b1d6e3c9f0a5b2d7e4c1f8a6b3';
/** An identity token that must never show up either. */
export const SECRET_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.secret-identity-token.c2lnbmF0dXJl';

/** A club of the signed-in user as "GetGroupsOfUser" lists it. */
export interface FakeClub {
  readonly id: string;
  readonly name: string;
  /** The user's role there; rows of other roles are dropped by the app. */
  readonly role: string;
  /** Creation time, UTC "yyyy-MM-dd HH:mm:ss". */
  readonly created: string;
}

/** A member row of "GetUsersOfGroup". */
export interface FakeMember {
  readonly id: string;
  readonly name: string;
  readonly surname: string;
  readonly role: string;
}

/** A match: two players (singles) or four (doubles, team 1 = players 1 and 3), its winning team (0 a draw) and time. */
export interface FakeMatch {
  readonly id: string;
  readonly players: readonly string[];
  readonly winnerTeam: 0 | 1 | 2;
  /** Match time, UTC "yyyy-MM-dd HH:mm:ss"; its year is the season. */
  readonly at: string;
}

/** A join request of "GetRequestsOfUser". */
export interface FakeRequest {
  readonly id: string;
  readonly userId: string;
  readonly name: string;
  readonly surname: string;
}

/** A club row of the reply. */
export function clubRow(club: FakeClub): Record<string, string> {
  return { id_group: club.id, name: club.name, role: club.role, datetime: club.created };
}

/** A member row of the reply. */
export function memberRow(clubId: string, member: FakeMember): Record<string, string> {
  return {
    id_group: clubId,
    id_user: member.id,
    role: member.role,
    name: member.name,
    surname: member.surname,
  };
}

/** A match row of the reply: the winners win 6-3 6-3; a draw is 6-3 3-6. */
export function matchRow(
  clubId: string,
  match: FakeMatch,
  members: readonly FakeMember[] = [],
): Record<string, string> {
  const [u1, u2, u3 = '-1', u4 = '-1'] = match.players;
  const doubles = match.players.length > 2;
  const person = (id: string) => members.find((member) => member.id === id);
  const row: Record<string, string> = {
    status: '1',
    id: match.id,
    id_group: clubId,
    id_owner: u1,
    datetime: match.at,
    match_datetime: match.at,
    doubles: doubles ? '1' : '0',
    idWinner1: match.winnerTeam === 1 ? u1 : match.winnerTeam === 2 ? u2 : '-1',
    idWinner2: !doubles || match.winnerTeam === 0 ? '-1' : match.winnerTeam === 1 ? u3 : u4,
    sets_team1: match.winnerTeam === 1 ? '2' : match.winnerTeam === 2 ? '0' : '1',
    sets_team2: match.winnerTeam === 2 ? '2' : match.winnerTeam === 1 ? '0' : '1',
  };
  [u1, u2, u3, u4].forEach((id, index) => {
    const n = index + 1;
    row[`id_user${n}`] = id;
    row[`name${n}`] = id === '-1' ? '-' : (person(id)?.name ?? `Name${id}`);
    row[`surname${n}`] = id === '-1' ? '-' : (person(id)?.surname ?? `Surname${id}`);
  });
  const first = match.winnerTeam === 2 ? ['3', '6'] : ['6', '3'];
  const second = match.winnerTeam === 1 ? ['6', '3'] : ['3', '6'];
  for (let set = 1; set <= 5; set++) {
    const games = set === 1 ? first : set === 2 ? second : ['-1', '-1'];
    row[`t1s${set}`] = games[0];
    row[`t2s${set}`] = games[1];
    row[`t1s${set}B`] = '-1';
    row[`t2s${set}B`] = '-1';
  }
  return row;
}

/**
 * A club service in memory, answering the operations the stores send from the data a test put
 * in. `answers` replaces the reply of one operation with a raw body (a refusal, "-1", garbage).
 */
export class FakeClubService {
  /** What "GetSelfData" answers. */
  self = { name: 'ana', surname: 'novak', email: 'ana@club.test' };
  /** The signed-in user's clubs. */
  clubs: FakeClub[] = [];
  /** Members by club id. */
  members: Record<string, FakeMember[]> = {};
  /** Matches by club id, oldest first, every season. */
  matches: Record<string, FakeMatch[]> = {};
  /** Open join requests by club id, in the service's order. */
  requests: Record<string, FakeRequest[]> = {};
  /** Every club "SearchGroups" looks through (names matched as typed, case and blanks included). */
  searchable: FakeClub[] = [];
  /** The user id "ContinueWithFirebase" answers. */
  newUserId = '1';
  /** Raw reply bodies by operation, used instead of the data. */
  answers: Record<string, string> = {};

  /** The reply to one recorded request. */
  handle(request: RecordedHttpRequest): FakeHttpOutcome {
    const field = (name: string) => request.fields.find(([key]) => key === name)?.[1] ?? '';
    const override = this.answers[request.methodName];
    if (override !== undefined) return textReply(override);
    const clubId = field('id_group');
    const ok = [{ status: '1' }];
    switch (request.methodName) {
      case 'GetSelfData':
        return json([this.self]);
      case 'GetGroupsOfUser':
        return json(this.clubs.map(clubRow));
      case 'GetUsersOfGroup':
        return json((this.members[clubId] ?? []).map((member) => memberRow(clubId, member)));
      case 'GetMatchesOfGroup':
        return json(this.matchRows(clubId, (year) => year === THIS_YEAR));
      case 'GetOldMatchesOfGroup':
        return json(this.matchRows(clubId, (year) => year === field('year')));
      case 'GetAllMatchesOfGroup':
        return json(this.matchRows(clubId, (year) => year <= field('year')));
      case 'GetRequestsOfUser':
        return json(
          (this.requests[clubId] ?? []).map((r) => ({
            id: r.id,
            name: r.name,
            surname: r.surname,
            new_user_id: r.userId,
            group_name: this.clubs.find((club) => club.id === clubId)?.name ?? '',
            group_id: clubId,
          })),
        );
      case 'ContinueWithFirebase':
        return json([{ newUserId: this.newUserId }]);
      case 'LeaveGroup':
        this.clubs = this.clubs.filter((club) => club.id !== clubId);
        return json(ok);
      case 'SearchGroups':
        return json(
          this.searchable
            .filter((club) => club.name.includes(field('search')))
            .map((club) => ({ id: club.id, name: club.name, type: '1', datetime: club.created })),
        );
      case 'AddNewGroup': {
        const id = String(100 + this.clubs.length);
        this.clubs = [
          ...this.clubs,
          // The club service stores names trimmed.
          { id, name: field('name').trim(), role: '1', created: `${THIS_YEAR}-06-15 10:00:00` },
        ];
        this.members = {
          ...this.members,
          [id]: [{ id: field('userId'), name: this.self.name, surname: this.self.surname, role: '1' }],
        };
        return json([{ status: '1', id_group: id }]);
      }
      case 'AcceptRequest':
        return json([{ status: '1', acceptedRequestId: field('id_request') }]);
      default:
        return json(ok);
    }
  }

  private matchRows(clubId: string, inSeason: (year: string) => boolean): Record<string, string>[] {
    const members = this.members[clubId] ?? [];
    return (this.matches[clubId] ?? [])
      .filter((match) => inSeason(match.at.slice(0, 4)))
      .map((match) => matchRow(clubId, match, members));
  }
}

function json(value: unknown): FakeHttpOutcome {
  return textReply(JSON.stringify(value));
}

type Settled = { ok: true; reply: HttpReply } | { ok: false; error: unknown };

/**
 * The recording transport with gates: `holdNext("GetMatchesOfGroup")` keeps the next such
 * request's answer (worked out when it arrived) until the returned release is called.
 */
export class GatedTransport implements HttpTransport {
  /** Every request, and the queued outcomes of the recording fake. */
  readonly recording = new RecordingHttpTransport();
  private gates = new Map<string, Promise<void>[]>();

  /** Holds the answer to the next request of `methodName`; call the result to let it through. */
  holdNext(methodName: string): () => void {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.gates.set(methodName, [...(this.gates.get(methodName) ?? []), gate]);
    return release;
  }

  async postForm(url: string, body: string): Promise<HttpReply> {
    const settled: Promise<Settled> = this.recording.postForm(url, body).then(
      (reply) => ({ ok: true, reply }),
      (error: unknown) => ({ ok: false, error }),
    );
    const methodName = new URLSearchParams(body).get('methodName') ?? '';
    const [gate, ...rest] = this.gates.get(methodName) ?? [];
    if (gate !== undefined) {
      this.gates.set(methodName, rest);
      await gate;
    }
    const outcome = await settled;
    if (!outcome.ok) throw outcome.error;
    return outcome.reply;
  }
}

/** Options of `createTestStore`. */
export interface TestStoreOptions {
  /** The pinned time; `TEST_NOW` when absent. */
  now?: string;
  /** Plain device-store values before `init`. */
  stored?: Record<string, string>;
  /** Protected device-store values before `init`. */
  credentials?: Record<string, string>;
  /** What the notification permission answers; granted when absent. */
  permission?: NotificationPermissionStatus;
  /** Another club service than the fake one (the local service, in-process) and its salt. */
  club?: { transport: HttpTransport; salt: string };
  /** The signed-in stores' code arrives on demand, as in the app, instead of at once. */
  sessionStoresOnDemand?: OnDemand<SessionStoresFactory>;
}

/** A root store with everything behind it. */
export interface TestStore {
  readonly store: MobxStore;
  readonly service: FakeClubService;
  readonly transport: GatedTransport;
  /** The requests as the service received them. */
  readonly http: RecordingHttpTransport;
  readonly preferences: MemoryPreferences;
  readonly secureStorage: MemorySecureStorage;
  readonly storage: LocalStorageService;
  readonly auth: FakeAuthPort;
  readonly permission: RecordingNotificationPermission;
  readonly clock: FixedClock;
  readonly analytics: RecordingAnalytics;
  /** Every log line since the store was made (the sink is installed for the test file). */
  readonly log: RecordingLogSink;
}

/** A fresh root store over fakes; the device store is initialised. */
export async function createTestStore(options: TestStoreOptions = {}): Promise<TestStore> {
  const clock = new FixedClock(options.now ?? TEST_NOW);
  setAppClock(clock);
  const log = new RecordingLogSink();
  setLogSink(log);
  const service = new FakeClubService();
  const transport = new GatedTransport();
  transport.recording.setHandler((request) => service.handle(request));
  const preferences = new MemoryPreferences(options.stored);
  const secureStorage = new MemorySecureStorage(options.credentials);
  const storage = new LocalStorageService(preferences, secureStorage);
  await storage.init();
  const analyticsPort = new RecordingAnalytics();
  const analytics = new AnalyticsService();
  await analytics.init(analyticsPort);
  const auth = new FakeAuthPort();
  const permission = new RecordingNotificationPermission(options.permission ?? 'granted');
  const store = new MobxStore({
    club: {
      transport: options.club?.transport ?? transport,
      performance: new RecordingPerformance(),
      url: '/app/index.php',
      salt: options.club?.salt ?? 'abcde',
    },
    storage,
    auth,
    notificationPermission: permission,
    clock,
    analytics,
    sessionStores: options.sessionStoresOnDemand ?? createSessionStores,
  });
  return {
    store,
    service,
    transport,
    http: transport.recording,
    preferences,
    secureStorage,
    storage,
    auth,
    permission,
    clock,
    analytics: analyticsPort,
    log,
  };
}

/** Club "7": the user ("1", Ana Novak) administers it; singles and doubles this season, singles last season. */
export const CLUB_A: FakeClub = { id: '7', name: 'Alpha TC', role: '1', created: '2023-02-01 10:00:00' };
/** Club "8": the user is a member; doubles only. */
export const CLUB_B: FakeClub = { id: '8', name: 'Beta TC', role: '2', created: '2024-05-01 10:00:00' };

/** Gives the user (id "1") the two clubs above with their members, matches and one join request to club A. */
export function seedClubs(service: FakeClubService): void {
  service.clubs = [CLUB_A, CLUB_B];
  service.members = {
    [CLUB_A.id]: [
      { id: '1', name: 'ana', surname: 'novak', role: '1' },
      { id: '2', name: 'Bo', surname: 'Kralj', role: '2' },
      { id: '3', name: 'Cy', surname: 'Zupan', role: '2' },
      { id: '4', name: 'Dan', surname: 'Horvat', role: '3' },
    ],
    [CLUB_B.id]: [
      { id: '1', name: 'ana', surname: 'novak', role: '2' },
      { id: '5', name: 'Eva', surname: 'Bizjak', role: '1' },
      { id: '6', name: 'Fran', surname: 'Golob', role: '2' },
      { id: '9', name: 'Gal', surname: 'Kos', role: '2' },
    ],
  };
  service.matches = {
    [CLUB_A.id]: [
      { id: '100', players: ['1', '4'], winnerTeam: 1, at: '2024-09-01 16:00:00' },
      { id: '101', players: ['1', '2'], winnerTeam: 1, at: '2025-05-01 16:00:00' },
      { id: '102', players: ['1', '2', '3', '4'], winnerTeam: 2, at: '2025-06-01 16:00:00' },
    ],
    [CLUB_B.id]: [{ id: '200', players: ['1', '5', '6', '9'], winnerTeam: 1, at: '2025-04-01 16:00:00' }],
  };
  service.requests = {
    [CLUB_A.id]: [{ id: '30', userId: '11', name: 'Marko', surname: 'Kovac' }],
  };
}

/** Puts a signed-in session into the profile, as the start-up restores one. */
export function signIn(store: MobxStore, userId = '1'): void {
  store.profileStore.setUserId(userId);
  store.profileStore.setPasswordAndToken(SECRET_DIGEST, 'null');
  store.setLogedIn(true);
}

/** Lets every answered request and every step started without waiting run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
