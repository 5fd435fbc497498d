import { action, makeObservable, observable, runInAction } from 'mobx';
import { logger } from '../../platform/logger';
import { errorMessageKey } from '../../models/club_reply';
import type { MobxStore } from '../../store/mobx_store';
import type { OnboardingServices } from './onboarding_services';

/** What every e-mail sign-in form needs of the screen around it. */
export interface SignInFormUi {
  /** Shows the error dialog with the translation of `messageKey`. */
  showError(messageKey: string): void;
}

/**
 * What the e-mail log-in and the registration share: the e-mail text, the busy and
 * password-hidden flags, and how a sign-in ends. The password stays in its field, out of every
 * observable.
 */
export abstract class SignInFormState<Ui extends SignInFormUi> {
  /** The e-mail address as typed (sent as typed, blanks included). */
  email = '';
  /** A sign-in runs; the button is a spinner. */
  busy = false;
  /** The password field hides its text. */
  passwordHidden = true;

  protected readonly store: MobxStore;
  protected readonly services: OnboardingServices;
  protected readonly ui: Ui;

  /** `name` names the observable state in MobX's debugging tools. */
  protected constructor(store: MobxStore, services: OnboardingServices, ui: Ui, name: string) {
    this.store = store;
    this.services = services;
    this.ui = ui;
    makeObservable(
      this,
      {
        email: observable,
        busy: observable,
        passwordHidden: observable,
        setEmail: action,
        togglePasswordHidden: action,
      },
      { name },
    );
  }

  /** Sets the e-mail text. */
  setEmail(text: string): void {
    this.email = text;
  }

  /** Shows or hides the password. */
  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  /** Turns the busy state on or off. */
  protected setBusy(flag: boolean): void {
    runInAction(() => {
      this.busy = flag;
    });
  }

  /** Clears the busy state and shows the message; the fields keep what was typed. */
  protected fail(messageKey: string): void {
    this.setBusy(false);
    this.ui.showError(messageKey);
  }

  /**
   * Ends a sign-in that threw: once the sign-in was `recorded` it is signed out again, so that no
   * half-made session survives a restart; then the failure's message shows.
   */
  protected async abandonSignIn(description: string, error: unknown, recorded: boolean): Promise<void> {
    logger.debug(description, error);
    if (recorded) await this.store.logOut();
    this.fail(errorMessageKey(error, await this.services.isOnline()));
  }

  /** Opens the home shell of a completed sign-in on `homeDestination`. */
  protected openHomeShell(homeDestination: number): void {
    // The home destination first, so that the shell never flashes the other view.
    this.store.setHomeDestination(homeDestination);
    this.store
      .setFirstDestination(2)
      .catch((error: unknown) => logger.debug('Opening the home shell failed', error));
  }
}
