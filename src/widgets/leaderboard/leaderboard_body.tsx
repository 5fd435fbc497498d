import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import type { MalvLeaderboardEntry } from '../../models/malv_leaderboard_entry';
import { argb } from '../../style/argb';
import { useDu } from '../../style/design_units';
import { ChevronRightIcon } from '../icons/chevron_right_icon';
import { _getUserColor, leaderboardRowName, medalColor } from './leaderboard_rows';
import { SPOKEN_VALUE, ValueContainer } from './value_container';

/** Props of `LeaderboardBody`. */
export interface LeaderboardBodyProps {
  /** The row shown. */
  entry: MalvLeaderboardEntry;
}

/**
 * One row of the club leaderboard: the position on its medal badge, "J. SMITH", played, won (in
 * bold), lost, games difference and percentage as stored, and a chevron. The first three places
 * lie on a fading band of their medal colour. The row is named by what it shows; each figure
 * says what it counts to assistive technology only ("22 played, 11 won, …").
 */
export function LeaderboardBody({ entry }: LeaderboardBodyProps) {
  const { t } = useTranslation();
  const spoken = (key: string) => t(key, { value: SPOKEN_VALUE });
  const malv = useTheme().malv;
  const du = useDu();
  const band = _getUserColor(entry.position, malv);
  const badge = du(62);
  // The space around the band is padding, not margin, so that rows laid out one under the
  // other measure as they do one by one.
  return (
    <Box sx={{ padding: `${du(5)}px 0 ${du(5)}px ${du(7)}px` }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          padding: '13px 0',
          background: band?.background,
          borderRadius: band?.borderRadius,
        }}
      >
        <Box sx={{ flex: '2 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <Box
            sx={{
              width: badge,
              height: badge,
              flexShrink: 0,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: argb(medalColor(entry.position, malv)),
              color: argb(malv.positionTextColor),
              fontWeight: 700,
              fontSize: du(malv.positionFontSize),
              lineHeight: 1,
            }}
          >
            {entry.position}
          </Box>
        </Box>
        <ValueContainer
          value={leaderboardRowName(entry.name, entry.surname)}
          flex={5}
          textAlign="left"
          fontWeight={malv.nameFontWeight}
        />
        <ValueContainer value={entry.played} fontWeight={400} spoken={spoken('leaderboard_cell_played')} />
        <ValueContainer value={entry.won} fontWeight={700} spoken={spoken('leaderboard_cell_won')} />
        <ValueContainer value={entry.lost} fontWeight={400} spoken={spoken('leaderboard_cell_lost')} />
        <ValueContainer
          value={entry.gameDifference}
          fontWeight={400}
          spoken={spoken('leaderboard_cell_difference')}
        />
        <ValueContainer
          value={entry.percentage}
          fontWeight={400}
          spoken={spoken('leaderboard_cell_percentage')}
        />
        <Box sx={{ flex: '2 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <Box
            sx={{
              width: 22,
              height: 22,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: argb(malv.tableChevronCircleColor),
              boxShadow: malv.tableChevronShadow,
            }}
          >
            <ChevronRightIcon aria-hidden sx={{ fontSize: 14, color: argb(malv.tableChevronColor) }} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
