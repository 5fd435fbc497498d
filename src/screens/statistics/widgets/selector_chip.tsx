import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argb } from '../../../style/argb';
import { focusRingSx } from '../../../widgets/control_styles';

/** Props of `SelectorChip`. */
export interface SelectorChipProps {
  /** What the chip shows before its chevron: a label, perhaps with an icon. */
  children: ReactNode;
  /** The chip was tapped: its picker opens. */
  onTap: () => void;
  /** The accessible name, when the shown text alone would not say what the chip chooses. */
  ariaLabel?: string;
}

/** The frame of a filter chip: what it shows, then a chevron, in a light grey frame with round corners; a tap opens its picker. */
export function SelectorChip({ children, onTap, ariaLabel }: SelectorChipProps) {
  const malv = useTheme().malv;
  return (
    <ButtonBase
      aria-haspopup="dialog"
      aria-label={ariaLabel}
      onClick={onTap}
      sx={{
        width: '100%',
        minWidth: 0,
        minHeight: 44,
        display: 'flex',
        justifyContent: 'flex-start',
        gap: '6px',
        padding: '8px 8px 8px 12px',
        borderRadius: '12px',
        background: argb(malv.statsChipColor),
        color: argb(malv.surfaceTextColor),
        textAlign: 'left',
        font: 'inherit',
        ...focusRingSx(malv),
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
        {children}
      </Box>
      <KeyboardArrowDownIcon aria-hidden sx={{ flexShrink: 0, color: argb(malv.surfaceHintColor) }} />
    </ButtonBase>
  );
}
