/*
 * Checks what `createMuiTheme` makes of each scheme, and that numeric font sizes come out in rem,
 * both from the helper directly and through the `sx` of a finished theme.
 */
import { describe, expect, it } from 'vitest';
import { darkTheme, lightTheme } from './malv_theme';
import { createMuiTheme, scaledFontSize } from './mui_theme';

describe('createMuiTheme', () => {
  it.each([
    [lightTheme, 'light', 'rgba(255, 235, 59, 1)', 'rgba(249, 249, 249, 1)', 'rgba(0, 0, 0, 1)'],
    [darkTheme, 'dark', 'rgba(255, 241, 118, 1)', 'rgba(32, 33, 37, 1)', 'rgba(255, 255, 255, 1)'],
  ])('hands the %s scheme to MUI', (scheme, mode, primary, background, text) => {
    const theme = createMuiTheme(scheme);
    expect(theme.palette.mode).toBe(mode);
    // Comes from a different role in each scheme: the app-bar colour in light, the floating-button
    // colour in dark.
    expect(theme.palette.primary.main).toBe(primary);
    expect(theme.palette.background.default).toBe(background);
    expect(theme.palette.text.primary).toBe(text);
    expect(theme.typography.fontFamily).toMatch(/^"Inter"/);
    // Compares by content, so a copy of the scheme passes too.
    expect(theme.malv).toEqual(scheme);
  });
});

describe('font sizes', () => {
  // Numbers are divided by 16, as in 14 / 16 = 0.875; strings pass through unchanged.
  it.each([
    [16, '1rem'],
    [14, '0.875rem'],
    [15.26, '0.95375rem'],
    ['11px', '11px'],
    ['inherit', 'inherit'],
  ])('an sx font size of %j is %s, so the text follows the browser text size', (size, css) => {
    expect(scaledFontSize(size)).toBe(css);
  });

  it('reaches every sx through the theme', () => {
    const theme = createMuiTheme(lightTheme);
    // The nested selector shows that the conversion also reaches inner rules: 20 / 16 = 1.25.
    expect(theme.unstable_sx({ fontSize: 14, '& span': { fontSize: 20 } })).toEqual({
      fontSize: '0.875rem',
      '& span': { fontSize: '1.25rem' },
    });
  });
});
