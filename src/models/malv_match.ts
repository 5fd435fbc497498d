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

/** Named values of the plain constructor (the match form fills them). */
export interface MalvMatchValues {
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
  t1s1: string;
  t1s2: string;
  t1s3: string;
  t1s4: string;
  t1s5: string;
  t2s1: string;
  t2s2: string;
  t2s3: string;
  t2s4: string;
  t2s5: string;
  t1s1B: string;
  t1s2B: string;
  t1s3B: string;
  t1s4B: string;
  t1s5B: string;
  t2s1B: string;
  t2s2B: string;
  t2s3B: string;
  t2s4B: string;
  t2s5B: string;
}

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
