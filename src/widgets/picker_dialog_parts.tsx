import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { argb } from '../style/argb';
import { useFrameWidth } from '../style/design_units';
import { lightTheme } from '../style/malv_theme';
import { createMuiTheme } from '../style/mui_theme';
import { focusRingSx, outlinedFieldSx } from './control_styles';
import { dialogSurfaceSx } from './dialog_surface';

/** The height of `PickerSearchField` with its gap below, which a list under it leaves room for. */
export const PICKER_SEARCH_FIELD_HEIGHT = 68;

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
        sx={({ malv }) => ({
          ...dialogSurfaceSx(malv, 'surface', 10),
          padding: '24px 24px 8px',
        })}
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
  const malv = useTheme().malv;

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
          background: argb(malv.scrollbarThumbColor),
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
  /** Shown before the text (a flag); nothing when absent. */
  leading?: ReactNode;
}

/** One choice of a picker list, on MUI's `ButtonBase`: a tap, Enter or Space picks it. */
export function PickerOption({ label, isPicked, onPick, leading }: PickerOptionProps) {
  const malv = useTheme().malv;
  return (
    <ButtonBase
      component="div"
      nativeButton={false}
      role="option"
      aria-selected={isPicked}
      onClick={onPick}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        gap: '8px',
        minHeight: 48,
        padding: '0 12px',
        marginRight: '6px',
        borderRadius: '8px',
        background: isPicked ? argb(malv.pickedRowColor) : 'transparent',
        fontSize: 16,
        textAlign: 'left',
        ...focusRingSx(malv, -2),
      }}
    >
      {leading}
      <Box component="span" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {label}
      </Box>
      {isPicked && <CheckCircleOutlinedIcon aria-hidden sx={{ color: argb(malv.checkColor) }} />}
    </ButtonBase>
  );
}

/** Props of `PickerSearchField`. */
export interface PickerSearchFieldProps {
  /** The floating label, already translated. */
  label: string;
  /** The text typed. */
  value: string;
  /** The text changed. */
  onChange: (text: string) => void;
  /** The clear button was tapped; it shows only while there is text. */
  onClear: () => void;
}

/** The search field above a picker's list: a search icon, the text, and a clear button while there is text. */
export function PickerSearchField({ label, value, onChange, onClear }: PickerSearchFieldProps) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon aria-hidden />
            </InputAdornment>
          ),
          endAdornment:
            value === '' ? undefined : (
              <InputAdornment position="end">
                <IconButton size="small" aria-label={t('clear_search_label')} onClick={onClear}>
                  <ClearIcon fontSize="small" sx={{ color: argb(malv.surfaceHintColor) }} />
                </IconButton>
              </InputAdornment>
            ),
        },
      }}
      sx={[
        { marginBottom: '12px' },
        // Readable on the white card when focused too: MUI's primary there is the light yellow.
        outlinedFieldSx({
          radius: 16,
          outline: malv.searchFieldOutlineColor,
          outlineWidth: 2,
          outlineWhenFocused: true,
          label: malv.surfaceHintColor,
          focusRing: malv.focusRingColor,
          surface: malv.surfaceColor,
        }),
      ]}
    />
  );
}
