import { keyframes } from '@emotion/react';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { argb } from '../../style/argb';
import { useDu } from '../../style/design_units';
import { MalvTab } from '../../util/enum/malv_tab';

/** Height of the banner under the app bar, in CSS pixels. */
export const SEASON_BANNER_HEIGHT = 40;

/** The app bar's height in design units, with the banner and without it. */
export const APP_BAR_HEIGHT_UNITS = Object.freeze({ withBanner: 270, plain: 160 });

/** The banner shows while a past season (or every season) is selected, on the news feed and the leaderboard. */
export function isSeasonBannerShown(currentYear: boolean, tab: MalvTab): boolean {
  return !currentYear && (tab === MalvTab.newsFeed || tab === MalvTab.leaderboard);
}

/** The app bar's height in design units. */
export function appBarHeightUnits(showsBanner: boolean): number {
  return showsBanner ? APP_BAR_HEIGHT_UNITS.withBanner : APP_BAR_HEIGHT_UNITS.plain;
}

/** "All seasons" for "all", else "Season 2024". */
export function seasonBannerText(selectedYear: string, t: TFunction): string {
  return selectedYear === 'all' ? t('all_seasons') : `${t('season')} ${selectedYear}`;
}

const growIn = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;

/** Props of `MalvSeasonBanner`. */
export interface MalvSeasonBannerProps {
  /** The selected season: a year or "all". */
  selectedYear: string;
  /** ARGB background: the theme's season banner colour. */
  color: number;
}

/** The strip under the app bar that names the past season shown: a calendar and the season, in white. */
export function MalvSeasonBanner({ selectedYear, color }: MalvSeasonBannerProps) {
  const { t } = useTranslation();
  const du = useDu();
  const textColor = argb(useTheme().malv.seasonBannerTextColor);

  return (
    <Box
      role="status"
      sx={{
        flexShrink: 0,
        height: SEASON_BANNER_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        background: argb(color),
        color: textColor,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${du(20)}px`,
          animation: `${growIn} 300ms ease`,
        }}
      >
        <CalendarTodayIcon aria-hidden sx={{ fontSize: du(40), color: textColor }} />
        <Box component="span" sx={{ fontSize: 14, fontWeight: 500 }}>
          {seasonBannerText(selectedYear, t)}
        </Box>
      </Box>
    </Box>
  );
}
