// The "Inter" font in the weights the app uses; main imports this module once.
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';

const WEIGHTS = [400, 500, 600, 700] as const;

/**
 * Fetches every weight the screens use. A browser loads a font face only when text first uses
 * it, so a dialog first shown offline (the no-internet dialog) would otherwise fall back to a
 * system font. The app root calls it with the pictures' pre-loading, once the splash is drawn,
 * so that the fonts do not hold up the code and the translations the splash waits for.
 */
export function preloadFonts(): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  for (const weight of WEIGHTS) {
    document.fonts.load(`${weight} 16px Inter`).catch(() => {
      // A font that cannot be fetched leaves the system font in its place; nothing to tell.
    });
  }
}
