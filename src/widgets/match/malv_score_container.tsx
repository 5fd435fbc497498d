import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { argb } from '../../style/argb';
import type { MalvTheme } from '../../style/malv_theme';
import { useFrameWidth } from '../../style/design_units';
import { useLargeText } from '../../style/text_scale';
import { screenHeight, screenWidth } from '../../style/screen_size';

/** The design's height over its width, which bounds the screen height the labels are placed by. */
const DESIGN_ASPECT = 2220 / 1080;

function windowHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

/** The text style of the games and set counts on a card. */
export function cardScoreText(malv: MalvTheme) {
  return {
    fontSize: 14,
    fontWeight: 600,
    lineHeight: 1.2,
    color: argb(malv.scoreTextColor),
    whiteSpace: 'nowrap',
  } as const;
}

/**
 * How far the tie-break label sits from a cell's right edge, as a share of the screen width: a
 * single digit over a single-digit score sits furthest in, longer texts closer to the edge.
 */
export function tiebreakRightFactor(score: string, tiebreak: string): number {
  if (tiebreak.length === 1) return score.length === 1 ? 0.02 : 0.014;
  return 0.0135;
}

/**
 * The games text's colour on a cell: the theme's score colour (black), but light grey on a dark
 * cell (an unplayed set takes the dark theme's dialog colour), where black could not be read.
 */
export function scoreTextColor(cellColor: number, malv: MalvTheme): number {
  const red = (cellColor >>> 16) & 0xff;
  const green = (cellColor >>> 8) & 0xff;
  const blue = cellColor & 0xff;
  const luminance = (0.299 * red + 0.587 * green + 0.114 * blue) / 255;
  return luminance < 0.5 ? malv.scoreTextOnDarkColor : malv.scoreTextColor;
}

/** Props of `MalvScoreContainer`. */
export interface MalvScoreContainerProps {
  /** The games text ("-" for a set not played). */
  score: string;
  /** The tie-break points as text; "" for none. */
  tiebreak: string;
  /** The small tie-break label of the record ("" for none). */
  tiebreakLabel: string;
  /** ARGB colour of the cell. */
  color: number;
}

/**
 * One set cell: the games on a rounded coloured box, with the tie-break points in its corner.
 * With large text the points stand above the games instead, where they cannot overlap them.
 */
export function MalvScoreContainer({ score, tiebreak, tiebreakLabel, color }: MalvScoreContainerProps) {
  const frameWidth = useFrameWidth();
  const malv = useTheme().malv;
  const isLarge = useLargeText();
  // The size the app recorded at start-up (the frame until then); a tall desktop window is held
  // to the design's shape, so a label never floats above its cell.
  const width = screenWidth > 0 ? screenWidth : frameWidth;
  const height = Math.min(screenHeight > 0 ? screenHeight : windowHeight(), width * DESIGN_ASPECT);
  const showLabel = tiebreak !== '' && tiebreakLabel !== '';
  const cell = {
    borderRadius: '6.5px',
    background: argb(color),
    border: `1px solid ${argb(color)}`,
    textAlign: 'center',
    ...cardScoreText(malv),
    color: argb(scoreTextColor(color, malv)),
  } as const;
  const labelText = {
    fontSize: 11,
    fontWeight: 500,
    lineHeight: 1,
    color: argb(malv.tiebreakTextColor),
  } as const;
  if (isLarge) {
    return (
      <Box sx={{ ...cell, minWidth: 0, marginRight: '3px', padding: '4px 0 10px' }}>
        {/* Every cell keeps the label's line, so that the games of a row stay level. */}
        <Box
          component="span"
          sx={{ ...labelText, display: 'block', visibility: showLabel ? undefined : 'hidden' }}
        >
          {showLabel ? tiebreakLabel : '\u00a0'}
        </Box>
        {score}
      </Box>
    );
  }
  return (
    <Box sx={{ position: 'relative', minWidth: 0, marginRight: '3px' }}>
      <Box sx={{ ...cell, padding: '14px 0' }}>{score}</Box>
      {showLabel && (
        <Box
          component="span"
          sx={{
            position: 'absolute',
            right: `${width * tiebreakRightFactor(score, tiebreakLabel)}px`,
            bottom: `${height * 0.036}px`,
            ...labelText,
          }}
        >
          {tiebreakLabel}
        </Box>
      )}
    </Box>
  );
}
