import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { argb } from '../../style/argb';
import { cardScoreText } from './malv_score_container';

/** Props of `MalvResultContainer`. */
export interface MalvResultContainerProps {
  /** ARGB colour of the cell. */
  color: number;
  /** The sets-won text. */
  sets: string;
}

/** The sets-won cell: the count on a rounded coloured box with a faint black border. */
export function MalvResultContainer({ color, sets }: MalvResultContainerProps) {
  const malv = useTheme().malv;
  return (
    <Box
      sx={{
        minWidth: 0,
        padding: '14px 0',
        borderRadius: '9px',
        background: argb(color),
        border: `1px solid ${argb(malv.resultBorderColor)}`,
        textAlign: 'center',
        ...cardScoreText(malv),
      }}
    >
      {sets}
    </Box>
  );
}
