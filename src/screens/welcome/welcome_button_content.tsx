import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useDu } from '../../style/design_units';

/** A button's icon and label in one row, the label upper-cased by CSS only. */
export function ButtonContent({ icon, text }: { icon: ReactNode; text: string }) {
  const du = useDu();
  return (
    <Box
      component="span"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${du(30)}px`,
        minHeight: du(84),
        // Room at the sides for a label that wraps with large text.
        padding: `0 ${du(30)}px`,
      }}
    >
      {icon}
      <Box
        component="span"
        sx={{ textTransform: 'uppercase', fontSize: 14, fontWeight: 600, letterSpacing: '0.02em' }}
      >
        {text}
      </Box>
    </Box>
  );
}
