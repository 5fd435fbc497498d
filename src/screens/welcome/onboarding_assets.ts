/** The pictures of the sign-in screens, as paths under the app's assets. */
export const OnboardingImage = {
  background: 'assets/img/tennisbg.jpg',
  blurredBackground: 'assets/img/tennisbg_blur.jpg',
  whiteLogo: 'assets/img/LogoPNG_WHITE.png',
  googleLogo: 'assets/img/google-logo.png',
} as const;

/** The flag picture of an interface language ("assets/img/flags/en.png"). */
export function flagImage(code: string): string {
  return `assets/img/flags/${code}.png`;
}

/** The address of an asset path for the page, below the base the app is served from. */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : base + '/'}${path}`;
}

/**
 * A CSS background of a picture over a plain colour: the colour shows while the picture loads
 * and wherever it is missing, so white text on it stays readable.
 */
export function coverBackground(path: string, fallbackColor: string): Record<string, string> {
  return {
    backgroundColor: fallbackColor,
    backgroundImage: `url("${assetUrl(path)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  };
}
