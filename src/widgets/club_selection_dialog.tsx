import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { MalvClub } from '../models/malv_club';
import { useRouteHandle } from '../platform/navigator/navigator_context';
import {
  PICKER_SEARCH_FIELD_HEIGHT,
  PickerDialogSurface,
  PickerOption,
  PickerOptionList,
  PickerSearchField,
} from './picker_dialog_parts';

/** The clubs whose name contains `text`, whatever the letter case, in the order of `clubs`; all of them for an empty text. */
export function filterClubs(clubs: readonly MalvClub[], text: string): MalvClub[] {
  if (text === '') return [...clubs];
  const wanted = text.toLowerCase();
  return clubs.filter((club) => club.name.toLowerCase().includes(wanted));
}

/** The search text of the club picker and the clubs it leaves. */
export class _ClubSelectionDialogState {
  /** The clubs shown, filtered by the search text. */
  filteredClubs: MalvClub[];
  /** The text of the search field. */
  searchText = '';

  private readonly clubs: readonly MalvClub[];

  constructor(clubs: readonly MalvClub[]) {
    this.clubs = clubs;
    this.filteredClubs = [...clubs];
    makeObservable(
      this,
      { filteredClubs: observableRef, searchText: observable, _filterUsers: action, clearSearch: action },
      { name: '_ClubSelectionDialogState' },
    );
  }

  /** The search text changed: the clubs are filtered again (it filters clubs, whatever its name says). */
  _filterUsers(text: string): void {
    this.searchText = text;
    this.filteredClubs = filterClubs(this.clubs, text);
  }

  /** Empties the field; every club shows again. */
  clearSearch(): void {
    this._filterUsers('');
  }
}

/** Props of `ClubSelectionDialog`. */
export interface ClubSelectionDialogProps {
  /** Already translated title. */
  title: string;
  /** The clubs to choose from. */
  clubs: readonly MalvClub[];
  /** The club shown as chosen (by id), or none. */
  selectedClub: MalvClub | undefined;
}

/**
 * The searchable club picker, the content of a dialog route: a search field over the list of
 * clubs. A tapped club closes the route with that club as its result.
 */
export const ClubSelectionDialog = observer(function ClubSelectionDialog(props: ClubSelectionDialogProps) {
  const { title, clubs, selectedClub } = props;
  const { t } = useTranslation();
  const route = useRouteHandle<MalvClub>();
  const titleId = useId();
  const [state] = useState(() => new _ClubSelectionDialogState(clubs));

  return (
    <PickerDialogSurface title={title} titleId={titleId}>
      <PickerSearchField
        label={t('search_club')}
        value={state.searchText}
        onChange={(text) => state._filterUsers(text)}
        onClear={() => state.clearSearch()}
      />
      <PickerOptionList
        labelledBy={titleId}
        maxHeightShare={0.65}
        reservedHeight={PICKER_SEARCH_FIELD_HEIGHT}
      >
        {state.filteredClubs.map((club) => (
          <PickerOption
            key={club.id}
            label={club.name}
            isPicked={selectedClub !== undefined && club.id === selectedClub.id}
            onPick={() => route?.close(club)}
          />
        ))}
      </PickerOptionList>
    </PickerDialogSurface>
  );
});
