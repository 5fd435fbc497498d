import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { argb } from '../style/argb';
import { useDu } from '../style/design_units';
import { focusRingSx } from './control_styles';
import { SegmentedChoice } from './segmented_choice';

/** Props of `MalvSegmentedControl`. */
export interface MalvSegmentedControlProps {
  /** Translation keys of segment 0 and segment 1. */
  segmentKeys: readonly [string, string];
  /** The segment the thumb stands on. */
  value: 0 | 1;
  /** The user chose the other segment. */
  onChange: (value: 0 | 1) => void;
}

/**
 * The sliding two-segment switch (singles or doubles): a thumb in the theme's colour slides under
 * the chosen segment. It shows `value`, so it always tells what its owner shows.
 */
export function MalvSegmentedControl({ segmentKeys, value, onChange }: MalvSegmentedControlProps) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const du = useDu();
  const labels = [t(segmentKeys[0]), t(segmentKeys[1])] as const;
  const fontSizes = [14, du(malv.segmentedControlFontSize)];
  return (
    <SegmentedChoice<0 | 1>
      label={`${labels[0]} / ${labels[1]}`}
      value={value}
      options={[
        { value: 0, label: labels[0] },
        { value: 1, label: labels[1] },
      ]}
      onChange={onChange}
      sx={{
        position: 'relative',
        display: 'flex',
        padding: '2px',
        borderRadius: '9px',
        background: argb(malv.segmentedControlTrackColor),
        // The thumb under the chosen segment.
        '&::before': {
          content: '""',
          position: 'absolute',
          top: 2,
          bottom: 2,
          left: 2,
          width: 'calc(50% - 2px)',
          borderRadius: '7px',
          background: argb(malv.segmentedControlColor),
          boxShadow: malv.segmentedControlThumbShadow,
          transform: value === 1 ? 'translateX(100%)' : 'none',
          transition: 'transform 200ms ease',
        },
      }}
      segmentSx={(segment, selected) => ({
        flex: 1,
        minHeight: 34,
        padding: '0 20px',
        borderRadius: '7px',
        color: argb(selected ? malv.segmentedControlSelectedTextColor : malv.segmentedControlTextColor),
        fontSize: fontSizes[segment.value],
        fontWeight: 500,
        transition: 'color 200ms',
        ...focusRingSx(malv, -2),
      })}
    />
  );
}
