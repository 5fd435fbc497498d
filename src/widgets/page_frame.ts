import { argb } from '../style/argb';
import type { MalvTheme } from '../style/malv_theme';

/**
 * The frame of a pushed page: it fills its route as a column (the app bar, then the body) on the
 * theme's background, in its text colour.
 */
export function pageFrameSx(malv: MalvTheme) {
  return {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: argb(malv.backgroundColor),
    color: argb(malv.textColor),
  } as const;
}
