import { createTheme, type Theme } from '@mui/material/styles';
import { argb } from './argb';
import type { MalvTheme } from './malv_theme';
import { ROOT_FONT_SIZE } from './text_scale';

declare module '@mui/material/styles' {
  interface Theme {
    /** The app's own scheme, for the roles MUI has no place for. */
    malv: MalvTheme;
  }
  interface ThemeOptions {
    /** The app's own scheme, kept on the created theme as `malv`. */
    malv?: MalvTheme;
  }
}

/** The font stack of every text. */
export const FONT_FAMILY = '"Inter", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/**
 * A font size of an `sx` as CSS: a number is CSS pixels at the browser's default text size and
 * becomes rem, so that the text follows the text size the user chose (200 % doubles it); a
 * string (`'11px'`, `'inherit'`) is kept as written.
 */
export function scaledFontSize(value: unknown): string {
  return typeof value === 'number' ? `${value / ROOT_FONT_SIZE}rem` : String(value);
}

/**
 * The MUI theme of a scheme: palette mode, background, text and divider colours from the scheme,
 * primary the app-bar yellow in light (the brighter button yellow in dark), the "Inter" font,
 * font sizes of every `sx` in rem (`scaledFontSize`), the keyboard focus ring on MUI's own
 * controls, and the scheme itself as `theme.malv`.
 */
export function createMuiTheme(malvTheme: MalvTheme): Theme {
  const isDark = malvTheme.name === 'dark';
  const ring = `2px solid ${argb(malvTheme.focusRingColor)}`;
  // The ring the app's own buttons draw (`focusRingSx`), also on MUI's icon buttons, segments,
  // and menu and list entries (inside their row); outlined fields draw it by `outlinedFieldSx`.
  const focusRing = (offset: number) => ({
    styleOverrides: { root: { '&.Mui-focusVisible': { outline: ring, outlineOffset: offset } } },
  });
  return createTheme({
    palette: {
      mode: isDark ? 'dark' : 'light',
      primary: {
        main: argb(isDark ? malvTheme.floatingButtonColor : malvTheme.appBarColor),
        contrastText: argb(0xff000000),
      },
      background: { default: argb(malvTheme.backgroundColor), paper: argb(malvTheme.dialogColor) },
      text: { primary: argb(malvTheme.textColor), secondary: argb(malvTheme.secondaryTextColor) },
      divider: argb(malvTheme.dividerColor),
      // A field in error and its helper line, in the scheme's readable red.
      error: { main: argb(malvTheme.errorTextColor) },
    },
    typography: { fontFamily: FONT_FAMILY, htmlFontSize: ROOT_FONT_SIZE },
    unstable_sxConfig: { fontSize: { themeKey: 'typography', transform: scaledFontSize } },
    components: {
      MuiIconButton: focusRing(2),
      MuiToggleButton: focusRing(-2),
      MuiMenuItem: focusRing(-2),
      MuiListItemButton: focusRing(-2),
    },
    malv: malvTheme,
  });
}
