import { action, makeObservable, observable, runInAction } from 'mobx';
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
import { MalvButton } from './malv_button';
import { MalvNameDialogCard } from './malv_name_dialog_card';

/** What the name editing needs of the dialog around it. */
export interface EditAccountUi {
  /** Takes the keyboard focus away from the fields. */
  removeFocus(): void;
  /** Closes the dialog and every route under it down to the app root (the account sheet). */
  closeAll(): void;
}

/** The state of the name editing: its two fields, the error line and the busy flag. */
export class _MalvEditAccountState {
  /** A save runs; the spinner shows. */
  busy = false;
  /** The error line is shown. */
  showError = false;
  /** Translation key of the error line. */
  errorKey = '';
  /** The first name as the field shows it; it starts as the stored one. */
  name: string;
  /** The surname as the field shows it; it starts as the stored one. */
  surname: string;

  private readonly store: MobxStore;
  private readonly ui: EditAccountUi;
  private isShown = true;

  constructor(store: MobxStore, ui: EditAccountUi) {
    this.store = store;
    this.ui = ui;
    this.name = store.profileStore.name;
    this.surname = store.profileStore.surname;
    makeObservable(
      this,
      {
        busy: observable,
        showError: observable,
        errorKey: observable,
        name: observable,
        surname: observable,
        setName: action,
        setSurname: action,
      },
      { name: '_MalvEditAccountState' },
    );
  }

  /** Sets the first name. */
  setName(text: string): void {
    this.name = text;
  }

  /** Sets the surname. */
  setSurname(text: string): void {
    this.surname = text;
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
    const name = this.name.trim();
    const surname = this.surname.trim();
    runInAction(() => {
      this.name = name;
      this.surname = surname;
    });
    if (name === '' || surname === '') {
      this.setError('warning_complete_all_fields');
      return;
    }
    this.ui.removeFocus();
    runInAction(() => {
      this.showError = false;
      this.busy = true;
    });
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

  private setError(key: string): void {
    runInAction(() => {
      this.showError = true;
      this.errorKey = key;
    });
  }
}

/** The name editing of the account sheet: the stored names in two fields, "cancel" and "save". */
export const MalvEditAccount = observer(function MalvEditAccount() {
  const { t } = useTranslation();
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
          <MalvButton
            text={t('cancel')}
            color={0xffffffff}
            textColor={0xff000000}
            border={{ width: 1, color: 0xffd0d0d8 }}
            onTap={() => route?.close()}
          />
          <MalvButton
            text={t('save')}
            color={0xffffeb3b}
            textColor={0xff000000}
            onTap={() => void state.save()}
          />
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
