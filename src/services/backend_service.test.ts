/*
 * Pins down what BackendService puts on the wire and what it makes of the answers. Every test gets
 * a new session, recording transport, recording performance and log sink; it calls an operation
 * and then reads the recorded request, the returned text or the log. Fixed digests anchor the
 * request check, and a table covers the field order of the operations. The later groups cover
 * failed and slow requests, charsets, tracing, and decoding a body in slices, which must agree
 * with decoding it whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MalvMatch, type MalvMatchValues } from '../models/malv_match';
import { RecordingHttpTransport } from '../platform/http/recording_http_transport';
import { RecordingLogSink, setLogSink, type LogSink } from '../platform/logger';
import { RecordingPerformance } from '../platform/performance/recording_performance';
import {
  BackendService,
  decodeReplyBody,
  decodeReplyBodyInSlices,
  passwordDigest,
  type SessionProvider,
} from './backend_service';

// The local default salt of .env.development.
const SALT = 'qpmvt';
/**
 * The value only has to come back unchanged in the recorded request, since the transport is a
 * recording one.
 */
const URL = 'https://club.example/app/index.php';

// Golden digests, made outside this code with: printf '%s' '<text>' | sha256sum
const DIGEST = {
  // printf '%s' 'qpmvtmethodName=GetSelfData&userId=42&token=tok&password=pw&' | sha256sum
  selfData: '92b86998501c56c869f73b6a201deb03e5a90b111ea96fb2af9bc18502795e21',
  // printf '%s' 'qpmvtmethodName=SetPushId&userId=42&id_push=&token=null&password=pw&' | sha256sum
  setPushId: '39b6d800a526cad8581ef1bce7e27fe2ddf00671c7d557e788cf30e9a41322c5',
  // printf '%s' 'qpmvtmethodName=ChangeNameSurname&userId=42&token=tok&password=pw&newName=Žan & Co=1&newSurname=Novak&id_user=42&' | sha256sum
  changeName: '2465e6dbe37a9f68e285bafa178b32ae7fdd10e59df232e02b3bd37ab965d474',
  // printf '%s' 'qpmvtsecret' | sha256sum
  secret: 'b69c67ae418f84a730e8cf6a34c119c334c5791384de8df6aceb5e29e4b21c2c',
  // printf '%s' 'qpmvtpässwörd' | sha256sum   (UTF-8 shell)
  accented: '413b42ff035ec7f7d022fae3a85c01fb5c993a0a0220653a82c93e0f40f45a87',
  // printf '%s' 'qpmvt' | sha256sum
  empty: 'a94fd0121c22fbe370b3a653267ed7e983776d636c3bffccfe8a599e574d9a54',
};

/**
 * The fields are plain and writable: the service holds this same object, so a test can change them
 * after the service is built and the next request carries the new values.
 */
class FakeSession implements SessionProvider {
  userId = '42';
  token = 'tok';
  password = 'pw';
}

let session: FakeSession;
let transport: RecordingHttpTransport;
let performance: RecordingPerformance;
let api: BackendService;
let log: RecordingLogSink;
let previousSink: LogSink;

// The transport and performance recorders start empty for each test, so request indexes count from
// 0 and an expected trace list holds nothing from an earlier test.
beforeEach(() => {
  session = new FakeSession();
  transport = new RecordingHttpTransport();
  performance = new RecordingPerformance();
  log = new RecordingLogSink();
  previousSink = setLogSink(log);
  api = new BackendService(session, { transport, performance, url: URL, salt: SALT });
});

afterEach(() => {
  setLogSink(previousSink);
  // The timeout test installs fake timers; restoring them here works even when that test fails
  // halfway, so later tests do not wait on a stopped clock.
  vi.useRealTimers();
});

/**
 * Returns the fields of one recorded request as name and value pairs in the order sent, by default
 * those of the first request. The check is the last pair, which is why callers use at(-1).
 */
function sentFields(index = 0): [string, string][] {
  return transport.requests[index].fields.map(([name, value]) => [name, value]);
}

/**
 * A match whose numbers agree: 6 to 4 and 6 to 3 in the first two pairs of t1s and t2s fields,
 * with setsTeam1 '2' and setsTeam2 '0'. The remaining score fields hold '-1', and they are still
 * sent.
 */
const blank = (): MalvMatchValues => ({
  matchDateTime: '1710000000',
  idWinner1: '1',
  idWinner2: '-1',
  idUser2: '2',
  idUser3: '-1',
  idUser4: '-1',
  name1: 'Ana',
  name2: 'Bor',
  name3: '-',
  name4: '-',
  surname1: 'Novak',
  surname2: 'Kralj',
  surname3: '-',
  surname4: '-',
  setsTeam1: '2',
  setsTeam2: '0',
  t1s1: '6',
  t1s2: '6',
  t1s3: '-1',
  t1s4: '-1',
  t1s5: '-1',
  t2s1: '4',
  t2s2: '3',
  t2s3: '-1',
  t2s4: '-1',
  t2s5: '-1',
  t1s1B: '-1',
  t1s2B: '-1',
  t1s3B: '-1',
  t1s4B: '-1',
  t1s5B: '-1',
  t2s1B: '-1',
  t2s2B: '-1',
  t2s3B: '-1',
  t2s4B: '-1',
  t2s5B: '-1',
});
/**
 * The date text in the first argument differs from matchDateTime on purpose of telling them apart:
 * the request is expected to carry '1710000000', the one from the values. The '7' is what arrives
 * as id_group.
 */
const match = new MalvMatch('2024-03-05 18:00', '0', '7', '1', '1', blank());

/**
 * The 31 fields that adding and editing a match have in common, in wire order. Adding puts
 * push_msg after this block, while editing puts id_match and id_editor before it. Order counts
 * because the request check is computed over the fields in sequence.
 */
const MATCH_FIELDS = [
  'match_datetime',
  'doubles',
  'idWinner1',
  'idWinner2',
  'id_owner',
  'id_user1',
  'id_user2',
  'id_user3',
  'id_user4',
  'sets_team1',
  'sets_team2',
  't1s1',
  't1s2',
  't1s3',
  't1s4',
  't1s5',
  't2s1',
  't2s2',
  't2s3',
  't2s4',
  't2s5',
  't1s1B',
  't1s2B',
  't1s3B',
  't1s4B',
  't1s5B',
  't2s1B',
  't2s2B',
  't2s3B',
  't2s4B',
  't2s5B',
];

describe('BackendService request check and password digest', () => {
  it('checks every field raw, in order, ending in "&"', async () => {
    await api.selfData();
    // Comparing the full list fixes both the order and the place of madCheck at the end. The
    // digested text stops after the password, so the check does not cover itself.
    expect(sentFields()).toEqual([
      ['methodName', 'GetSelfData'],
      ['userId', '42'],
      ['token', 'tok'],
      ['password', 'pw'],
      ['madCheck', DIGEST.selfData],
    ]);
  });

  it('checks an empty value as name "=" "&" and sends it as an empty field', async () => {
    session.token = 'null';
    await api.setPushId();
    // The digest was made over text containing 'id_push=&', so leaving the field out of the check
    // would give another value. The next assertion shows that the body keeps the field too.
    expect(sentFields().at(-1)).toEqual(['madCheck', DIGEST.setPushId]);
    expect(transport.requests[0].body).toContain('&id_push=&');
  });

  it('checks "&", "=", a space and a non-ASCII letter raw but percent-encodes them in the body', async () => {
    await api.changeNameSurname('Žan & Co=1', 'Novak');
    expect(sentFields().at(-1)).toEqual(['madCheck', DIGEST.changeName]);
    // The body is form-encoded: 'Ž' becomes its two UTF-8 bytes %C5%BD, the space '+', '&' %26 and
    // '=' %3D. The digest above was made from the unencoded text, so encoding before digesting
    // would break it.
    expect(transport.requests[0].body).toContain('&newName=%C5%BDan+%26+Co%3D1&newSurname=Novak&');
  });

  it('keeps a request check that is already there', () => {
    const request = new Map([
      ['methodName', 'GetSelfData'],
      ['madCheck', 'given'],
    ]);
    // Spreading the map compares its entries in order, which shows that the given check is neither
    // replaced nor followed by a second one.
    expect([...api.addMadCheckParameter(request)]).toEqual([
      ['methodName', 'GetSelfData'],
      ['madCheck', 'given'],
    ]);
  });

  it.each([
    ['secret', DIGEST.secret],
    ['pässwörd', DIGEST.accented],
    ['', DIGEST.empty],
  ])('digests the password %j with the salt', (password, digest) => {
    // The exported function and the service's method must agree: the method uses the salt given to
    // the constructor, the function takes it as an argument. The accented row matches only if the
    // text is digested as UTF-8.
    expect(passwordDigest(password, SALT)).toBe(digest);
    expect(api.passwordDigest(password)).toBe(digest);
  });
});

describe('BackendService operations', () => {
  const S = ['userId', 'token', 'password'];
  // Each row holds a label, the call, the expected methodName and the fields between methodName
  // and madCheck. The lists are spelled out because the order differs per operation: getUsers
  // sends token before id_group, getRequestsOfUser after it, and getOldMatches begins with the
  // year.
  it.each<[string, (api: BackendService) => Promise<string>, string, string[]]>([
    ['logIn', (a) => a.logIn('a@b.c', 'd'), 'LogIn', ['userId', 'token', 'email', 'password']],
    [
      'signUp',
      (a) => a.signUp('A', 'B', 'a@b.c', 'd'),
      'AddNewUser',
      ['userId', 'token', 'name', 'surname', 'email', 'password'],
    ],
    [
      'continueWithFirebase',
      (a) => a.continueWithFirebase('Ana', 'a@b.c', 'id-token'),
      'ContinueWithFirebase',
      ['userId', 'token', 'displayName', 'email'],
    ],
    ['selfData', (a) => a.selfData(), 'GetSelfData', S],
    ['setPushId', (a) => a.setPushId(), 'SetPushId', ['userId', 'id_push', 'token', 'password']],
    ['getClubs', (a) => a.getClubs(), 'GetGroupsOfUser', ['userId', 'id_user', 'token', 'password']],
    ['getUsers', (a) => a.getUsers('7'), 'GetUsersOfGroup', ['userId', 'token', 'id_group', 'password']],
    [
      'getMatches',
      (a) => a.getMatches('7'),
      'GetMatchesOfGroup',
      ['userId', 'token', 'id_group', 'password'],
    ],
    [
      'getOldMatches',
      (a) => a.getOldMatches('2023', '7'),
      'GetOldMatchesOfGroup',
      ['year', 'userId', 'token', 'id_group', 'password'],
    ],
    [
      'getAllMatches',
      (a) => a.getAllMatches('2024', '7'),
      'GetAllMatchesOfGroup',
      ['year', 'userId', 'token', 'id_group', 'password'],
    ],
    [
      'getRequestsOfUser',
      (a) => a.getRequestsOfUser('7'),
      'GetRequestsOfUser',
      ['userId', 'id_group', 'token', 'password'],
    ],
    ['leaveGroup', (a) => a.leaveGroup('7'), 'LeaveGroup', ['userId', 'id_group', 'token', 'password']],
    [
      'kickUser',
      (a) => a.kickUser('9', '7'),
      'KickUserFromGroup',
      ['userId', 'id_user', 'id_group', 'token', 'password'],
    ],
    [
      'setAdmin',
      (a) => a.setAdmin('9', '7'),
      'SetAdmin',
      ['userId', 'id_user', 'id_group', 'token', 'password'],
    ],
    [
      'takeAdmin',
      (a) => a.takeAdmin('9', '7'),
      'TakeAdmin',
      ['userId', 'id_user', 'id_group', 'token', 'password'],
    ],
    [
      'createClub',
      (a) => a.createClub('TK Bled'),
      'AddNewGroup',
      ['userId', 'name', 'location', 'type', 'limit', 'token', 'password'],
    ],
    ['searchClubs', (a) => a.searchClubs('bled'), 'SearchGroups', ['userId', 'search', 'token', 'password']],
    [
      'putRequest',
      (a) => a.putRequest('7', 'push'),
      'PutRequest',
      ['userId', 'id_group', 'push_msg', 'token', 'password'],
    ],
    [
      'acceptRequest',
      (a) => a.acceptRequest('5', '12', '7', 'push'),
      'AcceptRequest',
      ['userId', 'id_request', 'id_new_user', 'id_group', 'push_msg', 'token', 'password'],
    ],
    [
      'addNewMatch',
      (a) => a.addNewMatch(match, 'push'),
      'AddNewMatch',
      ['userId', 'token', 'id_group', 'password', ...MATCH_FIELDS, 'push_msg'],
    ],
    [
      'editMatch',
      (a) => a.editMatch(match, '101', '42'),
      'EditMatch',
      ['userId', 'token', 'id_group', 'password', 'id_match', 'id_editor', ...MATCH_FIELDS],
    ],
    ['deleteMatch', (a) => a.deleteMatch('101'), 'DeleteMatch', ['userId', 'token', 'id_match', 'password']],
    [
      'changeNameSurname',
      (a) => a.changeNameSurname('Ana', 'Novak'),
      'ChangeNameSurname',
      ['userId', 'token', 'password', 'newName', 'newSurname', 'id_user'],
    ],
  ])('%s sends %s with its fields in order', async (_method, call, methodName, fields) => {
    // The table is built while tests are collected, before beforeEach has made a service, so each
    // row takes the service as a parameter and receives the current one here.
    await call(api);
    const request = transport.requests[0];
    expect(request.url).toBe(URL);
    expect(request.fields.map(([name]) => name)).toEqual(['methodName', ...fields, 'madCheck']);
    expect(request.methodName).toBe(methodName);
    const check = request.fields.at(-1)![1];
    // Recomputes the check from the recorded fields without the last one; a Map keeps their order.
    // This proves only that the check fits what was sent, while the fixed digests above prove the
    // algorithm itself.
    expect(check).toBe(api.createMadCheckString(new Map(request.fields.slice(0, -1))));
  });

  it('fills the fixed and repeated values', async () => {
    await api.logIn('a@b.c', 'digest');
    await api.continueWithFirebase('Ana', 'a@b.c', 'id-token');
    await api.getClubs();
    await api.createClub('TK Bled');
    await api.addNewMatch(match, 'push');
    // Finds a field by name in the request with index i, counted in the order of the five calls
    // above: 0 is logIn, 4 is addNewMatch.
    const value = (i: number, name: string) => transport.requests[i].fields.find(([n]) => n === name)?.[1];
    // The session holds '42' and 'tok', yet both sign-in calls send the text 'null' as userId. For
    // continueWithFirebase the token field carries the identity token passed in.
    expect([value(0, 'userId'), value(0, 'token'), value(1, 'userId'), value(1, 'token')]).toEqual([
      'null',
      'null',
      'null',
      'id-token',
    ]);
    expect(value(2, 'id_user')).toBe('42');
    // The caller gave only the name; these three values are filled in by the service.
    expect([value(3, 'location'), value(3, 'type'), value(3, 'limit')]).toEqual(['nekaj', '1', '20']);
    expect([value(4, 'id_group'), value(4, 'match_datetime'), value(4, 't2s2')]).toEqual([
      '7',
      '1710000000',
      '3',
    ]);
  });

  it('reads the session anew for every request', async () => {
    await api.selfData();
    session.userId = '-1';
    session.token = '-1';
    session.password = '-1';
    await api.selfData();
    // The slice drops methodName in front and madCheck behind, leaving the three session fields of
    // the second request.
    expect(sentFields(1).slice(1, 4)).toEqual([
      ['userId', '-1'],
      ['token', '-1'],
      ['password', '-1'],
    ]);
  });
});

describe('BackendService.post', () => {
  const SECRETS = ['u-8841', 'tok-secret-77', 'pw-digest-55', SALT];

  // Long, distinctive values are needed because the log is searched for them as substrings: a
  // short '42' or 'pw' could turn up in an unrelated line. The next beforeEach brings a new
  // session, so nothing has to be restored.
  function secretSession(): void {
    session.userId = 'u-8841';
    session.token = 'tok-secret-77';
    session.password = 'pw-digest-55';
  }

  // Besides the session values and the salt, the check of each recorded request must stay out of
  // the log. Call it after the operation, since it reads the requests and the log as they are at
  // that moment.
  function expectNoFieldInLog(): void {
    for (const secret of [...SECRETS, ...transport.requests.map((r) => r.fields.at(-1)![1])]) {
      expect(log.text).not.toContain(secret);
    }
  }

  it('returns "-1" on a network error and still writes the operation line', async () => {
    secretSession();
    transport.fail(new TypeError('Failed to fetch'));
    expect(await api.selfData()).toBe('-1');
    // On an array, toContain compares whole elements, so the message must be exactly this text,
    // with no duration inside it.
    expect(log.lines.map((l) => l.message)).toContain('API call : GetSelfData ms');
    expectNoFieldInLog();
  });

  it('returns "-1" when no answer comes within 30 seconds', async () => {
    // Fake timers must be in place before the request starts; otherwise its timeout would run on
    // the real clock and advancing the fake one would not trigger it.
    vi.useFakeTimers();
    secretSession();
    transport.hang();
    let settled = false;
    // The flag lets the test see that the reply is still open; awaiting it here would block,
    // because the transport never answers.
    const reply = api.getMatches('7').then((body) => {
      settled = true;
      return body;
    });
    // 29,999 ms must leave the call open and one more must end it, which pins the limit at exactly
    // 30,000 ms. The async variant also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await reply).toBe('-1');
    expect(log.lines.map((l) => l.message)).toContain('API call : GetMatchesOfGroup ms');
    expectNoFieldInLog();
  });

  it('returns an HTTP 500 page as its text', async () => {
    secretSession();
    const page = '<html><body>Internal Server Error</body></html>';
    transport.reply(page, { status: 500, contentType: 'text/html; charset=UTF-8' });
    // An error status is still an answer, so its body is passed on; '-1' is left for requests or
    // reads that failed. Callers therefore have to cope with text that is not JSON.
    expect(await api.deleteMatch('101')).toBe(page);
    expectNoFieldInLog();
  });

  const utf8 = (text: string) => new TextEncoder().encode(text);
  // The bytes are picked so that a wrong charset shows: 0xA9 is 'Š' in ISO-8859-2 but '©' in
  // Latin-1. In the row with 0xE9 before 0x5D, UTF-8 would need a continuation byte, and the
  // expected result is '-1' rather than text with a replacement character.
  it.each<[string, string | null, Uint8Array, string]>([
    ['JSON without a charset as UTF-8', 'application/json', utf8('["Žan"]'), '["Žan"]'],
    ['other types without a charset as Latin-1', 'text/html', new Uint8Array([0x63, 0xe9]), 'cé'],
    ['no content type as Latin-1', null, new Uint8Array([0xe9]), 'é'],
    ['the named charset', 'text/plain; charset=ISO-8859-2', new Uint8Array([0xa9]), 'Š'],
    ['a quoted charset', 'application/json; Charset="utf-8"', utf8('["ä"]'), '["ä"]'],
    [
      'bytes that are not UTF-8 as a failed read',
      'application/json',
      new Uint8Array([0x5b, 0xe9, 0x5d]),
      '-1',
    ],
    ['an unknown charset as a failed read', 'text/plain; charset=x-unknown', utf8('[]'), '-1'],
  ])('reads %s', async (_label, contentType, body, expected) => {
    transport.replyBytes(body, { contentType });
    expect(await api.selfData()).toBe(expected);
  });

  it('traces the first request only', async () => {
    await api.selfData();
    await api.getClubs();
    expect(performance.traceNames).toEqual(['API_call']);
    // Two requests leave one start and one stop, so the second adds no events to the trace either.
    expect(performance.events).toEqual([
      { name: 'API_call', action: 'start' },
      { name: 'API_call', action: 'stop' },
    ]);
  });

  it('answers even when the trace throws', async () => {
    performance.failing = true;
    transport.reply('[{"status":"1"}]');
    expect(await api.deleteMatch('101')).toBe('[{"status":"1"}]');
    // A second service is needed because only a service's first request is traced, and api has
    // already made its own. Here newTrace itself throws, before there is a trace to start.
    const broken = new BackendService(session, {
      transport,
      performance: {
        newTrace: () => {
          throw new Error('no performance');
        },
      },
      url: URL,
      salt: SALT,
    });
    expect(await broken.selfData()).toBe('[]');
  });
});

describe('decodeReplyBodyInSlices', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  const json = 'application/json';
  it.each<[string, string | null, Uint8Array]>([
    ['UTF-8 with characters split between slices', json, utf8('["Žan Čeh 🎾", "Ærø"]')],
    ['Latin-1', 'text/html', new Uint8Array([0x63, 0xe9, 0x63, 0xe9, 0x63, 0xe9, 0x63])],
    ['a body of one slice', json, utf8('[]')],
  ])(
    'reads %s as the whole body is read, giving the thread back between slices',
    async (_label, type, body) => {
      const yieldToMain = vi.fn(async () => undefined);
      const reply = { contentType: type, body };
      // Slices of 3 bytes cut the first body inside 'Ž': the first slice is '[', '"' and 0xC5, the
      // second begins with 0xBD. Decoding each slice by itself would fail there, so the state must
      // carry over.
      await expect(decodeReplyBodyInSlices(reply, yieldToMain, 3)).resolves.toBe(decodeReplyBody(reply));
      // There is a pause between slices but none after the last: the 7 Latin-1 bytes make 3 slices
      // and 2 pauses, the 2 bytes of '[]' make 1 slice and none.
      expect(yieldToMain).toHaveBeenCalledTimes(Math.ceil(body.length / 3) - 1);
    },
  );

  // With slices of 2 bytes, the first body goes wrong only in its third slice. The second ends in
  // 0xC5, the first half of 'Ž', which is an error only once it is known that no more bytes
  // follow, so the end of the body must be checked as well.
  it.each<[string, Uint8Array]>([
    ['bytes that are not UTF-8 in a later slice', new Uint8Array([0x5b, 0x22, 0x61, 0x22, 0xe9, 0x5d])],
    ['a character cut off at the end', utf8('["Ž"]').subarray(0, 3)],
  ])('fails on %s, as a whole read does', async (_label, body) => {
    await expect(
      decodeReplyBodyInSlices({ contentType: json, body }, async () => undefined, 2),
    ).rejects.toThrow(TypeError);
    // The whole read throws synchronously and so needs a wrapping function, whereas the sliced
    // read rejects its promise.
    expect(() => decodeReplyBody({ contentType: json, body })).toThrow(TypeError);
  });
});
