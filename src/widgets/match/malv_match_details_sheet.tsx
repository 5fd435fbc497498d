import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { MalvMatch } from '../../models/malv_match';
import type { MalvUser } from '../../models/malv_user';
import { translate } from '../../platform/i18n/i18n';
import { useRouteHandle } from '../../platform/navigator/navigator_context';
import type { ScreenshotShareResult, ScreenshotSharer } from '../../platform/share/screenshot_sharer';
import { useShareServices } from '../../platform/share/share_context';
import type { MobxStore } from '../../store/mobx_store';
import { useStore } from '../../store/store_context';
import { argb } from '../../style/argb';
import { capitalizeFirstLetter } from '../../util/helpers/capitalize_first_letter';
import { focusRingSx } from '../control_styles';
import { showMalvModalSheet } from '../malv_bottom_sheet';
import { MalvLoadingIndicator } from '../malv_loading_indicator';
import { showRedSnackBar } from '../malv_notice_bar';
import type { ScreenshotKey } from './malv_share_widget';
import {
  confirmMatchDeletion,
  deleteMatch,
  reloadMatches,
  showMatchActionFailure,
  startMatchEdit,
} from './match_actions';
import type { MatchFormOpener } from './match_form_opener';

/** What the sheet closes with when its edit button was tapped; the opener then opens the form. */
export type MatchDetailsResult = 'edit';

/** Props of `MalvMatchMoreInfo`, set by the card that opens it. */
export interface MalvMatchMoreInfoProps {
  /** The match. */
  match: MalvMatch;
  /** Name and surname of the member who recorded it, as the opener found them. */
  ownerName?: string;
  /** The user may delete the match. */
  canDelete: boolean;
  /** The user may edit the match. */
  canEdit: boolean;
  /** The boundary of the card that opened the sheet; sharing pictures that card, not the copy. */
  screenshotKey: ScreenshotKey;
  /** Tells the opening card that a deletion started here runs (true) or ended without success (false). */
  onDeletingChanged: (isDeleting: boolean) => void;
  /** The round share, delete and edit buttons are shown. */
  showSheetActions: boolean;
  /** The copy of the card that the sheet shows, drawn by the opener. */
  copy: ReactNode;
}

/** The sheet's own state. */
export class _MalvMatchMoreInfoState {
  /** A deletion started from the sheet is running. */
  isDeleting = false;
  /** A picture is being prepared and shared. */
  isSharing = false;
  /** Name and surname of the member who last edited the match, when known. */
  editorName: string | undefined = undefined;
  /** The edit time's display text (it begins with " - "), when known. */
  editedDate: string | undefined = undefined;
  /** Whether the sheet is on screen. */
  isMounted = false;

  constructor(match: MalvMatch, members: readonly MalvUser[]) {
    makeObservable(
      this,
      {
        isDeleting: observable,
        isSharing: observable,
        editorName: observable,
        editedDate: observable,
        setDeleting: action,
        setSharing: action,
        _setEditorInfo: action,
      },
      { name: '_MalvMatchMoreInfoState' },
    );
    this._setEditorInfo(match, members);
  }

  /** The editor from the club's active members; an editor who is no longer one is left out. */
  _setEditorInfo(match: MalvMatch, members: readonly MalvUser[]): void {
    if (match.idEditor === undefined || match.editedDatetime === undefined) return;
    const editor = members.find((member) => member.id === match.idEditor);
    if (editor === undefined) return;
    this.editorName = `${editor.name} ${editor.surname}`;
    this.editedDate = match.editedDatetime;
  }

  /** Sets `isDeleting`. */
  setDeleting(flag: boolean): void {
    this.isDeleting = flag;
  }

  /** Sets `isSharing`. */
  setSharing(flag: boolean): void {
    this.isSharing = flag;
  }

  /** Shares a picture of the card that opened the sheet; a failure is told with the red snack bar. */
  async _takeScreenShot(
    sharer: ScreenshotSharer,
    screenshotKey: ScreenshotKey,
  ): Promise<ScreenshotShareResult> {
    if (!this.isMounted || this.isSharing) return 'ignored';
    const result = await sharer.takeScreenShot({
      node: () => screenshotKey.current,
      setBusy: (busy) => this.setSharing(busy),
      isAlive: () => this.isMounted,
    });
    if (result === 'failed') showRedSnackBar('warning_general_error');
    return result;
  }

  /** Asks for confirmation, then deletes the match (see `_onConfirmDeleteMatchClicked`). */
  confirmDelete(store: MobxStore, props: MalvMatchMoreInfoProps, closeSheet: () => void): Promise<void> {
    let deletion: Promise<void> | undefined;
    const closed = confirmMatchDeletion(() => {
      this.setDeleting(true);
      props.onDeletingChanged(true);
      store.matchStore.setSuccessfullyAddedMatch(false);
      deletion = this._onConfirmDeleteMatchClicked(store, props, closeSheet, () => closed);
    });
    return closed.then(() => deletion);
  }

  /**
   * Deletes the match, waits for the reloaded list and then closes the sheet by its own route
   * (the reload runs also when the user closed the sheet meanwhile). A refusal or failure ends
   * both spinners and shows the error dialog over the open sheet; a failed reload after the
   * deletion closes the sheet and shows the error.
   */
  async _onConfirmDeleteMatchClicked(
    store: MobxStore,
    props: MalvMatchMoreInfoProps,
    closeSheet: () => void,
    confirmationClosed: () => Promise<void>,
  ): Promise<void> {
    try {
      await deleteMatch(store, props.match.id ?? '');
    } catch (error) {
      this.setDeleting(false);
      props.onDeletingChanged(false);
      await confirmationClosed();
      await showMatchActionFailure(error);
      return;
    }
    let reloadError: unknown;
    try {
      await reloadMatches(store);
    } catch (error) {
      reloadError = error;
    }
    closeSheet();
    if (reloadError === undefined) return;
    this.setDeleting(false);
    props.onDeletingChanged(false);
    await showMatchActionFailure(reloadError);
  }
}

/**
 * Opens the details of a match in the modal sheet (side padding 20, the title "match_info_title").
 * When the sheet closes through its edit button, the form opens on the match after the sheet has
 * gone. The promise settles once the sheet has closed.
 */
export async function openMatchDetails(
  store: MobxStore,
  props: MalvMatchMoreInfoProps,
  openForm: MatchFormOpener,
): Promise<void> {
  const result = await showMalvModalSheet<MatchDetailsResult>(<MalvMatchMoreInfo {...props} />, 20, {
    title: translate('match_info_title'),
  });
  if (result === 'edit') await startMatchEdit(store, props.match, openForm);
}

function RoundButton(props: { label: string; busy: boolean; onTap: () => void; children: ReactNode }) {
  const { label, busy, onTap, children } = props;
  const malv = useTheme().malv;
  return (
    <ButtonBase
      aria-label={label}
      aria-busy={busy}
      onClick={busy ? undefined : onTap}
      disableRipple={busy}
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        display: 'flex',
        background: argb(malv.roundButtonColor),
        boxShadow: malv.roundButtonShadow,
        color: argb(malv.surfaceTextColor),
        cursor: busy ? 'default' : 'pointer',
        ...focusRingSx(malv),
      }}
    >
      {busy ? <MalvLoadingIndicator size={18} color={malv.surfaceTextColor} /> : children}
    </ButtonBase>
  );
}

function InfoBlock({ label, text }: { label: string; text: string }) {
  const malv = useTheme().malv;
  return (
    <Box sx={{ fontSize: 15 }}>
      <Box sx={{ fontWeight: 600, color: argb(malv.surfaceTextColor) }}>{label}:</Box>
      <Box sx={{ color: argb(malv.surfaceHintColor), marginTop: '2px' }}>{text}</Box>
    </Box>
  );
}

/** The sheet's content: who recorded and edited the match, a copy of its card, and the actions. */
export const MalvMatchMoreInfo = observer(function MalvMatchMoreInfo(props: MalvMatchMoreInfoProps) {
  const { match, ownerName, canDelete, canEdit, screenshotKey, showSheetActions, copy } = props;
  const store = useStore();
  const { t } = useTranslation();
  const { sharer } = useShareServices();
  const route = useRouteHandle<MatchDetailsResult>();
  const [state] = useState(() => new _MalvMatchMoreInfoState(match, store.clubStore.listOfSelectedClubUsers));
  useEffect(() => {
    state.isMounted = true;
    return () => {
      state.isMounted = false;
    };
  }, [state]);

  return (
    <Box sx={({ malv }) => ({ color: argb(malv.surfaceTextColor) })}>
      {ownerName !== undefined && (
        <InfoBlock label={t('match_info_created_by')} text={capitalizeFirstLetter(ownerName)} />
      )}
      <Box sx={{ height: 10 }} />
      {state.editorName !== undefined && state.editedDate !== undefined && (
        <>
          <InfoBlock label={t('match_info_edited_by')} text={`${state.editorName}${state.editedDate}`} />
          <Box sx={{ height: 10 }} />
        </>
      )}
      <Box sx={{ height: 10 }} />
      {copy}
      <Box sx={{ height: 24 }} />
      {showSheetActions && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '16px' }}>
          <RoundButton
            label={t('share_screenshot_label')}
            busy={state.isSharing}
            onTap={() => void state._takeScreenShot(sharer, screenshotKey)}
          >
            <ShareOutlinedIcon sx={{ fontSize: 18 }} />
          </RoundButton>
          {canDelete && (
            <RoundButton
              label={capitalizeFirstLetter(t('delete'))}
              busy={state.isDeleting}
              onTap={() => void state.confirmDelete(store, props, () => route?.close())}
            >
              <DeleteOutlinedIcon sx={{ fontSize: 18 }} />
            </RoundButton>
          )}
          {canEdit && (
            <RoundButton label={t('settings_edit')} busy={false} onTap={() => route?.close('edit')}>
              <EditOutlinedIcon sx={{ fontSize: 18 }} />
            </RoundButton>
          )}
        </Box>
      )}
    </Box>
  );
});
