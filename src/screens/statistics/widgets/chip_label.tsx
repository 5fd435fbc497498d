import Box from '@mui/material/Box';

/** One line of a filter chip, cut off with an ellipsis where the chip ends. */
export function ChipLabel({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'block',
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        fontSize,
        fontWeight: 500,
      }}
    >
      {text}
    </Box>
  );
}
