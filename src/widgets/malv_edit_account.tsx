import { useTheme } from '@mui/material/styles';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { translate } from '../platform/i18n/i18n';
import { logger } from '../platform/logger';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { useNavigator, useRouteHandle } from '../platform/navigator/navigator_context';
import { globalNavigatorKey } from '../platform/navigator/navigator_key';
import { dialogRoute } from '../platform/navigator/route';
import type { MobxStore } from '../store/mobx_store';
import { useStore } from '../store/store_context';
import { MalvButton, primaryButtonColors, secondaryButtonColors } from './malv_button';
import { MalvNameDialogCard } from './malv_name_dialog_card';
import { NameDialogState } from './name_dialog_state';

/** What the name editing needs of the dialog around it. */
export interface EditAccountUi {
  /** Takes the keyboard focus away from the fields. */
  removeFocus(): void;
  /** Closes the dialog and every route under it down to the app root (the account sheet). */
  closeAll(): void;
}

/** The state of the name editing: its two fields start as the stored names. */
export class _MalvEditAccountState extends NameDialogState {
  private readonly store: MobxStore;
  private readonly ui: EditAccountUi;
  private isShown = true;

  constructor(store: MobxStore, ui: EditAccountUi) {
    super(store.profileStore.name, store.profileStore.surname, '_MalvEditAccountState');
    this.store = store;
    this.ui = ui;
  }

  /** The dialog is on screen. */
  attach(): void {
    this.isShown = true;
  }

  /** The dialog has left the screen: a late answer changes nothing on it. */
  detach(): void {
    this.isShown = false;
  }

  /**
   * Trims both fields, asks for both when one is empty, else saves them with the club service.
   * Saved (or unchanged): the dialog and the account sheet close. Refused or failed: the red line
   * says so and the trimmed texts stay for another try.
   */
  async save(): Promise<void> {
    if (this.busy) return;
    if (!this.trimNames()) return;
    const { name, surname } = this;
    this.ui.removeFocus();
    this.startBusy();
    let saved = false;
    try {
      saved = await this.store.profileStore.changeNameSurname(name, surname);
    } catch (error) {
      logger.debug('Changing the name failed', error);
    }
    if (saved) this.store.analytics.logAnalyticEvent('Changed_Name_Surname');
    if (!this.isShown) return;
    runInAction(() => {
      this.busy = false;
    });
    if (saved) this.ui.closeAll();
    else this.setError('warning_general_error');
  }
}

/** The name editing of the account sheet: the stored names in two fields, "cancel" and "save". */
export const MalvEditAccount = observer(function MalvEditAccount() {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const store = useStore();
  const navigator = useNavigator();
  const route = useRouteHandle();
  const [state] = useState(
    () =>
      new _MalvEditAccountState(store, {
        removeFocus: () => {
          const focused = document.activeElement;
          if (focused instanceof HTMLElement) focused.blur();
        },
        closeAll: () => navigator.popUntilFirst(),
      }),
  );
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return (
    <MalvNameDialogCard
      name={state.name}
      surname={state.surname}
      onNameChange={(text) => state.setName(text)}
      onSurnameChange={(text) => state.setSurname(text)}
      errorKey={state.showError ? state.errorKey : undefined}
      busy={state.busy}
      elevation={0}
      buttons={
        <>
          <MalvButton text={t('cancel')} {...secondaryButtonColors(malv)} onTap={() => route?.close()} />
          <MalvButton text={t('save')} {...primaryButtonColors(malv)} onTap={() => void state.save()} />
        </>
      }
    />
  );
});

/** Shows `MalvEditAccount` on `navigator` (the root one when absent); a tap outside closes it. */
export function showMalvEditAccount(navigator?: AppNavigator): Promise<void> {
  const target = navigator ?? globalNavigatorKey.current;
  return target
    .push(dialogRoute<void>({ label: translate('settings_edit'), render: () => <MalvEditAccount /> }))
    .then(() => undefined);
}
