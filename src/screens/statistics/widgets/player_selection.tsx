import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { MalvUser } from '../../../models/malv_user';
import type { AppNavigator } from '../../../platform/navigator/app_navigator';
import { useRouteHandle } from '../../../platform/navigator/navigator_context';
import { dialogRoute } from '../../../platform/navigator/route';
import {
  PICKER_SEARCH_FIELD_HEIGHT,
  PickerDialogSurface,
  PickerOption,
  PickerOptionList,
  PickerSearchField,
} from '../../../widgets/picker_dialog_parts';
import { _PlayerSelectionState, playerLabel } from './player_selection_state';

/** Props of `PlayerSelection`. */
export interface PlayerSelectionProps {
  /** The dialog's title, already translated. */
  title: string;
  /** The players offered, in the order shown. */
  users: readonly MalvUser[];
  /** The current choice, marked by id. */
  selectedUser: MalvUser | undefined;
}

/**
 * The searchable player picker, the content of a dialog route: a search field over the players.
 * A tapped row closes the route with that player as its result.
 */
export const PlayerSelection = observer(function PlayerSelection(props: PlayerSelectionProps) {
  const { title, users, selectedUser } = props;
  const { t } = useTranslation();
  const route = useRouteHandle<MalvUser>();
  const titleId = useId();
  const [state] = useState(() => new _PlayerSelectionState(users));
  const allOpponents = t('all_opponents');

  return (
    <PickerDialogSurface title={title} titleId={titleId}>
      <PickerSearchField
        label={t('search_player')}
        value={state.searchText}
        onChange={(text) => state.setSearchText(text)}
        onClear={() => state.clearSearch()}
      />
      <PickerOptionList
        labelledBy={titleId}
        maxHeightShare={0.65}
        reservedHeight={PICKER_SEARCH_FIELD_HEIGHT}
      >
        {state.filteredUsers.map((user) => (
          <PickerOption
            key={user.id}
            label={playerLabel(user, allOpponents)}
            isPicked={selectedUser !== undefined && user.id === selectedUser.id}
            onPick={() => route?.close(user)}
          />
        ))}
      </PickerOptionList>
    </PickerDialogSurface>
  );
});

/** Opens the player picker; settles with the player picked, or undefined when it was dismissed. */
export function showPlayerSelection(
  navigator: AppNavigator,
  props: PlayerSelectionProps,
): Promise<MalvUser | undefined> {
  return navigator.push(
    dialogRoute<MalvUser>({
      label: props.title,
      render: () => <PlayerSelection {...props} />,
    }),
  );
}
