/** A player offered in a selection list, filled from a `MalvUser` or the signed-in user's profile. */
export class MalvDropdownUser {
  /** User id. */
  id: string;
  /** Given name. */
  name: string;
  /** Surname. */
  surname: string;

  constructor(id: string, name: string, surname: string) {
    this.id = id;
    this.name = name;
    this.surname = surname;
  }
}
