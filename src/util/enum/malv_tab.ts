/** The four home tabs, in the order of the bottom bar. */
export enum MalvTab {
  newsFeed = 'newsFeed',
  leaderboard = 'leaderboard',
  statistics = 'statistics',
  clubs = 'clubs',
}

/** Tabs in bottom-bar order. */
export const MALV_TABS: readonly MalvTab[] = [
  MalvTab.newsFeed,
  MalvTab.leaderboard,
  MalvTab.statistics,
  MalvTab.clubs,
];

/** The translation key of each tab's title. */
export const MALV_TAB_TITLE_KEYS: Readonly<Record<MalvTab, string>> = {
  [MalvTab.newsFeed]: 'nav_title_match_results',
  [MalvTab.leaderboard]: 'nav_title_leaderboards',
  [MalvTab.statistics]: 'statistics',
  [MalvTab.clubs]: 'nav_title_clubs',
};
