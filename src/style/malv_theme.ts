/** A named colour and size scheme. Colours are ARGB (0xAARRGGBB); sizes are design units unless noted. */
export interface MalvTheme {
  /** "light" or "dark"; the stored theme choice selects by it. */
  readonly name: string;
  readonly appBarColor: number;
  readonly backgroundColor: number;
  /** Dialogs, pop-ups and pickers; also the cell of a set without a score on the match card. */
  readonly dialogColor: number;
  readonly cornerRadius: number;
  readonly dividerColor: number;
  readonly dividerThickness: number;
  readonly segmentedControlColor: number;
  readonly segmentedControlSelectedTextColor: number;
  readonly segmentedControlTextColor: number;
  readonly segmentedControlFontSize: number;
  /** Banner of a past season under the app bar. */
  readonly seasonBannerColor: number;
  readonly bodyFontSize: number;
  readonly floatingButtonColor: number;
  readonly floatingButtonIconColor: number;
  /** The match-added notice bar. */
  readonly successColor: number;
  /** Primary colour of the pull-to-refresh indicator. */
  readonly refreshColor: number;
  readonly refreshBackgroundColor: number;
  /** Primary text and spinners. */
  readonly textColor: number;
  /** Input hints. */
  readonly secondaryTextColor: number;
  /** Score fields of the match form. */
  readonly inputFillColor: number;
  readonly bottomNavBarColor: number;
  readonly positionFontSize: number;
  /** Spinner while a share image is prepared. */
  readonly indicatorColor: number;
  /** Player names in leaderboard rows (CSS font weight). */
  readonly nameFontWeight: number;
  /** Splash and highlight of a tapped leaderboard row. */
  readonly rowHighlightColor: number;
  readonly goldColor: number;
  readonly silverColor: number;
  readonly bronzeColor: number;
  readonly positionColor: number;
  /** Edit icon of the account sheet. */
  readonly iconColor: number;
}

const shared = {
  cornerRadius: 12,
  dividerThickness: 0.4,
  segmentedControlFontSize: 36,
  bodyFontSize: 43,
  floatingButtonIconColor: 0xff000000,
  positionFontSize: 37.5,
  goldColor: 0xffdeb827,
  silverColor: 0xff9ba0a6,
  bronzeColor: 0xffaf7059,
  positionColor: 0xff000000,
  indicatorColor: 0xff9e9e9e,
} as const;

export const lightTheme: MalvTheme = Object.freeze({
  ...shared,
  name: 'light',
  appBarColor: 0xffffeb3b,
  backgroundColor: 0xfff9f9f9,
  dialogColor: 0xffffffff,
  dividerColor: 0xffe7e7e7,
  segmentedControlColor: 0xff000000,
  segmentedControlSelectedTextColor: 0xffffffff,
  segmentedControlTextColor: 0xff000000,
  seasonBannerColor: 0xff000000,
  floatingButtonColor: 0xffffeb3b,
  successColor: 0xff4caf50,
  refreshColor: 0xffffeb3b,
  refreshBackgroundColor: 0xff000000,
  textColor: 0xff000000,
  secondaryTextColor: 0xff9e9e9e,
  inputFillColor: 0xffffeb3b,
  bottomNavBarColor: 0xffffffff,
  nameFontWeight: 500,
  rowHighlightColor: 0xfff3f3f3,
  iconColor: 0xff000000,
});

export const darkTheme: MalvTheme = Object.freeze({
  ...shared,
  name: 'dark',
  appBarColor: 0xff313236,
  backgroundColor: 0xff202125,
  dialogColor: 0xff313236,
  dividerColor: 0xff9e9e9e,
  segmentedControlColor: 0xff9e9e9e,
  segmentedControlSelectedTextColor: 0xff000000,
  segmentedControlTextColor: 0xffffffff,
  seasonBannerColor: 0xff9e9e9e,
  floatingButtonColor: 0xfffff176,
  successColor: 0xff00630a,
  refreshColor: 0xff9e9e9e,
  refreshBackgroundColor: 0xff0d0d0d,
  textColor: 0xffffffff,
  secondaryTextColor: 0x99ffffff,
  inputFillColor: 0x00000000,
  bottomNavBarColor: 0xff313236,
  nameFontWeight: 600,
  rowHighlightColor: 0xff505050,
  iconColor: 0xff9e9e9e,
});

/** The two schemes, light first. */
export const themes: readonly MalvTheme[] = Object.freeze([lightTheme, darkTheme]);

/** The same list under the class name other code reaches it by. */
export class Themes {
  static readonly themes: readonly MalvTheme[] = themes;
}
