/*
 * Fails when a colour of the light or dark scheme gets too close to what it stands on. Each row of
 * a table picks a text colour and its grounds out of a scheme, and becomes one test per scheme.
 * The ARGB colours are flattened to opaque RGB, turned into luminances and compared as a ratio.
 * The avatar palette and the focus ring go through the same calculation, but collect their failing
 * colours in a list that has to stay empty.
 */
import { describe, expect, it } from 'vitest';
import { MalvColor } from './malv_color';
import { darkTheme, lightTheme, type MalvTheme } from './malv_theme';

/**
 * Red, green and blue from 0 to 255 with alpha already blended away; blending can leave fractions,
 * which are not rounded.
 */
type Rgb = readonly [number, number, number];

/** `color` (ARGB) painted over the opaque `under`. */
function composite(color: number, under: Rgb): Rgb {
  // The top byte is the opacity: 0xff hides `under` completely, 0 leaves it as it is. Black at
  // 0x80000000 over white gives 255 * (1 - 128 / 255) = 127 in each channel.
  const alpha = ((color >>> 24) & 0xff) / 255;
  const channels: Rgb = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
  // `map` is typed as returning a plain array, so the cast restores the three-element tuple.
  return channels.map((c, i) => c * alpha + under[i] * (1 - alpha)) as unknown as Rgb;
}

/**
 * Runs from 0 for black to 1 for white, because the three weights add up to 1.
 */
function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    // Undoes the sRGB encoding, since the weights apply to linear light. Channel value 10 (0.0392)
    // still takes the straight-line branch, 11 (0.0431) the power curve.
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of a text colour on a background, each painted over the one after it. */
function contrast(text: number, ...backgrounds: number[]): number {
  // Begins with the last background, painted on white, and works up to the first, so the argument
  // order matters once a colour is translucent. An opaque background hides everything below it,
  // the white included.
  const ground = backgrounds.reduceRight<Rgb>((under, color) => composite(color, under), [255, 255, 255]);
  // The text is blended with the finished ground, so a translucent text colour is judged as it
  // appears. Sorting puts the lighter luminance first, which keeps the ratio at 1 or above for
  // dark on light and light on dark alike.
  const [light, dark] = [luminance(composite(text, ground)), luminance(ground)].sort((a, b) => b - a);
  // Black on white gives 1.05 / 0.05 = 21; the added 0.05 also keeps a black ground from dividing
  // by zero.
  return (light + 0.05) / (dark + 0.05);
}

/** A text role and what it stands on (the first background on top); body text needs 4.5:1. */
type Pair = [what: string, text: (t: MalvTheme) => number, ...grounds: ((t: MalvTheme) => number)[]];

/**
 * The rows hold functions instead of colours, so one row serves both schemes. Where there are two
 * grounds, as for the picked row, the upper one comes first, the order `contrast` expects.
 */
const PAIRS: Pair[] = [
  ['text on the background', (t) => t.textColor, (t) => t.backgroundColor],
  ['an empty list', (t) => t.emptyStateTextColor, (t) => t.backgroundColor],
  ['text on a white surface', (t) => t.surfaceTextColor, (t) => t.surfaceColor],
  ['a date on a card', (t) => t.surfaceHintColor, (t) => t.surfaceColor],
  ['a pop-up description', (t) => t.surfaceMutedColor, (t) => t.surfaceColor],
  ['a link in the terms', (t) => t.surfaceLinkColor, (t) => t.surfaceColor],
  ['a picked row', (t) => t.surfaceTextColor, (t) => t.pickedRowColor, (t) => t.surfaceColor],
  ['a sign-in label at rest', (t) => t.secondaryTextColor, (t) => t.dialogColor],
  ['a focused sign-in label', (t) => t.mutedColor, (t) => t.dialogColor],
  ['forgot password', (t) => t.linkColor, (t) => t.dialogColor],
  ['a name dialog error', (t) => t.errorTextColor, (t) => t.dialogColor],
  ['the player search label', (t) => t.fieldLabelColor, (t) => t.surfaceColor],
  ['"TB" of the match form', (t) => t.formHintColor, (t) => t.surfaceColor],
  ['the set headers', (t) => t.formLabelColor, (t) => t.surfaceColor],
  ['names on a match card', (t) => t.cardNameColor, (t) => t.surfaceColor],
  ['games in a won set', (t) => t.scoreTextColor, (t) => t.wonScoreColor],
  ['tie-break in a won set', (t) => t.tiebreakTextColor, (t) => t.wonScoreColor],
  ['tie-break in a lost set', (t) => t.tiebreakTextColor, (t) => t.lostScoreColor],
  ['tie-break in a drawn set', (t) => t.tiebreakTextColor, (t) => t.drawnScoreColor],
  ['the main action', (t) => t.primaryButtonTextColor, (t) => t.primaryButtonColor],
  ['a white button', (t) => t.secondaryButtonTextColor, (t) => t.secondaryButtonColor],
  ['a grey sign-in choice', (t) => t.filledButtonTextColor, (t) => t.quietButtonColor],
  ['"ok" of the error dialog', (t) => t.filledButtonTextColor, (t) => t.alertButtonColor],
  ['"ok" of the exit dialogs', (t) => t.filledButtonTextColor, (t) => t.exitButtonColor],
  ['agreeing to the terms', (t) => t.filledButtonTextColor, (t) => t.agreeButtonColor],
  ['deleting a match', (t) => t.filledButtonTextColor, (t) => t.deleteColor],
  ['the match-added notice', (t) => t.noticeTextColor, (t) => t.successColor],
  ['the match-edited notice', (t) => t.noticeTextColor, (t) => t.editedNoticeColor],
  ['the failure notice', (t) => t.noticeTextColor, (t) => t.errorNoticeColor],
  ['a past season banner', (t) => t.seasonBannerTextColor, (t) => t.seasonBannerColor],
  ['a pushed screen title', (t) => t.pageAppBarTextColor, (t) => t.pageAppBarColor],
  ['the splash percentage', (t) => t.splashForegroundColor, (t) => t.splashColor],
  ['the chosen tab', (t) => t.navBarSelectedColor, (t) => t.bottomNavBarColor],
  [
    'the singles/doubles choice',
    (t) => t.segmentedControlTextColor,
    (t) => t.segmentedControlTrackColor,
    (t) => t.surfaceColor,
  ],
  ['the chosen segment', (t) => t.segmentedControlSelectedTextColor, (t) => t.segmentedControlColor],
  ['the date picker header', (t) => t.pickerAccentTextColor, (t) => t.pickerAccentColor],
  ['a weekend day', (t) => t.calendarWeekendColor, (t) => t.surfaceColor],
  ['today, a weekday', (t) => t.surfaceTextColor, (t) => t.calendarTodayColor],
  ['today, a weekend day', (t) => t.calendarTodayWeekendColor, (t) => t.calendarTodayColor],
  ['the chosen day', (t) => t.calendarChosenTextColor, (t) => t.calendarChosenColor],
  ['the end of a range', (t) => t.calendarChosenTextColor, (t) => t.calendarRangeEndColor],
  ['the log-out row', (t) => t.logOutColor, (t) => t.surfaceColor],
  ['confirming the log-out', (t) => t.filledButtonTextColor, (t) => t.logOutColor],
  ['leaving a club', (t) => t.filledButtonTextColor, (t) => t.destructiveButtonColor],
  ['turning notifications on', (t) => t.filledButtonTextColor, (t) => t.permissionButtonColor],
  ['the update pill', (t) => t.filledButtonTextColor, (t) => t.updateButtonColor],
  ['appointing an administrator', (t) => t.filledButtonTextColor, (t) => t.adminConfirmColor],
  ["the about dialog's version", (t) => t.versionTextColor, (t) => t.dialogColor],
  ["a preference's sample", (t) => t.preferenceValueColor, (t) => t.backgroundColor],
  ["a club card's text", (t) => t.clubCardTextColor, (t) => t.clubCardColor],
  ["a club card's heading", (t) => t.clubCardHeadingColor, (t) => t.clubCardColor],
  ['a gain on the statistics', (t) => t.statsGainTextColor, (t) => t.surfaceColor],
  ['a loss on the counters', (t) => t.statsCounterLossColor, (t) => t.surfaceColor],
  ["a falling bar's label", (t) => t.statsLossTextColor, (t) => t.surfaceColor],
  ['a count on the statistics', (t) => t.statsCountTextColor, (t) => t.surfaceColor],
  ['the months and percentages of the charts', (t) => t.statsAxisLabelColor, (t) => t.surfaceColor],
  ['a neutral figure and the club over the filters', (t) => t.statsNeutralColor, (t) => t.surfaceColor],
];

describe('theme contrast', () => {
  for (const theme of [lightTheme, darkTheme]) {
    // `it.each` spreads a row over the parameters: the label fills `%s`, and everything after the
    // text function lands in `grounds`, order kept.
    it.each(PAIRS)(`${theme.name}: %s reads at 4.5:1`, (_what, text, ...grounds) => {
      // The comparison is strict, so a ratio of exactly 4.5 fails.
      expect(contrast(text(theme), ...grounds.map((ground) => ground(theme)))).toBeGreaterThan(4.5);
    });
  }

  it('white initials read on every avatar colour', () => {
    // Filtering before asserting makes one failure list every weak colour in hex, instead of
    // stopping at the first.
    const weak = MalvColor.initialsPalette.filter(
      (color) => contrast(lightTheme.initialsTextColor, color) <= 4.5,
    );
    expect(weak.map((color) => color.toString(16))).toEqual([]);
  });
});

describe('focus ring contrast', () => {
  it.each([lightTheme, darkTheme])(
    'the $name ring stands out at 3:1 from every ground it is drawn on',
    (theme) => {
      const grounds = [
        theme.backgroundColor,
        theme.dialogColor,
        theme.surfaceColor,
        theme.appBarColor,
        theme.pageAppBarColor,
        theme.primaryButtonColor,
        theme.floatingButtonColor,
      ];
      // Each ground is measured alone, not stacked on the others, and a ratio of exactly 3 passes.
      const weak = grounds.filter((ground) => contrast(theme.focusRingColor, ground) < 3);
      expect(weak.map((ground) => ground.toString(16))).toEqual([]);
    },
  );
});
