import Box from '@mui/material/Box';
import { useTheme, type CSSObject } from '@mui/material/styles';
import { visuallyHiddenSx } from '../screen_heading';
import { tableTextSx } from './table_text_style';

/**
 * Stands for the value in a cell's spoken text (`ValueContainer.spoken`), so that the words the
 * translation puts around the value can be told apart from it.
 */
export const SPOKEN_VALUE = '\u0000';

/**
 * The words of a cell's spoken text before and after its value: "games difference \0," gives
 * "games difference " and ",". A text without the value's mark is all read before it.
 */
export function wordsAroundValue(spoken: string): readonly [string, string] {
  const [before = '', ...after] = spoken.split(SPOKEN_VALUE);
  return [before, after.join('')];
}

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
  /**
   * What the cell reads out: a translated text with `SPOKEN_VALUE` where the value goes ("\0
   * played,"). Its other words are read by assistive technology but not drawn, so a row named by
   * its content says what each figure counts, and its visible text stays part of its name.
   */
  spoken?: string;
}

/** One cell of a ranking row: one line of text, cut with an ellipsis when too long. */
export function ValueContainer({
  value,
  flex = 2,
  textAlign = 'center',
  fontWeight,
  textStyle,
  spoken,
}: ValueContainerProps) {
  const malv = useTheme().malv;
  const [before, after] = spoken === undefined ? ['', ''] : wordsAroundValue(spoken);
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
      {before !== '' && <SpokenWords>{before}</SpokenWords>}
      {value}
      {/* The space ends the cell's words where the next cell's start. */}
      {after !== '' && <SpokenWords>{`${after} `}</SpokenWords>}
    </Box>
  );
}

/** Words read out but not drawn. */
function SpokenWords({ children }: { children: string }) {
  return (
    <Box component="span" sx={visuallyHiddenSx}>
      {children}
    </Box>
  );
}
