/**
 * A CSS background of a picture (an address, as in `ImageAssets`) over a plain colour: the colour
 * shows while the picture loads and wherever it is missing, so white text on it stays readable.
 */
export function coverBackground(url: string, fallbackColor: string): Record<string, string> {
  return {
    backgroundColor: fallbackColor,
    backgroundImage: `url("${url}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  };
}
