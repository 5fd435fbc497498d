import { action, makeObservable, observable } from 'mobx';

/** The e-mail row's state: whether the address is shown in place of "Apple ID". */
export class _MalvHiddenEmailState {
  /** The address is shown; every new sheet starts with "Apple ID". */
  emailShown = false;

  constructor() {
    makeObservable(this, { emailShown: observable, _showEmail: action }, { name: '_MalvHiddenEmailState' });
  }

  /** A tap: the address in place of "Apple ID", or back. */
  _showEmail(): void {
    this.emailShown = !this.emailShown;
  }
}

/** The e-mail row of a user whose address is a private relay address: "Apple ID" until tapped. */
export function MalvHiddenEmail() {
  return null;
}
