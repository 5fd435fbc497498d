import { action, makeObservable, observable, runInAction } from 'mobx';

/**
 * What the two name dialogs (`MalvNameDialogCard`) share: the first-name and surname fields, the
 * error line and the busy flag, and the check of both names.
 */
export abstract class NameDialogState {
  /** A save runs; the spinner shows. */
  busy = false;
  /** The error line is shown. */
  showError = false;
  /** Translation key of the error line. */
  errorKey = '';
  /** The first name as the field shows it. */
  name: string;
  /** The surname as the field shows it. */
  surname: string;

  /** The fields start with `name` and `surname`; `debugName` names the state in MobX's tools. */
  protected constructor(name: string, surname: string, debugName: string) {
    this.name = name;
    this.surname = surname;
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
      { name: debugName },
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

  /**
   * Trims both fields (they show the trimmed texts from now on). False, with the error line
   * asking for both, when either is then empty.
   */
  protected trimNames(): boolean {
    return runInAction(() => {
      this.name = this.name.trim();
      this.surname = this.surname.trim();
      if (this.name !== '' && this.surname !== '') return true;
      this.setError('warning_complete_all_fields');
      return false;
    });
  }

  /** Shows the error line with the translation of `key`. */
  protected setError(key: string): void {
    runInAction(() => {
      this.showError = true;
      this.errorKey = key;
    });
  }

  /** Hides the error line and shows the spinner. */
  protected startBusy(): void {
    runInAction(() => {
      this.showError = false;
      this.busy = true;
    });
  }
}
