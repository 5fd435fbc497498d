import Box from '@mui/material/Box';
import { useTheme, type CSSObject } from '@mui/material/styles';
import { tableTextSx } from './table_text_style';

/** Props of `ValueContainer`. */
export interface ValueContainerProps {
  /** The text shown, exactly as given. */
  value: string;
  /** Share of the row's width. */
  flex?: number;
  /** Alignment of the text in the cell. */
  textAlign?: 'left' | 'center' | 'right';
  /** Weight of the table text. */
  fontWeight?: number;
  /** A style in place of the table text. */
  textStyle?: CSSObject;
}

/** One cell of a ranking row: one line of text, cut with an ellipsis when too long. */
export function ValueContainer({
  value,
  flex = 2,
  textAlign = 'center',
  fontWeight,
  textStyle,
}: ValueContainerProps) {
  const malv = useTheme().malv;
  return (
    <Box
      sx={{
        flex: `${flex} 1 0`,
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        textAlign,
        ...(textStyle ?? { ...tableTextSx(malv), fontWeight: fontWeight ?? 500 }),
      }}
    >
      {value}
    </Box>
  );
}
