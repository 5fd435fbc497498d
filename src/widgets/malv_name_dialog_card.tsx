import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { argb } from '../style/argb';
import { outlinedFieldSx } from './control_styles';
import { MalvLoadingIndicator } from './malv_loading_indicator';

/** Props of `MalvNameDialogCard`. */
export interface MalvNameDialogCardProps {
  /** The translated title above the fields, when the dialog has one. */
  title?: string;
  /** The first name as the field shows it. */
  name: string;
  /** The surname as the field shows it. */
  surname: string;
  onNameChange: (text: string) => void;
  onSurnameChange: (text: string) => void;
  /** The translation key of the red error line, when one is shown. */
  errorKey?: string;
  /** A save runs: the spinner stands in place of the buttons. */
  busy: boolean;
  /** The dialog's buttons, one below the other. */
  buttons: ReactNode;
  /** The drop shadow's strength (the dialog's elevation). */
  elevation: number;
}

/**
 * The card of the two name dialogs: an optional title, the first-name and surname fields (the
 * keyboard's "next" in the first moves on to the second), the red error line, and the buttons or,
 * while saving, the spinner.
 */
export function MalvNameDialogCard(props: MalvNameDialogCardProps) {
  const { title, name, surname, onNameChange, onSurnameChange, errorKey, busy, buttons, elevation } = props;
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const surnameRef = useRef<HTMLInputElement>(null);
  const field = (label: string) => ({
    label,
    fullWidth: true,
    autoComplete: 'off',
    sx: [
      outlinedFieldSx({
        radius: 12,
        outline: malv.nameFieldOutlineColor,
        label: malv.mutedColor,
        focusRing: malv.focusRingColor,
        surface: malv.dialogColor,
      }),
      { '& .MuiOutlinedInput-root': { fontSize: 16, color: argb(malv.textColor) } },
    ],
  });
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: 'min(calc(100vw - 48px), 432px)',
        padding: '24px 20px 20px',
        borderRadius: '16px',
        background: argb(malv.dialogColor),
        color: argb(malv.textColor),
        boxShadow: `0 ${elevation / 2 + 2}px ${elevation + 8}px ${argb(malv.nameDialogShadowColor)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      {title !== undefined && (
        <Box component="h2" sx={{ margin: 0, fontSize: 20, fontWeight: 600, textAlign: 'center' }}>
          {title}
        </Box>
      )}
      <TextField
        {...field(t('label_name'))}
        value={name}
        onChange={(event) => onNameChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          surnameRef.current?.focus();
        }}
        slotProps={{ htmlInput: { autoCapitalize: 'sentences', enterKeyHint: 'next' } }}
      />
      <TextField
        {...field(t('label_surname'))}
        value={surname}
        onChange={(event) => onSurnameChange(event.target.value)}
        inputRef={surnameRef}
        slotProps={{ htmlInput: { autoCapitalize: 'sentences', enterKeyHint: 'done' } }}
      />
      {errorKey !== undefined && (
        <Box role="alert" sx={{ color: argb(malv.errorTextColor), fontSize: 14, textAlign: 'center' }}>
          {t(errorKey)}
        </Box>
      )}
      {busy ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
          <MalvLoadingIndicator size={36} color={malv.textColor} />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>{buttons}</Box>
      )}
    </Box>
  );
}
