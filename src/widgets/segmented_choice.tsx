import type { CSSObject, SxProps, Theme } from '@mui/material/styles';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import type { ReactNode } from 'react';

/** One segment of `SegmentedChoice`. */
export interface SegmentedChoiceOption<T extends string | number> {
  /** What choosing the segment yields. */
  readonly value: T;
  /** What it shows; also its accessible name. */
  readonly label: ReactNode;
}

/** Props of `SegmentedChoice`. */
export interface SegmentedChoiceProps<T extends string | number> {
  /** Accessible name of the group, already translated. */
  label: string;
  /** The chosen segment's value. */
  value: T;
  /** The segments, in order. */
  options: readonly SegmentedChoiceOption<T>[];
  /** The user chose another segment (choosing the chosen one again changes nothing). */
  onChange: (value: T) => void;
  /** The segments side by side (the default) or one above the other. */
  orientation?: 'horizontal' | 'vertical';
  /** The track around the segments. */
  sx?: SxProps<Theme>;
  /** The look of one segment, chosen or not (it wins over MUI's own look of a chosen toggle). */
  segmentSx: (option: SegmentedChoiceOption<T>, selected: boolean) => CSSObject;
}

/**
 * A row (or column) of segments of which exactly one is chosen, on MUI's `ToggleButtonGroup`:
 * a radio group to assistive technology, the arrow keys move between the segments, and each
 * segment has MUI's ripple and focus. The look is the caller's: MUI's outlines, corners and
 * tints are taken off.
 */
export function SegmentedChoice<T extends string | number>(props: SegmentedChoiceProps<T>) {
  const { label, value, options, onChange, orientation = 'horizontal', sx, segmentSx } = props;
  return (
    <ToggleButtonGroup
      role="radiogroup"
      aria-label={label}
      exclusive
      orientation={orientation}
      value={value}
      onChange={(_event, chosen: T | null) => {
        if (chosen !== null) onChange(chosen);
      }}
      sx={[
        { '& .MuiToggleButtonGroup-grouped': { margin: 0, border: 0, borderRadius: 0 } },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <ToggleButton
            key={option.value}
            value={option.value}
            role="radio"
            aria-checked={selected}
            aria-pressed={undefined}
            sx={{
              padding: 0,
              font: 'inherit',
              letterSpacing: 'normal',
              lineHeight: 'normal',
              textTransform: 'none',
              '&:hover, &.Mui-selected, &.Mui-selected:hover': { backgroundColor: 'transparent' },
              // As specific as MUI's `.Mui-selected:hover`, and later: the caller's look wins in every state.
              '&&&': segmentSx(option, selected),
            }}
          >
            {option.label}
          </ToggleButton>
        );
      })}
    </ToggleButtonGroup>
  );
}
