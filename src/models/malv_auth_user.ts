/** What a Google or Apple sign-in yields. */
export class MalvAuthUser {
  /** The identity token of the signed-in account; "-1" when none could be had. */
  readonly token: string;
  /** The account's e-mail address. */
  readonly email: string;
  /** The account's display name, when it has one. */
  readonly displayName?: string;
  /** The address of the account's photo, when it has one. */
  readonly photoUrl?: string;

  constructor(token: string, email: string, displayName?: string, photoUrl?: string) {
    this.token = token;
    this.email = email;
    this.displayName = displayName;
    this.photoUrl = photoUrl;
  }

  /** A new record with `displayName` and the other three fields copied (an absent photo stays absent). */
  copyWith(displayName: string): MalvAuthUser {
    return new MalvAuthUser(this.token, this.email, displayName, this.photoUrl);
  }
}
