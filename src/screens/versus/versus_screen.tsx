/*
 * Frames the head-to-head page: a header with the back button and a single fixed tab, a strip
 * naming the season and kind, and the panel that shows the figures. It loads nothing itself, so
 * the leaderboard store must have been given the player before the page opens. As an observer it
 * passes fresh rows and results on when the store changes. The tab's name comes from the `entry`
 * prop, whereas the panel prefers the store's selected player and falls back to `entry` when there
 * is none.
 */
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { MalvLeaderboardEntry } from '../../models/malv_leaderboard_entry';
import { useNavigator, useRouteHandle } from '../../platform/navigator/navigator_context';
import { useStore } from '../../store/store_context';
import { argb } from '../../style/argb';
import { AppBarTitleRow } from '../../widgets/malv_app_bar';
import { VersusScreenLeaderboardTab } from './tabs/leaderboard_versus_screen';
import { playerTabLabel, seasonStripText } from './versus_screen_state';

/** Props of `VersusScreen`. */
export interface VersusScreenProps {
  /** The chosen row of the club leaderboard; its name heads the page. */
  entry: MalvLeaderboardEntry;
}

/**
 * The head-to-head page of one player of the club leaderboard: the bar with the way back, the
 * player's tab, the season and kind shown, then the player's position, last results and
 * record against every opponent.
 */
export const VersusScreen = observer(function VersusScreen({ entry }: VersusScreenProps) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const store = useStore();
  // Can be empty, which `handleBack` allows for.
  const route = useRouteHandle();
  const navigator = useNavigator();
  // Together with `panelId` this links tab and panel both ways: the tab names the panel it
  // controls, and the panel takes its accessible name from the tab. Both ids go down to the panel
  // for that reason.
  const tabId = useId();
  const panelId = useId();
  const leaderboard = store.leaderboardStore;
  // Used for the title, the tab's text and the indicator. The tab sets it for the selected state
  // too, as MUI would otherwise apply its own colour there.
  const barText = argb(malv.appBarIconColor);

  const handleBack = () => {
    // Closing through the handle ends this very page, while `pop` takes whichever page is on top,
    // so it serves only when there is no handle.
    if (route) route.close();
    else navigator.pop();
  };

  // The header and the strip keep their height and the main area takes the rest. Its `minHeight:
  // 0` passes that limit on to the panel, so the panel scrolls under a header that stays put. The
  // strip reads "All seasons - SINGLES", for example, when the store's year is "all" and singles
  // are selected.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: argb(malv.backgroundColor),
      }}
    >
      <Box
        component="header"
        sx={{
          flexShrink: 0,
          background: argb(malv.appBarColor),
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <AppBarTitleRow
          title={t('nav_title_leaderboards')}
          textColor={barText}
          onBack={handleBack}
          trailingWidth={56}
        />
        <Tabs
          value={0}
          centered
          aria-label={t('nav_title_leaderboards')}
          slotProps={{
            indicator: {
              sx: { height: 3, borderRadius: '10px 10px 0 0', backgroundColor: barText },
            },
          }}
          sx={{ minHeight: 46 }}
        >
          <Tab
            value={0}
            id={tabId}
            aria-controls={panelId}
            label={playerTabLabel(entry)}
            disableRipple
            sx={{
              minHeight: 46,
              maxWidth: 'calc(100% - 32px)',
              textTransform: 'none',
              fontSize: 15,
              fontWeight: 500,
              color: barText,
              '&.Mui-selected': { color: barText },
            }}
          />
        </Tabs>
      </Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            flexShrink: 0,
            height: 40,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: argb(malv.versusStripColor),
            color: argb(malv.seasonBannerTextColor),
          }}
        >
          <CalendarTodayIcon aria-hidden sx={{ fontSize: 16 }} />
          <Box sx={{ width: 10 }} />
          <Box component="span" sx={{ fontSize: 14, fontWeight: 500 }}>
            {seasonStripText(t, store.selectedYear, leaderboard.leaderboardSinglesSelected)}
          </Box>
        </Box>
        <VersusScreenLeaderboardTab
          id={panelId}
          tabId={tabId}
          entry={leaderboard.selectedLeaderboardUser ?? entry}
          lastFive={leaderboard.versusLastPlayedMatches}
        />
      </Box>
    </Box>
  );
});
