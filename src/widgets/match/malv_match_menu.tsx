import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { MalvMatch } from '../../models/malv_match';
import type { MobxStore } from '../../store/mobx_store';
import { useStore } from '../../store/store_context';
import { capitalizeFirstLetter } from '../../util/helpers/capitalize_first_letter';
import { MalvLoadingIndicator } from '../malv_loading_indicator';
import { MalvThreeDotMenu } from '../malv_three_dot_menu';
import {
  confirmMatchDeletion,
  deleteMatch,
  reloadMatches,
  showMatchActionFailure,
  startMatchEdit,
} from './match_actions';
import { useMatchFormOpener } from './match_form_opener';
import { canChangeMatch } from './match_permissions';

/** The deletion state of one card's menu. */
export class _MalvMoreMatchButtonState {
  /** A deletion started from this menu is running. */
  isBusy = false;

  constructor() {
    makeObservable(this, { isBusy: observable, setBusy: action }, { name: '_MalvMoreMatchButtonState' });
  }

  /** Sets `isBusy`. */
  setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  /** Asks for confirmation, then deletes the match (see `_onConfirmDeleteMatchClicked`). */
  confirmDelete(store: MobxStore, match: MalvMatch): Promise<void> {
    let deletion: Promise<void> | undefined;
    const closed = confirmMatchDeletion(() => {
      this.setBusy(true);
      store.matchStore.setSuccessfullyAddedMatch(false);
      deletion = this._onConfirmDeleteMatchClicked(store, match.id ?? '', () => closed);
    });
    return closed.then(() => deletion);
  }

  /**
   * Deletes the match and reloads the feed, which builds the cards anew without it. The spinner
   * ends whatever happens; a refusal or failure of the deletion or of the reload is shown in the
   * error dialog once the confirmation has closed.
   */
  async _onConfirmDeleteMatchClicked(
    store: MobxStore,
    matchId: string,
    confirmationClosed: () => Promise<void>,
  ): Promise<void> {
    try {
      await deleteMatch(store, matchId);
      await reloadMatches(store);
    } catch (error) {
      this.setBusy(false);
      await confirmationClosed();
      await showMatchActionFailure(error);
      return;
    }
    this.setBusy(false);
  }
}

/** Props of `MalvMoreMatchButton`. */
export interface MalvMoreMatchButtonProps {
  /** The card's match. */
  match: MalvMatch;
  /** The creator lets the card offer its menu. */
  showMoreButton: boolean;
  /** A deletion started from the card's details sheet is running. */
  isDeleting: boolean;
}

/** The right end of a card's header: the edit and delete menu where the user may change the match. */
export const MalvMoreMatchButton = observer(function MalvMoreMatchButton(props: MalvMoreMatchButtonProps) {
  const { match, showMoreButton, isDeleting } = props;
  const store = useStore();
  const openForm = useMatchFormOpener();
  const { t } = useTranslation();
  const [state] = useState(() => new _MalvMoreMatchButtonState());

  const box = {
    width: 50,
    height: 36,
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (state.isBusy || isDeleting) {
    return (
      <Box sx={box}>
        <MalvLoadingIndicator size={16} color={store.theme.mutedColor} />
      </Box>
    );
  }
  const allowed =
    showMoreButton && canChangeMatch(match, store.profileStore.userId, store.clubStore.selectedClub);
  if (!allowed) return <Box aria-hidden sx={{ ...box, pointerEvents: 'none' }} />;

  return (
    <Box sx={box}>
      <MalvThreeDotMenu
        label={t('match_menu_label')}
        actions={[
          {
            icon: <EditOutlinedIcon sx={{ fontSize: 14 }} />,
            label: t('settings_edit'),
            onPressed: () => void startMatchEdit(store, match, openForm),
          },
          {
            icon: <DeleteOutlinedIcon sx={{ fontSize: 18 }} />,
            label: capitalizeFirstLetter(t('delete')),
            onPressed: () => void state.confirmDelete(store, match),
          },
        ]}
      />
    </Box>
  );
});
