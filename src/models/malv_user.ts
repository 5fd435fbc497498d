import { asReplyItem, readReplyCode, readReplyText } from './club_reply';

/** A member of a club as the club service lists it. */
export class MalvUser {
  /** The member's user id. */
  readonly id: string;
  /** True exactly when the role is "1". */
  readonly isAdmin: boolean;
  /** Given name, as the service sends it. */
  readonly name: string;
  /** Surname, as the service sends it. */
  readonly surname: string;
  /** "1" administrator, "2" member, "3" left, "4" removed; other texts are kept as they came. */
  readonly role: string;

  constructor(id: string, isAdmin: boolean, name: string, surname: string, role: string) {
    this.id = id;
    this.isAdmin = isAdmin;
    this.name = name;
    this.surname = surname;
    this.role = role;
  }

  /**
   * Reads one member object of a "GetUsersOfGroup" reply. Every key ("id_group", "id_user",
   * "role", "name", "surname") must hold text (the ids may be whole JSON numbers), else a
   * `ReplyDecodeError` fails the whole list.
   */
  static fromJson(value: unknown): MalvUser {
    const json = asReplyItem(value, 'A member');
    // The club id is not kept, but a member row without one is not a member row.
    readReplyCode(json, 'id_group');
    const role = readReplyText(json, 'role');
    return new MalvUser(
      readReplyCode(json, 'id_user'),
      MalvUser.setAdmin(role),
      readReplyText(json, 'name'),
      readReplyText(json, 'surname'),
      role,
    );
  }

  /** True for the administrator role "1", false for every other text. */
  static setAdmin(role: string): boolean {
    return role === '1';
  }
}
