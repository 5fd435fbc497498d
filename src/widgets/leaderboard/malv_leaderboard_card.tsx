import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { MalvLeaderboardEntry } from '../../models/malv_leaderboard_entry';
import { argb } from '../../style/argb';
import { useDu } from '../../style/design_units';
import { CardComponent } from '../card_component';
import { focusRingSx } from '../control_styles';
import type { ScreenshotKey } from '../match/malv_share_widget';
import { LeaderboardBody } from './leaderboard_body';
import { LeaderboardFooter } from './leaderboard_footer';
import { LeaderboardHeader } from './leaderboard_header';
import type { TableCapture } from './table_capture';
import { WindowedRows } from './windowed_rows';

/** Props of `MalvLeaderboardCard`. */
export interface MalvLeaderboardCardProps {
  /** The club leaderboard, ordered and numbered. */
  rows: readonly MalvLeaderboardEntry[];
  /** The boundary around the card, which the footer's share pictures. */
  screenshotKey: ScreenshotKey;
  /** Lays out every row while the card is pictured. */
  capture: TableCapture;
  /** The element that scrolls the tab; null until it is drawn. */
  scroller: HTMLElement | null;
  /** A row was tapped. */
  onRowTap: (entry: MalvLeaderboardEntry) => void;
}

/**
 * The club leaderboard as one card: the column header, a row per ranked player (only the rows in
 * view are built) and the footer that shares the card as a picture or opens the legend.
 */
export const MalvLeaderboardCard = observer(function MalvLeaderboardCard(props: MalvLeaderboardCardProps) {
  const { rows, screenshotKey, capture, scroller, onRowTap } = props;
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const du = useDu();
  return (
    <Box
      ref={screenshotKey}
      component="section"
      aria-label={t('nav_title_leaderboards')}
      sx={{ padding: '0 16px 16px' }}
    >
      <CardComponent padding={0} strongShadow={false}>
        <LeaderboardHeader isVersus={false} playerCount={rows.length} />
        <Box role="list">
          <WindowedRows
            rows={rows}
            scroller={scroller}
            estimateSize={26 + du(72)}
            rowKey={(entry) => entry.userId}
            showAll={capture.isCapturing}
            renderRow={(entry) => (
              <Box role="listitem">
                <ButtonBase
                  onClick={() => onRowTap(entry)}
                  sx={{
                    display: 'block',
                    width: '100%',
                    textAlign: 'inherit',
                    '& .MuiTouchRipple-child': { backgroundColor: argb(malv.rowHighlightColor) },
                    '&:active, &.Mui-focusVisible': { backgroundColor: argb(malv.rowHighlightColor) },
                    ...focusRingSx(malv, -2),
                  }}
                >
                  <LeaderboardBody entry={entry} />
                </ButtonBase>
              </Box>
            )}
          />
        </Box>
        <LeaderboardFooter isVersus={false} screenshotKey={screenshotKey} prepare={capture.prepare} />
      </CardComponent>
    </Box>
  );
});
