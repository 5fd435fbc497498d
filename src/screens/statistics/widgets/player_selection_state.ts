import { action, makeObservable, observable, observableRef } from 'mobx';
import type { MalvUser } from '../../../models/malv_user';
import { capitalizeFirstLetter } from '../../../util/helpers/capitalize_first_letter';

/** The id of the entry that stands for every opponent. */
export const ALL_OPPONENTS_ID = '-1';

/** Whether `user` is the entry that stands for every opponent (decided by its id alone). */
export function isAllOpponents(user: MalvUser | undefined): boolean {
  return user?.id === ALL_OPPONENTS_ID;
}

/** A member's name as the statistics show it: "Ana Novak". */
export function playerDisplayName(user: MalvUser): string {
  return `${capitalizeFirstLetter(user.name)} ${capitalizeFirstLetter(user.surname)}`;
}

/** The label of a row or chip: the translated "all opponents" for that entry, else the member's name. */
export function playerLabel(user: MalvUser, allOpponentsLabel: string): string {
  return isAllOpponents(user) ? allOpponentsLabel : playerDisplayName(user);
}

/**
 * The users whose name or surname begins with `text`, whatever the letter case, in their order;
 * all of them for an empty text. The text is compared as typed (not trimmed) and as plain text,
 * so "." or "(" match only themselves.
 */
export function filterPlayers(users: readonly MalvUser[], text: string): MalvUser[] {
  if (text === '') return [...users];
  const wanted = text.toLowerCase();
  return users.filter(
    (user) => user.name.toLowerCase().startsWith(wanted) || user.surname.toLowerCase().startsWith(wanted),
  );
}

/** The search text of the player picker and the rows it leaves; it does not follow later changes of `users`. */
export class _PlayerSelectionState {
  /** The rows listed. */
  filteredUsers: MalvUser[];
  /** The text of the search field. */
  searchText = '';

  private readonly users: readonly MalvUser[];

  constructor(users: readonly MalvUser[]) {
    this.users = users;
    this.filteredUsers = [...users];
    makeObservable(
      this,
      { filteredUsers: observableRef, searchText: observable, setSearchText: action, clearSearch: action },
      { name: '_PlayerSelectionState' },
    );
  }

  /** The search text changed: the rows are filtered again. */
  setSearchText(text: string): void {
    this.searchText = text;
    this.filteredUsers = filterPlayers(this.users, text);
  }

  /** Empties the field; every row shows again. */
  clearSearch(): void {
    this.setSearchText('');
  }
}
