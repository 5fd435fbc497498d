import { argb } from '../style/argb';
import type { MalvTheme } from '../style/malv_theme';

/**
 * The colours of a dialog's card: the theme's dialog colour and text (`dialog`), or the white
 * surface of the pickers and the match form's dialogs, white in both themes (`surface`).
 */
export type DialogSurfaceTone = 'dialog' | 'surface';

/**
 * The card every dialog draws on: its colours, the dialog shadow and round corners of `radius`
 * CSS pixels. Size, padding and layout stay each dialog's own.
 */
export function dialogSurfaceSx(malv: MalvTheme, tone: DialogSurfaceTone = 'dialog', radius = 16) {
  return {
    boxSizing: 'border-box',
    borderRadius: `${radius}px`,
    background: argb(tone === 'dialog' ? malv.dialogColor : malv.surfaceColor),
    color: argb(tone === 'dialog' ? malv.textColor : malv.surfaceTextColor),
    boxShadow: malv.dialogShadow,
  } as const;
}
