import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import { action, computed, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { MalvUser } from '../models/malv_user';
import { translate } from '../platform/i18n/i18n';
import { logger } from '../platform/logger';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { useRouteHandle } from '../platform/navigator/navigator_context';
import { globalNavigatorKey } from '../platform/navigator/navigator_key';
import { dialogRoute } from '../platform/navigator/route';
import { useBackHandler } from '../platform/navigator/use_back_handler';
import { argb } from '../style/argb';
import { useFrameWidth } from '../style/design_units';
import { MalvButton, primaryButtonColors, secondaryButtonColors } from './malv_button';
import { MalvLoadingIndicator } from './malv_loading_indicator';
import { dialogSurfaceSx } from './dialog_surface';

/**
 * Leaves the club with `newAdminUserId` as the new administrator. Done, it closes the dialog with
 * `closeDialog`; a refusal or failure is its own to tell, and leaves the dialog open.
 */
export type LeaveWithSuccessor = (newAdminUserId: string, closeDialog: () => void) => Promise<void>;

/** The state of the successor choice: who is chosen and whether the hand-over runs. */
export class _MalvNewAdminWidgetState {
  /** The hand-over and the leave run; a spinner stands in for the buttons and nothing closes the dialog. */
  _isLeaving = false;
  /** User id of the chosen successor; undefined until one is chosen. Ids stay texts. */
  newAdminUserId: string | undefined = undefined;
  /** The chosen successor's name as the closed choice shows it. */
  _selectedAdminText = '';

  /** The members who can take over. */
  readonly candidates: readonly MalvUser[];
  /** How a candidate is named, in the list and in the closed choice. */
  readonly nameOf: (member: MalvUser) => string;

  constructor(candidates: readonly MalvUser[], nameOf: (member: MalvUser) => string) {
    this.candidates = candidates;
    this.nameOf = nameOf;
    makeObservable(
      this,
      {
        _isLeaving: observable,
        newAdminUserId: observable,
        _selectedAdminText: observable,
        canLeave: computed,
        choose: action,
        setLeaving: action,
      },
      { name: '_MalvNewAdminWidgetState' },
    );
  }

  /** The first candidate is preselected; with no candidate nothing is. */
  preselect(): void {
    const first = this.candidates[0];
    if (first !== undefined && this.newAdminUserId === undefined) this.choose(first.id);
  }

  /** Chooses the candidate with the id `userId` (compared as text). */
  choose(userId: string): void {
    const member = this.candidates.find((candidate) => candidate.id === userId);
    if (member === undefined) return;
    this.newAdminUserId = member.id;
    this._selectedAdminText = this.nameOf(member);
  }

  /** "ok" can be pressed: a successor is chosen and nothing runs yet. */
  get canLeave(): boolean {
    return this.newAdminUserId !== undefined && !this._isLeaving;
  }

  /** Sets `_isLeaving`. */
  setLeaving(flag: boolean): void {
    this._isLeaving = flag;
  }

  /** "ok": hands over to the chosen successor and leaves; the buttons come back when that fails. */
  async leave(onLeave: LeaveWithSuccessor, closeDialog: () => void): Promise<void> {
    const successor = this.newAdminUserId;
    if (successor === undefined || this._isLeaving) return;
    this.setLeaving(true);
    try {
      await onLeave(successor, closeDialog);
    } catch (error) {
      logger.debug('Handing over the administration failed', error);
    } finally {
      this.setLeaving(false);
    }
  }
}

/** Props of `MalvNewAdminWidget`. */
export interface MalvNewAdminWidgetProps {
  /** The widget's state, made by `showMalvNewAdminDialog`. */
  state: _MalvNewAdminWidgetState;
  /** What "ok" does. */
  onLeave: LeaveWithSuccessor;
}

/**
 * The choice of a new administrator before the only one leaves: the explanation, the candidates
 * (given name first), and "cancel" and "ok", or a spinner while the hand-over runs.
 */
export const MalvNewAdminWidget = observer(function MalvNewAdminWidget({
  state,
  onLeave,
}: MalvNewAdminWidgetProps) {
  const { t } = useTranslation();
  const route = useRouteHandle();
  const malv = useTheme().malv;
  const frameWidth = useFrameWidth();
  const close = () => route?.close();
  const bodyId = useId();
  useBackHandler(() => state._isLeaving);

  useEffect(() => {
    // The first candidate is chosen once the dialog is up.
    const timer = setTimeout(() => state.preselect(), 0);
    return () => clearTimeout(timer);
  }, [state]);

  return (
    <Box
      sx={{
        ...dialogSurfaceSx(malv),
        width: Math.min(frameWidth - 48, 560),
        padding: '24px 20px 20px',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      <Box component="p" id={bodyId} sx={{ margin: 0, fontSize: 16, textAlign: 'center' }}>
        {t('new_admin_body')}
      </Box>
      <Box
        sx={{
          borderRadius: '12px',
          border: `1px solid ${argb(malv.clubRowBorderColor)}`,
          padding: '4px 12px',
        }}
      >
        <Select
          fullWidth
          value={state.newAdminUserId ?? ''}
          onChange={(event) => state.choose(String(event.target.value))}
          disabled={state._isLeaving}
          displayEmpty
          renderValue={() => (
            <Box component="span" sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {state._selectedAdminText}
            </Box>
          )}
          // The question names the box itself (the combobox), not only its hidden input.
          labelId={bodyId}
          inputProps={{ 'aria-labelledby': bodyId }}
          variant="standard"
          disableUnderline
        >
          {state.candidates.map((member) => (
            <MenuItem
              key={member.id}
              value={member.id}
              sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {state.nameOf(member)}
            </MenuItem>
          ))}
        </Select>
      </Box>
      {state._isLeaving ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <MalvLoadingIndicator size={30} color={malv.textColor} />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <MalvButton text={t('cancel')} {...secondaryButtonColors(malv)} onTap={close} />
          <MalvButton
            text={t('ok')}
            {...primaryButtonColors(malv)}
            onTap={state.canLeave ? () => void state.leave(onLeave, close) : undefined}
          />
        </Box>
      )}
    </Box>
  );
});

/** Options of `showMalvNewAdminDialog`. */
export interface NewAdminDialogOptions {
  /** The members who can take over, in the order to offer them. */
  candidates: readonly MalvUser[];
  /** How the choice names a candidate. */
  nameOf: (member: MalvUser) => string;
  /** What "ok" does. */
  onLeave: LeaveWithSuccessor;
  /** Where to open it; the root navigator when absent. */
  navigator?: AppNavigator;
}

/**
 * Opens `MalvNewAdminWidget` in a dialog. A tap beside it, the back key and "cancel" close it
 * without sending anything, except while the hand-over runs, when nothing closes it.
 */
export function showMalvNewAdminDialog(options: NewAdminDialogOptions): Promise<void> {
  const target = options.navigator ?? globalNavigatorKey.current;
  const state = new _MalvNewAdminWidgetState(options.candidates, options.nameOf);
  const route = dialogRoute<void>({
    label: translate('new_admin_body'),
    canDismiss: () => !state._isLeaving,
    render: () => <MalvNewAdminWidget state={state} onLeave={options.onLeave} />,
  });
  return target.push(route).then(() => undefined);
}
