/** How the user signed in; stored on the device by member name under "loginProvider". */
export enum MalvLoginProvider {
  none = 'none',
  email = 'email',
  google = 'google',
  apple = 'apple',
}

/** Reads a stored provider name; anything unknown or absent is `none`. */
export function loginProviderFromName(name: string | null | undefined): MalvLoginProvider {
  switch (name) {
    case 'email':
      return MalvLoginProvider.email;
    case 'google':
      return MalvLoginProvider.google;
    case 'apple':
      return MalvLoginProvider.apple;
    default:
      return MalvLoginProvider.none;
  }
}

const PROVIDER_LETTERS: Readonly<Record<MalvLoginProvider, string>> = {
  [MalvLoginProvider.none]: '',
  [MalvLoginProvider.email]: 'M',
  [MalvLoginProvider.google]: 'G',
  [MalvLoginProvider.apple]: 'A',
};

/** The letter that the version lines show after the dash: "M" e-mail, "G" Google, "A" Apple, nothing when signed out. */
export function loginProviderLetter(provider: MalvLoginProvider): string {
  return PROVIDER_LETTERS[provider];
}
