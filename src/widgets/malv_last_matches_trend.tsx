/*
 * Draws a row of round badges, one for each slot that `trendSlots` makes out of the recent
 * results. A slot is either empty, drawn as an outlined circle, or carries a result code, which
 * `resultLook` turns into a colour, a glyph and a label key. Nothing is kept between renders: the
 * row follows from the entries, the theme and the language.
 */
import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import type { MalvLastFiveEntry } from '../models/malv_last_five_entry';
import { argb } from '../style/argb';
import type { MalvTheme } from '../style/malv_theme';
import { MalvGlyphIcon } from './icons/malv_glyphs';
import { trendSlots } from './last_matches_trend_slots';

/** The look of one result: its badge colour, glyph and accessible name. */
interface ResultLook {
  /**
   * An ARGB number from the theme; it goes through `argb` before it reaches the styles.
   */
  readonly color: number;
  /**
   * Undefined when the result has no glyph of its own; the badge then shows the question mark
   * icon.
   */
  readonly glyph: number | undefined;
  readonly labelKey: string;
}

/**
 * Matching is exact and case-sensitive: 'w' gives the won look, while 'W' or an empty text falls
 * through to the unknown one.
 */
function resultLook(result: string, malv: MalvTheme): ResultLook {
  switch (result) {
    case 'w':
      return { color: malv.resultWonColor, glyph: 0xe820, labelKey: 'wins' };
    case 'l':
      return { color: malv.resultLostColor, glyph: 0xe847, labelKey: 'loses' };
    case 't':
      return { color: malv.resultTiedColor, glyph: 0xe81e, labelKey: 'even' };
    // Any other code still gets a badge and a label, so an unexpected value keeps its place in the
    // row.
    default:
      return { color: malv.resultUnknownColor, glyph: undefined, labelKey: 'result_unknown_label' };
  }
}

/** Props of `MalvLastMatchesTrend`. */
export interface MalvLastMatchesTrendProps {
  /** Up to five recent results, the most recent first. */
  lastFive: readonly MalvLastFiveEntry[];
}

/** A player's last five results as coloured badges, then an empty outlined place for each result not yet played. */
export function MalvLastMatchesTrend({ lastFive }: MalvLastMatchesTrendProps) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  return (
    <Box
      component="ul"
      aria-label={t('last_5')}
      sx={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', justifyContent: 'space-between' }}
    >
      {trendSlots(lastFive).map((slot, index) => {
        if (slot.kind === 'empty') {
          // The 4 wide spacer and the 20 wide circle add up to 24, the width of a result badge, so
          // empty and filled places take equal room. Being `aria-hidden`, the place is not
          // announced as a result.
          return (
            <Box component="li" key={index} aria-hidden sx={{ display: 'flex', alignItems: 'center' }}>
              <Box sx={{ width: 4 }} />
              <Box
                sx={{
                  width: 20,
                  height: 20,
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  border: `1px solid ${argb(malv.resultEmptySlotColor)}`,
                }}
              />
            </Box>
          );
        }
        const look = resultLook(slot.result, malv);
        // Shared by both kinds of icon, so the question mark matches the glyphs in size and
        // colour.
        const glyphSx = { fontSize: 12, color: argb(malv.resultGlyphColor) };
        return (
          <Box
            component="li"
            key={index}
            aria-label={t(look.labelKey)}
            sx={{
              width: 24,
              height: 24,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: argb(look.color),
            }}
          >
            {look.glyph === undefined ? (
              <QuestionMarkIcon aria-hidden sx={glyphSx} />
            ) : (
              <MalvGlyphIcon codePoint={look.glyph} aria-hidden sx={glyphSx} />
            )}
          </Box>
        );
      })}
    </Box>
  );
}
