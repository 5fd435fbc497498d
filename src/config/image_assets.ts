/** The address of a picture under the app's "assets/img/" folder, below the base the app is served from. */
export function imageAsset(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : base + '/'}assets/img/${path}`;
}

/** The codes of the flag pictures in "assets/img/flags/", in pre-loading order. */
export const FLAG_CODES = ['en', 'de', 'dk', 'es', 'fr', 'hr', 'it', 'pt', 'sl', 'sr'] as const;

/** A code of one of the flag pictures. */
export type FlagCode = (typeof FLAG_CODES)[number];

/** The app's pictures, by what they show. */
export const ImageAssets = {
  /** The welcome screen's background photo-like picture of a court. */
  background: imageAsset('tennisbg.jpg'),
  /** The same picture blurred, behind the welcome screen's forms. */
  backgroundBlurred: imageAsset('tennisbg_blur.jpg'),
  /** The wordmark in black, for yellow and light backgrounds. */
  logoBlack: imageAsset('LogoPNG_BLACK.png'),
  /** The wordmark in white, for dark backgrounds. */
  logoWhite: imageAsset('LogoPNG_WHITE.png'),
  /** The mark of the e-mail sign-in. */
  email: imageAsset('email-logo.png'),
  /** The mark of the Google sign-in. */
  google: imageAsset('google-logo.png'),
  /** The mark of the club's first social page. */
  facebook: imageAsset('social-logos/facebook.png'),
  /** The mark of the club's second social page. */
  instagram: imageAsset('social-logos/instagram.png'),
  /** The mark of the Android store listing. */
  playStore: imageAsset('store-logos/playstore-logo.png'),
  /** The mark of the iOS store listing. */
  appStore: imageAsset('store-logos/appstore-logo.png'),
  /** The app's icon: the ball on the app's yellow. */
  appIcon: imageAsset('app-icon/appIcon.png'),
  /** The wordmark without the ball, black. */
  textLogo: imageAsset('logo_only_text.png'),
  /** The wordmark without the ball, white, for the dark theme. */
  textLogoWhite: imageAsset('logo_only_text_white.png'),
  /** The mark of Sign in with Apple, black. */
  apple: imageAsset('apple-logo.png'),
  /** The same mark in grey, for a disabled or dark variant. */
  appleGrey: imageAsset('apple-logo-grey.png'),
} as const;

/** The flag picture of a language or country code (one of `FLAG_CODES`). */
export function flagImage(code: string): string {
  return imageAsset(`flags/${code}.png`);
}

/** The 21 pictures the app root pre-loads after its first frame, in this order. */
export const PRELOADED_IMAGES: readonly string[] = Object.freeze([
  ImageAssets.background,
  ImageAssets.backgroundBlurred,
  ImageAssets.logoBlack,
  ImageAssets.logoWhite,
  ...FLAG_CODES.map(flagImage),
  ImageAssets.email,
  ImageAssets.facebook,
  ImageAssets.instagram,
  ImageAssets.playStore,
  ImageAssets.appStore,
  ImageAssets.apple,
  ImageAssets.appleGrey,
]);
