import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, useState, type KeyboardEvent, type ReactNode } from 'react';
import { argb } from '../style/argb';
import { useFrameWidth } from '../style/design_units';
import { lightTheme } from '../style/malv_theme';
import { createMuiTheme } from '../style/mui_theme';

/** Background of the chosen row. */
export const PICKED_ROW_COLOR = 0xfff0f0f6;

/** The check beside the chosen row. */
export const PICKED_CHECK_COLOR = 0xff4bd361;

function windowHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

/** Props of `PickerDialogSurface`. */
export interface PickerDialogSurfaceProps {
  /** Already translated title. */
  title: string;
  /** The content's id for the title, so the list can name itself after it. */
  titleId: string;
  /** The content: a field, the list. */
  children: ReactNode;
}

/**
 * The white card of a picker dialog (white in both themes, so it draws with the light scheme):
 * the title, then the content 80 % of the frame wide.
 */
export function PickerDialogSurface({ title, titleId, children }: PickerDialogSurfaceProps) {
  const frameWidth = useFrameWidth();
  const muiTheme = useMemo(() => createMuiTheme(lightTheme), []);

  return (
    <ThemeProvider theme={muiTheme}>
      <Box
        sx={{
          boxSizing: 'border-box',
          padding: '24px 24px 8px',
          borderRadius: '10px',
          background: argb(0xffffffff),
          color: argb(0xff000000),
          boxShadow: '0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14)',
        }}
      >
        <Box component="h2" id={titleId} sx={{ margin: '0 0 16px', fontSize: 20, fontWeight: 600 }}>
          {title}
        </Box>
        <Box sx={{ width: Math.round(frameWidth * 0.8) }}>{children}</Box>
      </Box>
    </ThemeProvider>
  );
}

/** Props of `PickerOptionList`. */
export interface PickerOptionListProps {
  /** Id of the element that names the list (the dialog's title). */
  labelledBy: string;
  /** The content's greatest height as a share of the window's height. */
  maxHeightShare: number;
  /** Pixels of that height taken by what stands above the list (a search field). */
  reservedHeight?: number;
  /** The rows (`PickerOption`s). */
  children: ReactNode;
}

/** A list of choices with a scrollbar that always shows (4 px thick, its thumb at least 40 px long), a 16 px gap below the last row. */
export function PickerOptionList({
  labelledBy,
  maxHeightShare,
  reservedHeight = 0,
  children,
}: PickerOptionListProps) {
  const [height] = useState(windowHeight);

  return (
    <Box
      role="listbox"
      aria-labelledby={labelledBy}
      sx={{
        maxHeight:
          height > 0
            ? Math.max(96, Math.round(height * maxHeightShare) - reservedHeight)
            : `calc(${maxHeightShare * 100}vh - ${reservedHeight}px)`,
        overflowY: 'scroll',
        paddingBottom: '16px',
        scrollbarWidth: 'thin',
        '&::-webkit-scrollbar': { width: '4px' },
        '&::-webkit-scrollbar-thumb': {
          minHeight: '40px',
          borderRadius: '2px',
          background: argb(0x66000000),
        },
        '&::-webkit-scrollbar-track': { background: 'transparent' },
      }}
    >
      {children}
    </Box>
  );
}

/** Props of `PickerOption`. */
export interface PickerOptionProps {
  /** The row's text. */
  label: string;
  /** The row is the current choice: shaded, with a green check. */
  isPicked: boolean;
  /** The row was tapped (or chosen with Enter or Space). */
  onPick: () => void;
}

/** One choice of a picker list. */
export function PickerOption({ label, isPicked, onPick }: PickerOptionProps) {
  const handleKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPick();
  };

  return (
    <Box
      role="option"
      aria-selected={isPicked}
      tabIndex={0}
      onClick={onPick}
      onKeyDown={handleKeyDown}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        minHeight: 48,
        padding: '0 12px',
        marginRight: '6px',
        borderRadius: '8px',
        background: isPicked ? argb(PICKED_ROW_COLOR) : 'transparent',
        cursor: 'pointer',
        fontSize: 16,
        WebkitTapHighlightColor: 'transparent',
        '&:focus-visible': { outline: `2px solid ${argb(0xff000000)}`, outlineOffset: '-2px' },
      }}
    >
      <Box component="span" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {label}
      </Box>
      {isPicked && <CheckCircleOutlinedIcon aria-hidden sx={{ color: argb(PICKED_CHECK_COLOR) }} />}
    </Box>
  );
}
