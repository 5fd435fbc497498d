import type { MalvTheme } from '../../style/malv_theme';
import { argb } from '../../style/argb';
import { FONT_FAMILY } from '../../style/mui_theme';

/**
 * The text of the ranking tables: every cell and every line of the legend, unless it says
 * otherwise. Inter 14, medium, on the tables' white card.
 */
export function tableTextSx(malv: MalvTheme) {
  return {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    fontWeight: 500,
    lineHeight: 7 / 6,
    color: argb(malv.tableTextColor),
  } as const;
}
