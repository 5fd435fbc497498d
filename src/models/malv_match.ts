import { subDays } from 'date-fns';
import { Config } from '../config/config';
import { appClock } from '../platform/clock/clock';
import { codeText, isReplyItem, parseReplyList, ReplyDecodeError, type ReplyItem } from './club_reply';
import { parseWholeNumber } from '../util/helpers/numbers';
import { DATE_FORMAT_PATTERNS, type DateFormatType } from './date_format_type';
import {
  MATCH_SET_NUMBERS,
  setGamesKey,
  type MatchTeam,
  type SetGamesKey,
  type SetTiebreakKey,
} from './match_set_keys';

/**
 * One singles or doubles match. Every score, id and count is decimal text; "-1" marks an
 * absent value on the wire (an unplayed set, an absent tie-break, player or winner).
 * Team 1 is players 1 and 3, team 2 players 2 and 4; in singles only players 1 and 2 play.
 */

/** The names shown for one team on the match card: one line per player, a bracket for doubles. */
export interface MalvNameBlock {
  /** "J. SMITH" style lines, player 1 (or 2) first. */
  readonly lines: readonly string[];
  /** Doubles teams are joined by a thin bracket at the left. */
  readonly bracket: boolean;
}

export {
  MATCH_SET_NUMBERS,
  MATCH_TEAMS,
  SET_FIELD_KEYS,
  setFields,
  setGamesKey,
  type MatchSetNumber,
  type MatchTeam,
  type SetColorKey,
  type SetGamesKey,
  type SetTiebreakKey,
  type SetTiebreakMarkKey,
} from './match_set_keys';

/** One team's values of one set, as the record holds them. */
export interface MalvTeamSet {
  /** The games ("-" when not played, on decoded records). */
  readonly games: string;
  /** The tie-break points ("-" when none, on decoded records). */
  readonly tiebreak: string;
  /** The tie-break mark the card shows: the points, or "" for none. */
  readonly tiebreakMark: string;
  /** The cell colour (ARGB), on decoded records. */
  readonly color: number | undefined;
}

/** Named values of the plain constructor (the match form fills them). */
export interface MalvMatchValues extends Record<SetGamesKey | SetTiebreakKey, string> {
  matchDateTime: string;
  idWinner1: string;
  idWinner2: string;
  idUser2: string;
  idUser3: string;
  idUser4: string;
  name1: string;
  name2: string;
  name3: string;
  name4: string;
  surname1: string;
  surname2: string;
  surname3: string;
  surname4: string;
  setsTeam1: string;
  setsTeam2: string;
}

/** The wire's mark of an absent value. */
const ABSENT = '-1';
const SINGLES = '0';
const DOUBLES = '1';

const NO_NAMES: MalvNameBlock = Object.freeze({ lines: Object.freeze([]), bracket: false });

// A season's reply repeats the same players, days and times; sharing the derived texts and
// (read-only) name blocks saves most of the decode's allocations. Each memo is bounded.
const MEMO_LIMIT = 20_000;
const UPPER_NAMES = new Map<string, string>();

/** A bounded memo keyed by two values, without building a combined key for every lookup. */
class PairMemo<A, B, V> {
  private readonly outer = new Map<A, Map<B, V>>();
  private size = 0;

  get(a: A, b: B): V | undefined {
    return this.outer.get(a)?.get(b);
  }

  set(a: A, b: B, value: V): void {
    if (this.size >= MEMO_LIMIT) {
      this.outer.clear();
      this.size = 0;
    }
    let inner = this.outer.get(a);
    if (inner === undefined) {
      inner = new Map<B, V>();
      this.outer.set(a, inner);
    }
    inner.set(b, value);
    this.size++;
  }
}

const NAME_LINES = new PairMemo<string, string, string>();
const SINGLE_BLOCKS = new Map<string, MalvNameBlock>();
const PAIR_BLOCKS = new PairMemo<string, string, MalvNameBlock>();
const DATE_TEXTS_12 = new PairMemo<DateFormatType, number, string>();
const DATE_TEXTS_24 = new PairMemo<DateFormatType, number, string>();
const TIME_TEXTS_12: string[] = [];
const TIME_TEXTS_24: string[] = [];

/** English month names, January first: `month` holds them and the statistics series key on them; screens translate them. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

const TIME_STAMP = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** One match: decoded from a reply with its card values fixed (`fromJson`), or built by the match form. */
export class MalvMatch {
  /** One of the four players is the signed-in user. */
  isMyMatch = false;
  /** When the match was recorded, in local time. */
  datetimeValue?: Date;
  /** "Today", "Yesterday" or the English weekday of the match time; shown through its translation key. */
  day?: string;
  /** English full month name of the local match date ("January" ... "December"), whatever the device language. */
  month?: string;
  /** Display text of the recording time (decoded), or the match time text (constructor). */
  datetime: string;
  /** Display text of the match time (decoded), or epoch seconds as text (constructor, sent to the service). */
  matchDateTime: string;
  /** "0" singles, "1" doubles. */
  doubles: string;
  /** Match id; absent for a record built by the match form. */
  id?: string;
  /** The winner in slot 1 or 2; "-1" for a draw. */
  idWinner1: string;
  /** The second winner of a doubles match (slot 3 or 4); "-1" for a draw or in singles. */
  idWinner2: string;
  /** The club. */
  idGroup: string;
  /** The member who recorded the match. */
  idOwner: string;
  idUser1: string;
  idUser2: string;
  idUser3: string;
  idUser4: string;
  /** Given names, upper-cased when decoded; "-" when absent. */
  name1: string;
  name2: string;
  name3: string;
  name4: string;
  /** Sets won by team 1 and team 2. */
  setsTeam1: string;
  setsTeam2: string;
  /** Surnames, upper-cased when decoded; "-" when absent. */
  surname1: string;
  surname2: string;
  surname3: string;
  surname4: string;
  /** Games per set (`t1s3` is team 1's games in set 3) and tie-break points (`t1s3B`); "-" when absent (decoded). */
  t1s1: string;
  t1s1B: string;
  t1s2: string;
  t1s2B: string;
  t1s3: string;
  t1s3B: string;
  t1s4: string;
  t1s4B: string;
  t1s5: string;
  t1s5B: string;
  t2s1: string;
  t2s1B: string;
  t2s2: string;
  t2s2B: string;
  t2s3: string;
  t2s3B: string;
  t2s4: string;
  t2s4B: string;
  t2s5: string;
  t2s5B: string;
  /** Cell colours (ARGB) of each set's games, decoded records only. */
  t1s1Color?: number;
  t1s2Color?: number;
  t1s3Color?: number;
  t1s4Color?: number;
  t1s5Color?: number;
  t2s1Color?: number;
  t2s2Color?: number;
  t2s3Color?: number;
  t2s4Color?: number;
  t2s5Color?: number;
  /** Cell colours (ARGB) of the set counts; black for a record built by the constructor. */
  setsTeam1Color = 0xff000000;
  setsTeam2Color = 0xff000000;
  /** Whether each team's side shows the trophy (it won more sets); absent on constructed records. */
  trophy1?: boolean;
  trophy2?: boolean;
  /** Name blocks of each team; absent on constructed records. */
  namesTeam1?: MalvNameBlock;
  namesTeam2?: MalvNameBlock;
  /** Tie-break marks per set: the points as text, or "" for none. */
  t1s1Tiebreak = '';
  t1s2Tiebreak = '';
  t1s3Tiebreak = '';
  t1s4Tiebreak = '';
  t1s5Tiebreak = '';
  t2s1Tiebreak = '';
  t2s2Tiebreak = '';
  t2s3Tiebreak = '';
  t2s4Tiebreak = '';
  t2s5Tiebreak = '';
  /** Set by the date formatting: the year of the last formatted date is the current year. */
  isCurrentYear?: boolean;
  /** The member who last edited the match. */
  idEditor?: string;
  /** Display text of the edit time; absent when never edited. */
  editedDatetime?: string;
  /** The match time, in local time. */
  matchDateTimeValue?: Date;

  constructor(
    datetime: string,
    doubles: string,
    idGroup: string,
    idOwner: string,
    idUser1: string,
    values: MalvMatchValues,
  ) {
    this.datetime = datetime;
    this.doubles = doubles;
    this.idGroup = idGroup;
    this.idOwner = idOwner;
    this.idUser1 = idUser1;
    this.matchDateTime = values.matchDateTime;
    this.idWinner1 = values.idWinner1;
    this.idWinner2 = values.idWinner2;
    this.idUser2 = values.idUser2;
    this.idUser3 = values.idUser3;
    this.idUser4 = values.idUser4;
    this.name1 = values.name1;
    this.name2 = values.name2;
    this.name3 = values.name3;
    this.name4 = values.name4;
    this.surname1 = values.surname1;
    this.surname2 = values.surname2;
    this.surname3 = values.surname3;
    this.surname4 = values.surname4;
    this.setsTeam1 = values.setsTeam1;
    this.setsTeam2 = values.setsTeam2;
    this.t1s1 = values.t1s1;
    this.t1s2 = values.t1s2;
    this.t1s3 = values.t1s3;
    this.t1s4 = values.t1s4;
    this.t1s5 = values.t1s5;
    this.t2s1 = values.t2s1;
    this.t2s2 = values.t2s2;
    this.t2s3 = values.t2s3;
    this.t2s4 = values.t2s4;
    this.t2s5 = values.t2s5;
    this.t1s1B = values.t1s1B;
    this.t1s2B = values.t1s2B;
    this.t1s3B = values.t1s3B;
    this.t1s4B = values.t1s4B;
    this.t1s5B = values.t1s5B;
    this.t2s1B = values.t2s1B;
    this.t2s2B = values.t2s2B;
    this.t2s3B = values.t2s3B;
    this.t2s4B = values.t2s4B;
    this.t2s5B = values.t2s5B;
  }

  /**
   * Reads one match object of a club-service reply and fixes every display value of the card
   * for the given date layout, clock and signed-in user. Fails with a `ReplyDecodeError` when a
   * required key is missing or not text, a time stamp is unreadable, or a score is not whole.
   * `now` places "Today" and "Yesterday"; a whole list is decoded against one reading of the clock.
   */
  static fromJson(
    json: unknown,
    dateFormatType: DateFormatType,
    hourFormat24: boolean,
    userId: string,
    now: Date = appClock().now(),
  ): MalvMatch {
    if (!isReplyItem(json)) throw new ReplyDecodeError('A match is not an object');
    return MalvMatch.decodeChecked(json, dateFormatType, hourFormat24, userId, dayContext(now));
  }

  /** True when any of the four player ids is `userId`. */
  static checkIfMyMatch(
    userId: string,
    idUser1: string,
    idUser2: string,
    idUser3: string,
    idUser4: string,
  ): boolean {
    return idUser1 === userId || idUser2 === userId || idUser3 === userId || idUser4 === userId;
  }

  /**
   * The card's time text: " - " and the time for today and yesterday (the day word says which),
   * else " - ", the date in the chosen layout, " - " and the time. Also sets `isCurrentYear`, so
   * the last date formatted decides it.
   */
  formatDate(
    dateTime: Date,
    dateFormatType: DateFormatType,
    hourFormat24: boolean,
    now: Date = appClock().now(),
  ): string {
    return this.formatDateIn(dateTime, dateFormatType, hourFormat24, dayContext(now));
  }

  /** "Today", "Yesterday" or the English weekday of `dateTime`; the card translates it by that key. */
  static getDay(dateTime: Date, now: Date = appClock().now()): string {
    return dayWord(dateTime, dayContext(now));
  }

  /**
   * The cell colour for one side of a set (or of the set counts): the theme's dialog colour when
   * either side is "-1", else blue for a tie, green for the side with more, red for fewer.
   */
  static getGameColor(valueTeam1: string, valueTeam2: string, isTeam1: boolean): number {
    const dialog = Config.theme.dialogColor;
    if (valueTeam1 === ABSENT || valueTeam2 === ABSENT) return dialog;
    const team1 = wholeNumber(valueTeam1, 'score');
    const team2 = wholeNumber(valueTeam2, 'score');
    return isTeam1 ? cellColor(team1, team2, dialog) : cellColor(team2, team1, dialog);
  }

  /** Whether one side shows the trophy: it won more sets; neither side does on equal counts. */
  static getTrophy(setsTeam1: string, setsTeam2: string, isTeam1: boolean): boolean {
    const team1 = wholeNumber(setsTeam1, 'set count');
    const team2 = wholeNumber(setsTeam2, 'set count');
    return isTeam1 ? team1 > team2 : team2 > team1;
  }

  /**
   * The name block of one team: players 1 and 3 (team 1) or 2 and 4 (team 2) with a bracket in
   * doubles, player 1 or 2 alone in singles, and no lines for an unknown `doubles` value.
   */
  getNames(
    isTeam1: boolean,
    name1: string,
    surname1: string,
    name2: string,
    surname2: string,
    name3: string,
    surname3: string,
    name4: string,
    surname4: string,
  ): MalvNameBlock {
    if (this.doubles === DOUBLES) {
      return isTeam1
        ? pairBlock(nameLine(name1, surname1), nameLine(name3, surname3))
        : pairBlock(nameLine(name2, surname2), nameLine(name4, surname4));
    }
    if (this.doubles === SINGLES) {
      return singleBlock(isTeam1 ? nameLine(name1, surname1) : nameLine(name2, surname2));
    }
    return NO_NAMES;
  }

  /** The tie-break mark of a set: the points as text, "" when the set had none ("-1"). */
  static getTiebreak(value: string): string {
    return value === ABSENT ? '' : value;
  }

  /** A game or tie-break value as the card shows it: "-" for "-1". */
  static formatGame(value: string): string {
    return value === ABSENT ? '-' : value;
  }

  /** A name as the card shows it: "-" when absent, else upper case. */
  static formatName(value: string | undefined): string {
    if (value === undefined) return '-';
    let upper = UPPER_NAMES.get(value);
    if (upper === undefined) {
      upper = value.toUpperCase();
      remember(UPPER_NAMES, value, upper);
    }
    return upper;
  }

  /** `formatDate` against a day context computed once per decode. */
  private formatDateIn(
    dateTime: Date,
    dateFormatType: DateFormatType,
    hourFormat24: boolean,
    context: DayContext,
  ): string {
    this.isCurrentYear = dateTime.getFullYear() === context.year;
    const key = dayKey(dateTime);
    const minuteOfDay = dateTime.getHours() * 60 + dateTime.getMinutes();
    if (key === context.today || key === context.yesterday) return timeText(minuteOfDay, hourFormat24);
    const texts = hourFormat24 ? DATE_TEXTS_24 : DATE_TEXTS_12;
    const stamp = key * 1440 + minuteOfDay;
    let text = texts.get(dateFormatType, stamp);
    if (text === undefined) {
      text = ` - ${formatPattern(dateTime, dateFormatType)}${timeText(minuteOfDay, hourFormat24)}`;
      texts.set(dateFormatType, stamp, text);
    }
    return text;
  }

  /** Builds the record from an object known to be one; see `fromJson`. */
  private static decodeChecked(
    json: ReplyItem,
    dateFormatType: DateFormatType,
    hourFormat24: boolean,
    userId: string,
    context: DayContext,
  ): MalvMatch {
    // Named property reads (not json[key]) keep this loop fast over a season's reply.
    const idUser1 = code(json.id_user1, 'id_user1');
    const idUser2 = code(json.id_user2, 'id_user2');
    const idUser3 = code(json.id_user3, 'id_user3');
    const idUser4 = code(json.id_user4, 'id_user4');
    const datetimeText = text(json.datetime, 'datetime');
    const datetimeValue = timeStamp(datetimeText, 'datetime');
    const matchDateTimeValue = timeStamp(text(json.match_datetime, 'match_datetime'), 'match_datetime');

    const format = MalvMatch.formatName;
    const name1 = format(text(json.name1, 'name1'));
    const name2 = format(text(json.name2, 'name2'));
    const name3 = format(optionalText(json.name3, 'name3'));
    const name4 = format(optionalText(json.name4, 'name4'));
    const surname1 = format(text(json.surname1, 'surname1'));
    const surname2 = format(text(json.surname2, 'surname2'));
    const surname3 = format(optionalText(json.surname3, 'surname3'));
    const surname4 = format(optionalText(json.surname4, 'surname4'));

    const setsTeam1 = count(json.sets_team1, 'sets_team1');
    const setsTeam2 = count(json.sets_team2, 'sets_team2');
    const g = [
      count(json.t1s1, 't1s1'),
      count(json.t1s2, 't1s2'),
      count(json.t1s3, 't1s3'),
      count(json.t1s4, 't1s4'),
      count(json.t1s5, 't1s5'),
      count(json.t2s1, 't2s1'),
      count(json.t2s2, 't2s2'),
      count(json.t2s3, 't2s3'),
      count(json.t2s4, 't2s4'),
      count(json.t2s5, 't2s5'),
    ] as const;
    const b = [
      text(json.t1s1B, 't1s1B'),
      text(json.t1s2B, 't1s2B'),
      text(json.t1s3B, 't1s3B'),
      text(json.t1s4B, 't1s4B'),
      text(json.t1s5B, 't1s5B'),
      text(json.t2s1B, 't2s1B'),
      text(json.t2s2B, 't2s2B'),
      text(json.t2s3B, 't2s3B'),
      text(json.t2s4B, 't2s4B'),
      text(json.t2s5B, 't2s5B'),
    ] as const;
    const game = MalvMatch.formatGame;

    const match = new MalvMatch(
      datetimeText,
      text(json.doubles, 'doubles'),
      code(json.id_group, 'id_group'),
      code(json.id_owner, 'id_owner'),
      idUser1,
      {
        matchDateTime: '',
        idWinner1: code(json.idWinner1, 'idWinner1'),
        idWinner2: code(json.idWinner2, 'idWinner2'),
        idUser2,
        idUser3,
        idUser4,
        name1,
        name2,
        name3,
        name4,
        surname1,
        surname2,
        surname3,
        surname4,
        setsTeam1,
        setsTeam2,
        t1s1: game(g[0]),
        t1s2: game(g[1]),
        t1s3: game(g[2]),
        t1s4: game(g[3]),
        t1s5: game(g[4]),
        t2s1: game(g[5]),
        t2s2: game(g[6]),
        t2s3: game(g[7]),
        t2s4: game(g[8]),
        t2s5: game(g[9]),
        t1s1B: game(b[0]),
        t1s2B: game(b[1]),
        t1s3B: game(b[2]),
        t1s4B: game(b[3]),
        t1s5B: game(b[4]),
        t2s1B: game(b[5]),
        t2s2B: game(b[6]),
        t2s3B: game(b[7]),
        t2s4B: game(b[8]),
        t2s5B: game(b[9]),
      },
    );
    match.id = code(json.id, 'id');
    match.isMyMatch = MalvMatch.checkIfMyMatch(userId, idUser1, idUser2, idUser3, idUser4);
    match.datetimeValue = datetimeValue;
    match.day = dayWord(matchDateTimeValue, context);
    match.month = MONTH_NAMES[matchDateTimeValue.getMonth()];
    // The order of the three date texts matters: the last one formatted decides `isCurrentYear`.
    match.datetime = match.formatDateIn(datetimeValue, dateFormatType, hourFormat24, context);
    match.matchDateTime = match.formatDateIn(matchDateTimeValue, dateFormatType, hourFormat24, context);
    match.matchDateTimeValue = matchDateTimeValue;

    // Counts were checked above, so the colours work on their values without parsing again.
    const dialog = Config.theme.dialogColor;
    const v = [
      countValue(g[0]),
      countValue(g[1]),
      countValue(g[2]),
      countValue(g[3]),
      countValue(g[4]),
      countValue(g[5]),
      countValue(g[6]),
      countValue(g[7]),
      countValue(g[8]),
      countValue(g[9]),
    ] as const;
    match.t1s1Color = cellColor(v[0], v[5], dialog);
    match.t1s2Color = cellColor(v[1], v[6], dialog);
    match.t1s3Color = cellColor(v[2], v[7], dialog);
    match.t1s4Color = cellColor(v[3], v[8], dialog);
    match.t1s5Color = cellColor(v[4], v[9], dialog);
    match.t2s1Color = cellColor(v[5], v[0], dialog);
    match.t2s2Color = cellColor(v[6], v[1], dialog);
    match.t2s3Color = cellColor(v[7], v[2], dialog);
    match.t2s4Color = cellColor(v[8], v[3], dialog);
    match.t2s5Color = cellColor(v[9], v[4], dialog);
    const sets1 = countValue(setsTeam1);
    const sets2 = countValue(setsTeam2);
    match.setsTeam1Color = cellColor(sets1, sets2, dialog);
    match.setsTeam2Color = cellColor(sets2, sets1, dialog);

    match.trophy1 = MalvMatch.getTrophy(setsTeam1, setsTeam2, true);
    match.trophy2 = MalvMatch.getTrophy(setsTeam1, setsTeam2, false);
    match.namesTeam1 = match.getNames(
      true,
      name1,
      surname1,
      name2,
      surname2,
      name3,
      surname3,
      name4,
      surname4,
    );
    match.namesTeam2 = match.getNames(
      false,
      name1,
      surname1,
      name2,
      surname2,
      name3,
      surname3,
      name4,
      surname4,
    );

    const tiebreak = MalvMatch.getTiebreak;
    match.t1s1Tiebreak = tiebreak(b[0]);
    match.t1s2Tiebreak = tiebreak(b[1]);
    match.t1s3Tiebreak = tiebreak(b[2]);
    match.t1s4Tiebreak = tiebreak(b[3]);
    match.t1s5Tiebreak = tiebreak(b[4]);
    match.t2s1Tiebreak = tiebreak(b[5]);
    match.t2s2Tiebreak = tiebreak(b[6]);
    match.t2s3Tiebreak = tiebreak(b[7]);
    match.t2s4Tiebreak = tiebreak(b[8]);
    match.t2s5Tiebreak = tiebreak(b[9]);

    match.idEditor = optionalCode(json.id_editor, 'id_editor');
    const edited = optionalText(json.edited_datetime, 'edited_datetime');
    if (edited !== undefined) {
      match.editedDatetime = match.formatDateIn(
        timeStamp(edited, 'edited_datetime'),
        dateFormatType,
        hourFormat24,
        context,
      );
    }
    return match;
  }

  /** The five sets of `team`, set 1 first: games, tie-break points and mark, and cell colour. */
  teamSets(team: MatchTeam): MalvTeamSet[] {
    return MATCH_SET_NUMBERS.map((set) => {
      const games = setGamesKey(team, set);
      return {
        games: this[games],
        tiebreak: this[`${games}B`],
        tiebreakMark: this[`${games}Tiebreak`],
        color: this[`${games}Color`],
      };
    });
  }

  /** Given name of the first of players 1 to 4 whose id is `userId`, or "". */
  getNameForUser(userId: string): string {
    if (this.idUser1 === userId) return this.name1;
    if (this.idUser2 === userId) return this.name2;
    if (this.idUser3 === userId) return this.name3;
    if (this.idUser4 === userId) return this.name4;
    return '';
  }

  /** Surname of the first of players 1 to 4 whose id is `userId`, or "". */
  getSurnameForUser(userId: string): string {
    if (this.idUser1 === userId) return this.surname1;
    if (this.idUser2 === userId) return this.surname2;
    if (this.idUser3 === userId) return this.surname3;
    if (this.idUser4 === userId) return this.surname4;
    return '';
  }
}

/**
 * Decodes a match-list reply for the match store: the reply's last match first, without the
 * items whose "status" is "-1" and without items that are not objects. Fails as a whole (no
 * partial list) with a `ClubServiceError`: `RequestFailedError` for the client's "-1",
 * `ReplyDecodeError` for a body that is not a JSON list or a match that `fromJson` rejects.
 */
export function decodeMatches(
  dateFormatType: DateFormatType,
  hourFormat24: boolean,
  userId: string,
  body: string,
): MalvMatch[] {
  const items = parseReplyList(body);
  const now = appClock().now();
  const matches: MalvMatch[] = [];
  for (let i = items.length - 1; i >= 0; i--) {
    const item: unknown = items[i];
    if (!isReplyItem(item) || codeText(item.status) === ABSENT) continue;
    try {
      matches.push(MalvMatch.fromJson(item, dateFormatType, hourFormat24, userId, now));
    } catch (error) {
      if (error instanceof ReplyDecodeError) throw new ReplyDecodeError(`Match ${i}: ${error.message}`);
      throw error;
    }
  }
  return matches;
}

/** The local calendar days that read as "Today" and "Yesterday", and the current year. */
interface DayContext {
  readonly today: number;
  readonly yesterday: number;
  readonly year: number;
}

let lastContextTime = Number.NaN;
let lastContext: DayContext = { today: 0, yesterday: 0, year: 0 };

function dayContext(now: Date): DayContext {
  const time = now.getTime();
  if (time !== lastContextTime) {
    // subDays moves by a calendar day, so the first of a month or a year finds the day before.
    lastContext = { today: dayKey(now), yesterday: dayKey(subDays(now, 1)), year: now.getFullYear() };
    lastContextTime = time;
  }
  return lastContext;
}

function dayKey(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

function dayWord(date: Date, context: DayContext): string {
  const key = dayKey(date);
  if (key === context.today) return 'Today';
  if (key === context.yesterday) return 'Yesterday';
  // getDay() is always 0 to 6.
  return WEEKDAYS[date.getDay()] ?? '';
}

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

// The six layouts are day, month and year in some order with one separator; split them once.
const LAYOUTS = new Map(
  Object.entries(DATE_FORMAT_PATTERNS).map(([type, pattern]) => {
    const parts = pattern.split(/[^dMy]/);
    return [type, { dayFirst: parts[0] === 'dd', separator: pattern.charAt(2) }] as const;
  }),
);

function formatPattern(date: Date, type: DateFormatType): string {
  const layout = LAYOUTS.get(type) ?? { dayFirst: true, separator: '.' };
  const day = pad2(date.getDate());
  const month = pad2(date.getMonth() + 1);
  const year = String(date.getFullYear()).padStart(4, '0');
  const sep = layout.separator;
  return layout.dayFirst ? day + sep + month + sep + year : month + sep + day + sep + year;
}

/** A required text value of a match object. */
function text(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new ReplyDecodeError(`Reply field "${key}" is missing or not text`);
  return value;
}

/** A required id: its text, or a whole JSON number as its text. */
function code(value: unknown, key: string): string {
  const checked = codeText(value);
  if (checked === undefined) throw new ReplyDecodeError(`Reply field "${key}" is missing or not an id`);
  return checked;
}

/** An optional id: absent or null gives undefined, else as `code`. */
function optionalCode(value: unknown, key: string): string | undefined {
  return value === undefined || value === null ? undefined : code(value, key);
}

/** An optional text value: absent or null gives undefined, any other non-text fails. */
function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ReplyDecodeError(`Reply field "${key}" is not text`);
  return value;
}

/** A set or game count: "-1" or a whole number, as text. */
function count(value: unknown, key: string): string {
  const checked = text(value, key);
  if (checked !== ABSENT && parseWholeNumber(checked) === undefined) {
    throw new ReplyDecodeError(`Reply field "${key}" is not a whole number`);
  }
  return checked;
}

/**
 * A UTC "yyyy-MM-dd HH:mm:ss" time stamp as an instant; read leniently (an out-of-range part
 * rolls over, single-digit parts are accepted) but a text of any other shape fails.
 */
function timeStamp(value: string, key: string): Date {
  const time = value.length === 19 ? fixedWidthTime(value) : Number.NaN;
  if (!Number.isNaN(time)) return new Date(time);
  const match = TIME_STAMP.exec(value);
  if (match === null) throw new ReplyDecodeError(`Reply field "${key}" is not a time stamp`);
  const date = new Date(0);
  // setUTCFullYear keeps years below 100 as written, which Date.UTC would move by 1900.
  date.setUTCFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setUTCHours(Number(match[4]), Number(match[5]), Number(match[6]), 0);
  if (Number.isNaN(date.getTime())) throw new ReplyDecodeError(`Reply field "${key}" is not a time stamp`);
  return date;
}

/** The usual zero-padded form, read without a regular expression: a season's reply holds 30,000 of them. */
function fixedWidthTime(text: string): number {
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(10) !== 32) return Number.NaN;
  if (text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return Number.NaN;
  const year = digits(text, 0, 4);
  // Years below 100 take the slow path (Date.UTC would move them by 1900).
  if (year < 100) return Number.NaN;
  return Date.UTC(
    year,
    digits(text, 5, 2) - 1,
    digits(text, 8, 2),
    digits(text, 11, 2),
    digits(text, 14, 2),
    digits(text, 17, 2),
  );
}

/** The decimal value of `length` digits at `start`, or NaN when one is not a digit. */
function digits(text: string, start: number, length: number): number {
  let value = 0;
  for (let i = start; i < start + length; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return Number.NaN;
    value = value * 10 + digit;
  }
  return value;
}

/** The value of a checked count; NaN for "-1", the absent mark. */
function countValue(checked: string): number {
  return checked === ABSENT ? Number.NaN : Number(checked);
}

/** The colour of one side's cell from both sides' values; NaN on either side means "not played". */
function cellColor(mine: number, theirs: number, dialogColor: number): number {
  if (Number.isNaN(mine) || Number.isNaN(theirs)) return dialogColor;
  const theme = Config.theme;
  if (mine === theirs) return theme.drawnScoreColor;
  return mine > theirs ? theme.wonScoreColor : theme.lostScoreColor;
}

function wholeNumber(value: string, what: string): number {
  const parsed = parseWholeNumber(value);
  if (parsed === undefined) throw new ReplyDecodeError(`A ${what} is not a whole number`);
  return parsed;
}

/** "J. SMITH": the initial and the surname in upper case; the surname alone when there is no given name. */
function nameLine(name: string, surname: string): string {
  let line = NAME_LINES.get(name, surname);
  if (line === undefined) {
    const first = name.codePointAt(0);
    // A code point, not a UTF-16 unit, so a letter outside the basic plane stays whole.
    line =
      first === undefined
        ? surname.toUpperCase()
        : `${String.fromCodePoint(first).toUpperCase()}. ${surname.toUpperCase()}`;
    NAME_LINES.set(name, surname, line);
  }
  return line;
}

function singleBlock(line: string): MalvNameBlock {
  let block = SINGLE_BLOCKS.get(line);
  if (block === undefined) {
    block = Object.freeze({ lines: Object.freeze([line]), bracket: false });
    remember(SINGLE_BLOCKS, line, block);
  }
  return block;
}

function pairBlock(first: string, second: string): MalvNameBlock {
  let block = PAIR_BLOCKS.get(first, second);
  if (block === undefined) {
    block = Object.freeze({ lines: Object.freeze([first, second]), bracket: true });
    PAIR_BLOCKS.set(first, second, block);
  }
  return block;
}

/** " - " and the clock text of a minute of the day ("9:05 AM", or "9:05 " on the 24-hour clock). */
function timeText(minuteOfDay: number, hourFormat24: boolean): string {
  const texts = hourFormat24 ? TIME_TEXTS_24 : TIME_TEXTS_12;
  let text = texts[minuteOfDay];
  if (text === undefined) {
    const hour = Math.floor(minuteOfDay / 60);
    const minute = pad2(minuteOfDay % 60);
    if (hourFormat24) {
      text = ` - ${hour}:${minute} `;
    } else {
      const shown = hour % 12 === 0 ? 12 : hour % 12;
      text = ` - ${shown}:${minute} ${hour >= 12 ? 'PM' : 'AM'}`;
    }
    texts[minuteOfDay] = text;
  }
  return text;
}

function remember<K, V>(memo: Map<K, V>, key: K, value: V): void {
  if (memo.size >= MEMO_LIMIT) memo.clear();
  memo.set(key, value);
}
