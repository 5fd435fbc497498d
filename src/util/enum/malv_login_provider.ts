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
