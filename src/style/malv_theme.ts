import { argb } from './argb';

/**
 * A named colour and size scheme: every colour a screen or widget draws is one of its roles.
 * Colours are ARGB (0xAARRGGBB); shadows are CSS `box-shadow` values; sizes are design units
 * unless noted.
 *
 * Every text colour reads at a contrast of at least 4.5:1 (WCAG AA for body text) on what it
 * stands on; where a scheme's colour fell short, its nearest shade (mixed with black) or tint
 * (with white) that passes took its place. `malv_theme_contrast.test.ts` checks the pairs.
 */
export interface MalvTheme {
  /** "light" or "dark"; the stored theme choice selects by it. */
  readonly name: string;
  /** The home shell's app bar. */
  readonly appBarColor: number;
  /** Behind every screen, and the page around the phone column. */
  readonly backgroundColor: number;
  /** Dialogs, pop-ups and pickers; also the cell of a set without a score on the match card. */
  readonly dialogColor: number;
  /** Corner radius of cards (CSS pixels). */
  readonly cornerRadius: number;
  /** Hairlines between the parts of a screen. */
  readonly dividerColor: number;
  /** Thickness of those hairlines (CSS pixels). */
  readonly dividerThickness: number;
  /** The sliding thumb of the singles/doubles switch. */
  readonly segmentedControlColor: number;
  /** The label on that thumb. */
  readonly segmentedControlSelectedTextColor: number;
  /** The label of the segment not chosen. */
  readonly segmentedControlTextColor: number;
  /** The track under the switch's segments. */
  readonly segmentedControlTrackColor: number;
  /** The lift of the switch's thumb. */
  readonly segmentedControlThumbShadow: string;
  /** Font size of the doubles segment. */
  readonly segmentedControlFontSize: number;
  /** Banner of a past season under the app bar. */
  readonly seasonBannerColor: number;
  /** The calendar and the season named on that banner. */
  readonly seasonBannerTextColor: number;
  /** Font size of body texts. */
  readonly bodyFontSize: number;
  /** The round add-match button. */
  readonly floatingButtonColor: number;
  /** Its plus sign. */
  readonly floatingButtonIconColor: number;
  /** Its lift over the feed. */
  readonly floatingButtonShadow: string;
  /** The match-added notice bar. */
  readonly successColor: number;
  /** Primary colour of the pull-to-refresh indicator. */
  readonly refreshColor: number;
  /** The disc behind the pull-to-refresh indicator. */
  readonly refreshBackgroundColor: number;
  /** Primary text and spinners. */
  readonly textColor: number;
  /** Input hints. */
  readonly secondaryTextColor: number;
  /** Score fields of the match form. */
  readonly inputFillColor: number;
  /** The home shell's tab bar. */
  readonly bottomNavBarColor: number;
  /** The glow that lifts the tab bar off the content. */
  readonly bottomNavBarShadow: string;
  /** Font size of the position in leaderboard rows. */
  readonly positionFontSize: number;
  /** Spinner while a share image is prepared. */
  readonly indicatorColor: number;
  /** Player names in leaderboard rows (CSS font weight). */
  readonly nameFontWeight: number;
  /** Splash and highlight of a tapped leaderboard row. */
  readonly rowHighlightColor: number;
  /** The first place of the leaderboard. */
  readonly goldColor: number;
  /** The second place. */
  readonly silverColor: number;
  /** The third place. */
  readonly bronzeColor: number;
  /** The other places. */
  readonly positionColor: number;
  /** Edit icon of the account sheet. */
  readonly iconColor: number;

  // System bars and start-up

  /** A system bar the app draws beneath (the status bar, and the splash's bars): transparent. */
  readonly clearSystemBarColor: number;
  /** The system navigation bar under the home shell. */
  readonly navigationBarColor: number;
  /** The system navigation bar from start-up until the first screen sets its own. */
  readonly startNavigationBarColor: number;
  /** The system navigation bar over the welcome screen's picture. */
  readonly welcomeNavigationBarColor: number;
  /** Behind the splash's logo. */
  readonly splashColor: number;
  /** The splash's progress bar, percentage and try-again label. */
  readonly splashForegroundColor: number;
  /** The fill of the splash's try-again button: none. */
  readonly splashButtonColor: number;
  /** The empty part of a progress bar. */
  readonly progressTrackColor: number;
  /** The filled part of a progress bar, unless its owner says otherwise. */
  readonly progressColor: number;

  // App bars

  /** The bar of pushed screens, the same in both themes. */
  readonly pageAppBarColor: number;
  /** Its back chevron and title. */
  readonly pageAppBarTextColor: number;
  /** The picture button, logo tint and bell on the home shell's app bar. */
  readonly appBarIconColor: number;
  /** The round settings badge on the profile picture. */
  readonly settingsBadgeColor: number;
  /** The badge's cog and ring. */
  readonly settingsBadgeIconColor: number;
  /** The chosen tab of the tab bar: icon, title and (faintly) its pill. */
  readonly navBarSelectedColor: number;
  /** The other tabs' icons. */
  readonly navBarUnselectedColor: number;

  // Buttons and links

  /** The main action of a screen or dialog: save, add, log in, invite, try again. */
  readonly primaryButtonColor: number;
  /** The label of the main action. */
  readonly primaryButtonTextColor: number;
  /** A white button beside the main one: cancel, continue with Google. */
  readonly secondaryButtonColor: number;
  /** The label of a white button. */
  readonly secondaryButtonTextColor: number;
  /** The outline of a white button that stands on white. */
  readonly secondaryButtonBorderColor: number;
  /** The label on a grey, green or red button. */
  readonly filledButtonTextColor: number;
  /** "ok" of the error and the flare dialogs. */
  readonly alertButtonColor: number;
  /** "ok" of the dialogs that end the app (no internet, maintenance). */
  readonly exitButtonColor: number;
  /** The grey choices of the sign-in dialogs (log in, cancel the terms). */
  readonly quietButtonColor: number;
  /** Agreeing to the terms. */
  readonly agreeButtonColor: number;
  /** The delete confirmation's button and icon. */
  readonly deleteColor: number;
  /** A button without an action. */
  readonly disabledButtonColor: number;
  /** The label of a button without an action. */
  readonly disabledButtonTextColor: number;
  /**
   * The keyboard focus ring of buttons, cards, fields and menu entries; 3:1 against white, the
   * yellow and both themes' dark greys.
   */
  readonly focusRingColor: number;
  /** Links in running text on the theme's dialogs and cards (forgot password). */
  readonly linkColor: number;
  /** Links in running text on the white surfaces (the terms in their dialogs). */
  readonly surfaceLinkColor: number;

  // Surfaces

  /** Cards, sheets, menus, pickers and pop-ups: white in both themes. */
  readonly surfaceColor: number;
  /** Text and icons on those surfaces. */
  readonly surfaceTextColor: number;
  /** Secondary texts and icons on them: dates, footer icons, the three dots, weekday names. */
  readonly surfaceHintColor: number;
  /**
   * The quiet grey of the sign-in and name fields' labels (on the theme's dialog colour), the
   * terms icon and small spinners.
   */
  readonly mutedColor: number;
  /** The same quiet grey for texts on the white surfaces: a pop-up's description, the terms. */
  readonly surfaceMutedColor: number;
  /** The hairline inside a card. */
  readonly cardDividerColor: number;
  /** The light lift of a card (and of the sign-in card). */
  readonly cardShadow: string;
  /** The strong lift of a card. */
  readonly cardStrongShadow: string;
  /** The outline of a secondary card. */
  readonly secondaryCardBorderColor: number;
  /** The lift of dialogs, pickers and the alert dialogs. */
  readonly dialogShadow: string;
  /** The lift of the flare dialog. */
  readonly flareDialogShadow: string;
  /** The round icon badge above the flare dialog. */
  readonly flareIconCircleColor: number;
  /** The lift of that badge. */
  readonly flareIconShadow: string;
  /** The shadow colour of the name dialogs, whose spread follows their elevation. */
  readonly nameDialogShadowColor: number;
  /** Behind a confirmation pop-up. */
  readonly popUpBarrierColor: number;
  /** The drag handle of a sheet. */
  readonly sheetHandleColor: number;
  /** The scrollbar of the pickers' lists. */
  readonly scrollbarThumbColor: number;
  /** The chosen row of a picker or of the player list. */
  readonly pickedRowColor: number;
  /** Check marks and success icons. */
  readonly checkColor: number;
  /** The big icon of an empty or failed list. */
  readonly emptyStateIconColor: number;
  /** The message of an empty or failed list. */
  readonly emptyStateTextColor: number;
  /** An error line under a form. */
  readonly errorTextColor: number;
  /** The red notice bar of a failure. */
  readonly errorNoticeColor: number;
  /** The notice bar of an edited match. */
  readonly editedNoticeColor: number;
  /** Text and icons on the notice bars and the notice card. */
  readonly noticeTextColor: number;
  /** The lift of a floating notice bar. */
  readonly noticeBarShadow: string;
  /** The lift of the snack bar at the bottom. */
  readonly snackBarShadow: string;
  /** The lift of the club and season boxes of the feed. */
  readonly selectorBoxShadow: string;
  /** The round action buttons of the details sheet. */
  readonly roundButtonColor: number;
  /** Their lift. */
  readonly roundButtonShadow: string;

  // Text fields

  /** The outline of a sign-in field, focused or not. */
  readonly signInFieldOutlineColor: number;
  /** The outline of a name field. */
  readonly nameFieldOutlineColor: number;
  /** The outline of a search field. */
  readonly searchFieldOutlineColor: number;
  /** The label above the player search. */
  readonly fieldLabelColor: number;

  // The match form

  /** The player boxes of team 1. */
  readonly team1BoxColor: number;
  /** The player boxes and the score fields of team 2. */
  readonly team2BoxColor: number;
  /** The lift of a player box. */
  readonly playerBoxShadow: string;
  /** The spinner of a player box while the members load. */
  readonly playerBoxSpinnerColor: number;
  /** Icons and hints of the form: the empty player, the search icon, "TB". */
  readonly formHintColor: number;
  /** The set headers, the player boxes' chevrons and the search line. */
  readonly formLabelColor: number;
  /** The outline that shows a transparent score field. */
  readonly scoreFieldOutlineColor: number;
  /** The ring of a focused score or time field. */
  readonly scoreFieldFocusColor: number;
  /** The date picker's header, the time fields and the chosen half of the day. */
  readonly pickerAccentColor: number;
  /** Text on that dark grey, and on the date picker's chosen day. */
  readonly pickerAccentTextColor: number;
  /** The track of the AM/PM choice. */
  readonly periodTrackColor: number;
  /** A text button of the date and time dialogs without an action. */
  readonly dialogButtonDisabledTextColor: number;
  /** The chosen day of the date picker. */
  readonly datePickerSelectedColor: number;
  /** The background of the date picker's highlighted days. */
  readonly datePickerAccentBackgroundColor: number;

  // The match card

  /** A score cell where both sides have as many (games or sets). */
  readonly drawnScoreColor: number;
  /** A score cell of the side with more. */
  readonly wonScoreColor: number;
  /** A score cell of the side with fewer. */
  readonly lostScoreColor: number;
  /** Player names on the card. */
  readonly cardNameColor: number;
  /** The bracket joining the players of a doubles team. */
  readonly doublesBracketColor: number;
  /** The winners' trophy. */
  readonly trophyColor: number;
  /** Games in a score cell. */
  readonly scoreTextColor: number;
  /** Games in a dark score cell. */
  readonly scoreTextOnDarkColor: number;
  /** The tie-break points above the games. */
  readonly tiebreakTextColor: number;
  /** The outline of the sets-won cell. */
  readonly resultBorderColor: number;

  // The ranking tables

  /** Cells, column glyphs, the legend and the hints of the ranking tables (on their white card). */
  readonly tableTextColor: number;
  /** The strip naming the season and kind over the head-to-head screen (its text: `seasonBannerTextColor`). */
  readonly versusStripColor: number;
  /** The dark bar above a head-to-head table and its unplayed opponents. */
  readonly tableTitleBarColor: number;
  /** The text on that bar. */
  readonly tableTitleBarTextColor: number;
  /** The position on its medal badge. */
  readonly positionTextColor: number;
  /** The faint disc behind a row's chevron. */
  readonly tableChevronCircleColor: number;
  /** Its lift. */
  readonly tableChevronShadow: string;
  /** The chevron of a row that opens the head-to-head screen. */
  readonly tableChevronColor: number;
  /** A match won among a player's last results. */
  readonly resultWonColor: number;
  /** A match lost. */
  readonly resultLostColor: number;
  /** A match with as many sets on both sides. */
  readonly resultTiedColor: number;
  /** A result of no known kind. */
  readonly resultUnknownColor: number;
  /** The glyph on a result's badge. */
  readonly resultGlyphColor: number;
  /** The outline of a place without a result yet. */
  readonly resultEmptySlotColor: number;

  // Profile pictures

  /** The ring around a profile picture. */
  readonly profilePictureRingColor: number;
  /** Its shadow. */
  readonly profilePictureShadow: string;
  /** The initials on their coloured disc. */
  readonly initialsTextColor: number;
  /** The disc of a user without initials. */
  readonly noInitialsColor: number;
  /** Behind a photo while it loads. */
  readonly photoPlaceholderColor: number;
  /** The shimmer over a loading photo. */
  readonly photoShimmerColor: number;
  /** The bright band of that shimmer. */
  readonly photoShimmerHighlightColor: number;

  // The calendar of match days

  /** The dot of a day with matches. */
  readonly calendarMarkerColor: number;
  /** Saturdays and Sundays. */
  readonly calendarWeekendColor: number;
  /** A weekend day's number on today's circle: the weekend red, darkened to read on the circle. */
  readonly calendarTodayWeekendColor: number;
  /** The circle of today. */
  readonly calendarTodayColor: number;
  /** The circle of the chosen day, and the arrows to the months beside it. */
  readonly calendarChosenColor: number;
  /** The number on a chosen day or a range's end. */
  readonly calendarChosenTextColor: number;
  /** The circles at the ends of a range. */
  readonly calendarRangeEndColor: number;
  /** The band between the ends of a range. */
  readonly calendarRangeBandColor: number;
  /** A day that cannot be chosen. */
  readonly calendarDisabledDayColor: number;

  // The statistics tab

  /** A gain on the statistics: wins, a positive games difference, the top of a rising bar. */
  readonly statsGainColor: number;
  /** A gain as text on the white cards: the counters and the bars' labels. */
  readonly statsGainTextColor: number;
  /** The foot of a rising bar's gradient. */
  readonly statsGainBaseColor: number;
  /** A loss on the bar charts: defeats, a negative games difference, the end of a falling bar. */
  readonly statsLossColor: number;
  /** A loss as text on the white cards: the labels of the falling bars. */
  readonly statsLossTextColor: number;
  /** The part of a falling bar's gradient next to the zero line. */
  readonly statsLossBaseColor: number;
  /** A loss on the counters: defeats, a negative games difference. */
  readonly statsCounterLossColor: number;
  /** Counts on the statistics: matches played, the win percentage, the top of a played bar. */
  readonly statsCountColor: number;
  /** Counts as text on the white cards: the counters and the bars' labels. */
  readonly statsCountTextColor: number;
  /** The foot of a played bar's gradient. */
  readonly statsCountBaseColor: number;
  /** A figure that is neither gain nor loss, the glyph and name of the club over the filters. */
  readonly statsNeutralColor: number;
  /** The dashed zero line of the bar charts and the dashed lines of the win-rate chart. */
  readonly statsGridLineColor: number;
  /** The month and year labels under the charts and the percentages beside the win rate. */
  readonly statsAxisLabelColor: number;
  /** The win-rate line at its start, and its dot. */
  readonly statsRateLineColor: number;
  /** The win-rate line at its end. */
  readonly statsRateLineEndColor: number;
  /** The tooltip of a win-rate point. */
  readonly statsTooltipColor: number;
  /** Its text. */
  readonly statsTooltipTextColor: number;
  /** The icon that resets the filters. */
  readonly statsResetColor: number;
  /** The light grey frame of a filter chip. */
  readonly statsChipColor: number;
  /** The chosen tab chip. */
  readonly statsTabSelectedColor: number;
  /** Its label. */
  readonly statsTabSelectedTextColor: number;
  /** A tab chip not chosen. */
  readonly statsTabColor: number;
  /** Its label and outline. */
  readonly statsTabTextColor: number;

  // The welcome and sign-in screens

  /** Under the tennis pictures while they load. */
  readonly courtColor: number;
  /** Text, icons and spinners drawn straight on the tennis pictures. */
  readonly onPictureColor: number;
  /** The pill of the privacy link on the welcome picture. */
  readonly privacyPillColor: number;

  // The account sheet, the preferences and the about and permission dialogs

  /** The version line of the about dialog (the account sheet's foot, on white, takes `surfaceHintColor`). */
  readonly versionTextColor: number;
  /** The log-out row of the account sheet and its confirmation's button. */
  readonly logOutColor: number;
  /** The sample beside a preference (the clock or the date layout chosen). */
  readonly preferenceValueColor: number;
  /** The track of a switch that is on. */
  readonly switchOnColor: number;
  /** The knob of a switch. */
  readonly switchThumbColor: number;
  /** The track of a switch that is off. */
  readonly switchOffColor: number;
  /** "turn_on" of the notification-permission dialog. */
  readonly permissionButtonColor: number;

  // Clubs and join requests

  /** The cards of the club screens and the inbox: white on the light theme, grey on the dark. */
  readonly clubCardColor: number;
  /** Running text on those cards: the invitation of the no-club screen, a request's title. */
  readonly clubCardTextColor: number;
  /** The small headings on those cards ("My clubs", "Administrators"). */
  readonly clubCardHeadingColor: number;
  /** The outline of a member's row on those cards. */
  readonly clubRowBorderColor: number;
  /** The badge of a club or member with administrator rights. */
  readonly adminIconColor: number;
  /** Leaving a club, an action that cannot be taken back. */
  readonly destructiveButtonColor: number;
  /** The "yes" that appoints or revokes an administrator. */
  readonly adminConfirmColor: number;
  /** The pill of the update card. */
  readonly updateButtonColor: number;
}

/** Material's shadow of elevation 24, without its ambient layer. */
const DIALOG_SHADOW = `0 11px 15px -7px ${argb(0x33000000)}, 0 24px 38px 3px ${argb(0x24000000)}`;

const shared = {
  cornerRadius: 12,
  dividerThickness: 0.4,
  segmentedControlFontSize: 36,
  segmentedControlThumbShadow: `0 3px 8px ${argb(0x1f000000)}`,
  seasonBannerTextColor: 0xffffffff,
  bodyFontSize: 43,
  floatingButtonIconColor: 0xff000000,
  // Material elevation 5.
  floatingButtonShadow:
    `0 3px 5px -1px ${argb(0x33000000)}, 0 5px 8px 0 ${argb(0x24000000)}, ` +
    `0 1px 14px 0 ${argb(0x1f000000)}`,
  positionFontSize: 37.5,
  goldColor: 0xffdeb827,
  silverColor: 0xff9ba0a6,
  bronzeColor: 0xffaf7059,
  positionColor: 0xff000000,
  indicatorColor: 0xff9e9e9e,

  clearSystemBarColor: 0x00000000,
  splashButtonColor: 0x00000000,
  welcomeNavigationBarColor: 0x61000000,
  progressTrackColor: 0xffa0a0a8,
  progressColor: 0xff000000,

  pageAppBarColor: 0xffffeb3b,
  pageAppBarTextColor: 0xff000000,
  settingsBadgeColor: 0xff000000,
  settingsBadgeIconColor: 0xffffffff,

  primaryButtonColor: 0xffffeb3b,
  primaryButtonTextColor: 0xff000000,
  secondaryButtonColor: 0xffffffff,
  secondaryButtonTextColor: 0xff000000,
  secondaryButtonBorderColor: 0xffd0d0d8,
  filledButtonTextColor: 0xffffffff,
  alertButtonColor: 0xff76767c,
  exitButtonColor: 0xff767678,
  quietButtonColor: 0xff757582,
  agreeButtonColor: 0xff38863c,
  deleteColor: 0xffd24444,
  disabledButtonColor: 0xfff0f0f6,
  disabledButtonTextColor: 0xffd0d0d8,
  focusRingColor: 0xff1483fc,
  surfaceLinkColor: 0xff1275e1,

  surfaceColor: 0xffffffff,
  surfaceTextColor: 0xff000000,
  surfaceHintColor: 0xff767676,
  surfaceMutedColor: 0xff757582,
  cardDividerColor: 0xffe7e7e7,
  cardShadow: `0 3px 5px 1px ${argb(0x269e9e9e)}`,
  cardStrongShadow: `0 1px 10px 1px ${argb(0x3b9e9e9e)}`,
  secondaryCardBorderColor: 0xfff0f0f6,
  dialogShadow: DIALOG_SHADOW,
  flareDialogShadow: `0 10px 10px ${argb(0x42000000)}`,
  flareIconCircleColor: 0xff000000,
  flareIconShadow: `0 0 5px ${argb(0x33000000)}`,
  nameDialogShadowColor: 0x2e000000,
  popUpBarrierColor: 0x80000000,
  sheetHandleColor: 0xffe0e0e0,
  scrollbarThumbColor: 0x66000000,
  pickedRowColor: 0xfff0f0f6,
  checkColor: 0xff4bd361,
  emptyStateIconColor: 0xffd6d6d6,
  errorNoticeColor: 0xffc62828,
  editedNoticeColor: 0xff1275e1,
  noticeTextColor: 0xffffffff,
  noticeBarShadow: `0 4px 12px ${argb(0x40000000)}`,
  snackBarShadow: `0 -1px 6px ${argb(0x33000000)}`,
  selectorBoxShadow: `0 2px 8px ${argb(0x339e9e9e)}`,
  roundButtonColor: 0x33d0d0d8,
  roundButtonShadow: `0 1px 3px ${argb(0x14000000)}`,

  signInFieldOutlineColor: 0x999393a3,
  nameFieldOutlineColor: 0xffe0e0e0,
  searchFieldOutlineColor: 0xffeeeeee,
  fieldLabelColor: 0xff707078,

  team1BoxColor: 0xffffeb3b,
  team2BoxColor: 0xffe0e0e0,
  playerBoxShadow: `0 2px 6px ${argb(0x1f000000)}`,
  playerBoxSpinnerColor: 0x809e9e9e,
  formHintColor: 0xff76767c,
  formLabelColor: 0xff404048,
  scoreFieldOutlineColor: 0xffd0d0d8,
  scoreFieldFocusColor: 0xff000000,
  pickerAccentColor: 0xff404048,
  pickerAccentTextColor: 0xffffffff,
  periodTrackColor: 0xfff5f5f9,
  dialogButtonDisabledTextColor: 0xffb0b0b8,
  datePickerSelectedColor: 0xff000000,
  datePickerAccentBackgroundColor: 0xfff0f0f6,

  drawnScoreColor: 0xffccddff,
  wonScoreColor: 0xffdcffb9,
  lostScoreColor: 0xffffcccc,
  cardNameColor: 0xff404048,
  doublesBracketColor: 0xffd0d0d8,
  trophyColor: 0xfff3d114,
  scoreTextColor: 0xff000000,
  scoreTextOnDarkColor: 0xffbdbdbd,
  tiebreakTextColor: 0xff5e5e5e,
  resultBorderColor: 0x59000000,

  tableTextColor: 0xff404048,
  versusStripColor: 0xff000000,
  tableTitleBarColor: 0xff404048,
  tableTitleBarTextColor: 0xffffffff,
  positionTextColor: 0xffffffff,
  tableChevronCircleColor: 0x4de0e0e0,
  tableChevronShadow: `0 2px 2px 0.1px ${argb(0x0d000000)}`,
  tableChevronColor: 0xff000000,
  resultWonColor: 0xff4bd361,
  // Material red A200, blue 500 and grey 500.
  resultLostColor: 0xffff5252,
  resultTiedColor: 0xff2196f3,
  resultUnknownColor: 0xff9e9e9e,
  resultGlyphColor: 0xffffffff,
  resultEmptySlotColor: 0xffd0d0d8,

  profilePictureRingColor: 0xffffffff,
  profilePictureShadow: `0 4px 6px 1px ${argb(0x739e9e9e)}`,
  initialsTextColor: 0xffffffff,
  noInitialsColor: 0xff9e9e9e,
  photoPlaceholderColor: 0xffd0d0d8,
  photoShimmerColor: 0xffe0e0e0,
  photoShimmerHighlightColor: 0xfff5f5f5,

  calendarMarkerColor: 0xff4bd361,
  calendarWeekendColor: 0xffd24444,
  calendarTodayColor: 0xff9fa8da,
  // The weekend red reads at 1.95:1 on today's indigo; its nearest shade at 4.5:1.
  calendarTodayWeekendColor: 0xff791d1d,
  calendarChosenColor: 0xff404048,
  calendarChosenTextColor: 0xffffffff,
  calendarRangeEndColor: 0xff4e75c3,
  calendarRangeBandColor: 0xffbbddff,
  calendarDisabledDayColor: 0xffd0d0d8,

  statsGainColor: 0xff43f053,
  // The bars' green, darkened to read at 4.5:1 on the cards.
  statsGainTextColor: 0xff0b8a17,
  statsGainBaseColor: 0xff00b800,
  statsLossColor: 0xffff8b4d,
  // The falling bars' orange, darkened to read at 4.5:1 on the cards.
  statsLossTextColor: 0xffd04900,
  // Material's red accent.
  statsLossBaseColor: 0xffff5252,
  // 0xffff4d3a darkened to read at 4.5:1 on the cards.
  statsCounterLossColor: 0xffeb1700,
  // Material's cyan and blue.
  statsCountColor: 0xff00bcd4,
  // The bars' cyan, darkened to read at 4.5:1 on the cards.
  statsCountTextColor: 0xff008293,
  statsCountBaseColor: 0xff2196f3,
  // 0xff9393a3 darkened to read at 4.5:1 on the cards.
  statsNeutralColor: 0xff757589,
  statsGridLineColor: 0xffd0d0d8,
  // 0xff9e9e9e darkened to read at 4.5:1 on the cards.
  statsAxisLabelColor: 0xff767676,
  // Material's blue and light blue accents.
  statsRateLineColor: 0xff448aff,
  statsRateLineEndColor: 0xff40c4ff,
  statsTooltipColor: 0xfff0f0f6,
  statsTooltipTextColor: 0xff000000,
  statsResetColor: 0xffff4d3a,
  statsChipColor: 0xfff3f3f7,

  courtColor: 0xff1f3b2c,
  onPictureColor: 0xffffffff,
  privacyPillColor: 0x73000000,

  logOutColor: 0xffd24444,
  switchOnColor: 0xff4bd361,
  switchThumbColor: 0xffffffff,
  permissionButtonColor: 0xff30873e,

  adminIconColor: 0xff4bd361,
  destructiveButtonColor: 0xffd24444,
  adminConfirmColor: 0xff30873e,
  updateButtonColor: 0xff30873e,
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
  segmentedControlTrackColor: 0x24767680,
  seasonBannerColor: 0xff000000,
  floatingButtonColor: 0xffffeb3b,
  successColor: 0xff3a863d,
  refreshColor: 0xffffeb3b,
  refreshBackgroundColor: 0xff000000,
  textColor: 0xff000000,
  secondaryTextColor: 0xff767676,
  inputFillColor: 0xffffeb3b,
  bottomNavBarColor: 0xffffffff,
  bottomNavBarShadow: `0 0 15px 2px ${argb(0x269e9e9e)}`,
  nameFontWeight: 500,
  rowHighlightColor: 0xfff3f3f3,
  iconColor: 0xff000000,
  navigationBarColor: 0xffffffff,
  startNavigationBarColor: 0xffffeb3b,
  splashColor: 0xffffeb3b,
  splashForegroundColor: 0xff000000,
  appBarIconColor: 0xff000000,
  navBarSelectedColor: 0xff000000,
  navBarUnselectedColor: 0xff757575,
  statsTabSelectedColor: 0xff000000,
  statsTabSelectedTextColor: 0xffffffff,
  statsTabColor: 0xffffffff,
  statsTabTextColor: 0xff000000,
  switchOffColor: 0xffe9e9eb,
  clubCardColor: 0xffffffff,
  clubCardTextColor: 0xff646464,
  clubCardHeadingColor: 0xff767676,
  clubRowBorderColor: 0xfff0f0f6,
  linkColor: 0xff1275e1,
  mutedColor: 0xff757582,
  emptyStateTextColor: 0xff727278,
  errorTextColor: 0xffdc3733,
  versionTextColor: 0xff76767b,
  preferenceValueColor: 0xff727278,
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
  // Dark enough that the light label of the segment not chosen reads on the white card.
  segmentedControlTrackColor: 0xe63a3a40,
  seasonBannerColor: 0xff767676,
  floatingButtonColor: 0xfffff176,
  successColor: 0xff00630a,
  refreshColor: 0xff9e9e9e,
  refreshBackgroundColor: 0xff0d0d0d,
  textColor: 0xffffffff,
  secondaryTextColor: 0x99ffffff,
  inputFillColor: 0x00000000,
  bottomNavBarColor: 0xff313236,
  bottomNavBarShadow: `0 0 15px 2px ${argb(0x26212121)}`,
  nameFontWeight: 600,
  rowHighlightColor: 0xff505050,
  iconColor: 0xff9e9e9e,
  navigationBarColor: 0xff26272a,
  startNavigationBarColor: 0xff26272a,
  splashColor: 0xff202125,
  splashForegroundColor: 0xffffffff,
  appBarIconColor: 0xffffffff,
  navBarSelectedColor: 0xffffffff,
  navBarUnselectedColor: 0xff9e9e9e,
  // On the dark page the chosen chip is the light one, as the switch's thumb is.
  statsTabSelectedColor: 0xffe0e0e0,
  statsTabSelectedTextColor: 0xff000000,
  statsTabColor: 0xff313236,
  statsTabTextColor: 0xffffffff,
  switchOffColor: 0xff48484c,
  clubCardColor: 0xff313236,
  clubCardTextColor: 0xffffffff,
  clubCardHeadingColor: 0xffb0b0b8,
  clubRowBorderColor: 0xff4a4b50,
  // Lighter than the light theme's: these stand on the dark dialogs and the dark background.
  linkColor: 0xff3f9cff,
  mutedColor: 0xff9898a8,
  emptyStateTextColor: 0xffa0a0a8,
  errorTextColor: 0xffed7573,
  versionTextColor: 0xffd0d0d8,
  preferenceValueColor: 0xffa0a0a8,
});

/** The two schemes, light first. */
export const themes: readonly MalvTheme[] = Object.freeze([lightTheme, darkTheme]);

/** The same list under the class name other code reaches it by. */
export class Themes {
  static readonly themes: readonly MalvTheme[] = themes;
}
