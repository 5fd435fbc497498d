import { argb } from '../style/argb';
import type { MalvTheme } from '../style/malv_theme';

/**
 * The keyboard focus ring of a control built on MUI's `ButtonBase` (or a menu entry), drawn
 * while MUI marks the focus as visible.
 */
export function focusRingSx(malv: MalvTheme, offset = 2) {
  return {
    '&.Mui-focusVisible': { outline: `2px solid ${argb(malv.focusRingColor)}`, outlineOffset: offset },
  };
}

/** How an outlined `TextField` looks: its corners, outline and label colours. */
export interface OutlinedFieldLook {
  /** Corner radius in CSS pixels. */
  readonly radius: number;
  /** The outline at rest and under the pointer. */
  readonly outline: number;
  /** The outline's width; MUI's own (1 px, 2 px when focused) when absent. */
  readonly outlineWidth?: number;
  /** The outline keeps its colour (and width) while the field has focus. */
  readonly outlineWhenFocused?: boolean;
  /** The label in every state. */
  readonly label?: number;
  /** The label while the field has focus, when only that state differs from MUI's own. */
  readonly focusedLabel?: number;
  /** The keyboard focus ring around the focused field (the theme's `focusRingColor`). */
  readonly focusRing: number;
  /** What the field stands on: the gap inside the ring, and behind the label over the ring. */
  readonly surface: number;
}

/**
 * The `sx` of an outlined `TextField` in the app's colours. Left alone, MUI draws a focused
 * field's outline and label in the palette's primary colour, the yellow of the app bar. The
 * focused field shows the app's focus ring around its outline (which keeps its own colour); the
 * label sitting on the outline is backed by the surface, so that the ring passes behind it.
 */
export function outlinedFieldSx(look: OutlinedFieldLook) {
  const outline = { borderColor: argb(look.outline), borderWidth: look.outlineWidth };
  const states = look.outlineWhenFocused ? ['', ':hover', '.Mui-focused'] : ['', ':hover'];
  const outlineStates = states
    .map((state) => `& .MuiOutlinedInput-root${state} .MuiOutlinedInput-notchedOutline`)
    .join(', ');
  return {
    '& .MuiOutlinedInput-root': { borderRadius: `${look.radius}px` },
    '& .MuiOutlinedInput-root.Mui-focused': {
      boxShadow: `0 0 0 2px ${argb(look.surface)}, 0 0 0 4px ${argb(look.focusRing)}`,
    },
    '& .MuiInputLabel-shrink': { background: argb(look.surface), padding: '0 4px', marginLeft: '-4px' },
    [outlineStates]: outline,
    ...(look.label !== undefined && {
      '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: argb(look.label) },
    }),
    ...(look.focusedLabel !== undefined && {
      '& .MuiInputLabel-root.Mui-focused': { color: argb(look.focusedLabel) },
    }),
  };
}

/**
 * The `sx` of an `InputBase` drawn as one filled box (score and time fields): the page's font,
 * and the text centred in an input that fills the box, so that every tap lands in the input.
 */
export const boxedInputSx = {
  font: 'inherit',
  letterSpacing: 'normal',
  '& .MuiInputBase-input': { boxSizing: 'border-box', height: '100%', padding: 0, textAlign: 'center' },
} as const;
