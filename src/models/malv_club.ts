import { appClock } from '../platform/clock/clock';
import { asReplyItem, readReplyCode, readReplyText, ReplyDecodeError } from './club_reply';

const YEAR_PREFIX = /^\d{4}/;

/** A club as the signed-in user sees it. */
export class MalvClub {
  /** Club id. */
  id: string;
  /** Club name. */
  name: string;
  /**
   * From the user's club list: the user's role there ("1" administrator, "2" member). From a
   * search: the club's type, which says nothing about the user.
   */
  role: string;
  /** Season years as text, newest first, from the creation year to the current year; never empty. */
  years: string[];

  constructor(id: string, name: string, role: string, years: string[]) {
    this.id = id;
    this.name = name;
    this.role = role;
    this.years = years;
  }

  /** Reads one club object of a "GetGroupsOfUser" reply ("id_group", "name", "role", "datetime"). */
  static fromJson(value: unknown): MalvClub {
    const json = asReplyItem(value, 'A club');
    return new MalvClub(
      readReplyCode(json, 'id_group'),
      readReplyText(json, 'name'),
      readReplyText(json, 'role'),
      MalvClub.getYears(readReplyText(json, 'datetime')),
    );
  }

  /** Reads one club object of a "SearchGroups" reply ("id", "name", "type", "datetime"). */
  static fromJsonSearch(value: unknown): MalvClub {
    const json = asReplyItem(value, 'A club');
    return new MalvClub(
      readReplyCode(json, 'id'),
      readReplyText(json, 'name'),
      readReplyText(json, 'type'),
      MalvClub.getYears(readReplyText(json, 'datetime')),
    );
  }

  /**
   * The seasons of a club created at `datetime` ("yyyy-MM-dd HH:mm:ss"): every year from the
   * creation year to the current one, newest first. A creation year after the device's year (a
   * wrong clock) gives the current year alone, since club selection and start-up need a season.
   * Fails with a `ReplyDecodeError` when the text does not begin with four digits.
   */
  static getYears(datetime: string): string[] {
    if (!YEAR_PREFIX.test(datetime)) throw new ReplyDecodeError('A club creation time has no year');
    const first = Number(datetime.slice(0, 4));
    const last = appClock().now().getFullYear();
    const years: string[] = [];
    for (let year = last; year >= Math.min(first, last); year--) years.push(String(year));
    return years;
  }
}
