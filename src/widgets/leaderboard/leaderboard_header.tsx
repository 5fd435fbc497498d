import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { argb } from '../../style/argb';
import { useDu } from '../../style/design_units';
import { focusRingSx } from '../control_styles';
import { MalvGlyphIcon } from '../icons/malv_glyphs';
import { VersusIcon } from '../icons/versus_icon';
import { showIconsInfo } from './icons_info';
import { ColumnGlyph } from './leaderboard_rows';
import { tableTextSx } from './table_text_style';

/** Props of `LeaderboardHeader`. */
export interface LeaderboardHeaderProps {
  /** The head-to-head table's header: the versus mark and the tied column. */
  isVersus: boolean;
  /** How many rows the table has. */
  playerCount: number;
}

/** A glyph centred in its share of the row. */
function GlyphCell({ glyph, flex = 2 }: { glyph: number; flex?: number }) {
  const malv = useTheme().malv;
  return (
    <Box sx={{ flex: `${flex} 1 0`, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
      <MalvGlyphIcon codePoint={glyph} aria-hidden sx={{ fontSize: 18, color: argb(malv.tableTextColor) }} />
    </Box>
  );
}

/**
 * The column header of a ranking table: the players (their count, or the versus mark) and the
 * glyph of each column. A tap anywhere on it opens the legend.
 */
export function LeaderboardHeader({ isVersus, playerCount }: LeaderboardHeaderProps) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const du = useDu();
  const text = tableTextSx(malv);
  return (
    <ButtonBase
      // The count shown is the start of the name; the head-to-head header shows no text.
      aria-label={isVersus ? t('icons_info_title') : t('leaderboard_header_label', { count: playerCount })}
      onClick={() => void showIconsInfo(isVersus)}
      sx={{
        display: 'flex',
        width: '100%',
        padding: `${du(43)}px 0`,
        background: argb(malv.surfaceColor),
        ...focusRingSx(malv, -2),
      }}
    >
      {isVersus ? (
        <Box sx={{ flex: '7 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <Box sx={{ width: 8 }} />
          <VersusIcon aria-hidden sx={{ fontSize: 26, color: text.color }} />
        </Box>
      ) : (
        <>
          <Box sx={{ flex: '3 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
            <Box sx={{ width: 14, flexShrink: 0 }} />
            <PersonOutlineIcon aria-hidden sx={{ fontSize: 18, color: text.color }} />
            <Box component="span" sx={{ ...text, fontSize: 12, fontWeight: 300, whiteSpace: 'nowrap' }}>
              ({playerCount})
            </Box>
          </Box>
          <Box sx={{ flex: '4 1 0' }} />
        </>
      )}
      <GlyphCell glyph={ColumnGlyph.played} />
      <GlyphCell glyph={ColumnGlyph.won} />
      <GlyphCell glyph={ColumnGlyph.lost} />
      <GlyphCell glyph={isVersus ? ColumnGlyph.tied : ColumnGlyph.gameDifference} />
      <GlyphCell glyph={ColumnGlyph.percentage} />
      {!isVersus && <Box sx={{ flex: '2 1 0' }} />}
    </ButtonBase>
  );
}
