import { argb } from '../style/argb';
import { edgeInsetsCss, type EdgeInsets } from './edge_insets';

/** Props of `MalvDivider`. */
export interface MalvDividerProps {
  /** ARGB colour of the line. */
  color: number;
  /** Space around the line; none when absent. */
  margin?: EdgeInsets;
}

/** A horizontal line 0.4 pixels thick (at least one device pixel, as browsers draw hairlines). */
export function MalvDivider({ color, margin }: MalvDividerProps) {
  return (
    <hr
      style={{
        height: 0,
        border: 0,
        borderTop: `0.4px solid ${argb(color)}`,
        margin: edgeInsetsCss(margin) ?? 0,
      }}
    />
  );
}
