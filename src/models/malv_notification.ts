import { asReplyItem, readReplyCode, readReplyText } from './club_reply';

/** A join request addressed to a club's administrators. */
export class MalvNotification {
  /** Request id. */
  id: string;
  /** Given name of the user who asks to join. */
  name: string;
  /** That user's surname. */
  surname: string;
  /** That user's id. */
  newUserId: string;
  /** Name of the club. */
  groupName: string;
  /** Id of the club. */
  groupId: string;

  constructor(
    id: string,
    name: string,
    surname: string,
    newUserId: string,
    groupName: string,
    groupId: string,
  ) {
    this.id = id;
    this.name = name;
    this.surname = surname;
    this.newUserId = newUserId;
    this.groupName = groupName;
    this.groupId = groupId;
  }

  /** Reads one object of a "GetRequestsOfUser" reply; all six keys must hold text. */
  static fromJson(value: unknown): MalvNotification {
    const json = asReplyItem(value, 'A join request');
    return new MalvNotification(
      readReplyCode(json, 'id'),
      readReplyText(json, 'name'),
      readReplyText(json, 'surname'),
      readReplyCode(json, 'new_user_id'),
      readReplyText(json, 'group_name'),
      readReplyCode(json, 'group_id'),
    );
  }
}
