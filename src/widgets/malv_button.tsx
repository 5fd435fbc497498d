import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argb } from '../style/argb';
import type { MalvTheme } from '../style/malv_theme';
import { focusRingSx } from './control_styles';
import { edgeInsetsCss, type EdgeInsets } from './edge_insets';

/** Inner padding of a button with a label and no padding of its own. */
const TEXT_PADDING = 17;

/** A border line around a box. */
export interface BoxBorder {
  /** Line width in CSS pixels. */
  readonly width: number;
  /** ARGB colour of the line. */
  readonly color: number;
}

/** The theme's colours of the main action (yellow, black label), to spread into `MalvButton`'s props. */
export function primaryButtonColors(malv: MalvTheme): Pick<MalvButtonProps, 'color' | 'textColor'> {
  return { color: malv.primaryButtonColor, textColor: malv.primaryButtonTextColor };
}

/** The theme's colours of a white button outlined on white (cancel), to spread into `MalvButton`'s props. */
export function secondaryButtonColors(
  malv: MalvTheme,
): Pick<MalvButtonProps, 'color' | 'textColor' | 'border'> {
  return {
    color: malv.secondaryButtonColor,
    textColor: malv.secondaryButtonTextColor,
    border: { width: 1, color: malv.secondaryButtonBorderColor },
  };
}

/** Props of `MalvButton`. */
export interface MalvButtonProps {
  /** Run on a completed tap; without it the button is disabled. */
  onTap?: () => void;
  /** The label, shown in upper case (the accessible name keeps the translation's own case). */
  text?: string;
  /** Content shown instead of the label. */
  children?: ReactNode;
  /** ARGB background while enabled. */
  color: number;
  /** ARGB label colour while enabled. */
  textColor: number;
  /** Space around the content, applied both outside and inside the tap area. */
  padding?: EdgeInsets;
  /** Border of the box. */
  border?: BoxBorder;
  /** Accessible name when the content has no text of its own (an icon only). */
  ariaLabel?: string;
}

/**
 * The app's button: a full-width box with 12-radius corners around MUI's `ButtonBase`, which
 * brings the ripple, the focus ring and the keyboard; the box dims to 95 % while pressed.
 * Without `onTap` it shows the theme's disabled colours and is disabled.
 */
export function MalvButton(props: MalvButtonProps) {
  const { onTap, text, children, color, textColor, padding, border, ariaLabel } = props;
  const malv = useTheme().malv;
  const enabled = onTap !== undefined;
  const isTransparent = color >>> 24 === 0;
  const background = enabled || isTransparent ? color : malv.disabledButtonColor;
  const labelColor = enabled ? textColor : malv.disabledButtonTextColor;
  const innerPadding = padding ?? (text !== undefined ? TEXT_PADDING : 0);
  const hasChild = children !== undefined && children !== null;

  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        minWidth: 100,
        background: argb(background),
        border: border ? `${border.width}px solid ${argb(border.color)}` : undefined,
        borderRadius: '12px',
        padding: edgeInsetsCss(padding),
        transition: 'opacity 25ms',
        '&:has(> .MuiButtonBase-root:active)': { opacity: 0.95 },
      }}
    >
      <ButtonBase
        disabled={!enabled}
        aria-label={ariaLabel}
        onClick={enabled ? () => onTap() : undefined}
        sx={{
          display: 'flex',
          width: '100%',
          padding: edgeInsetsCss(innerPadding),
          borderRadius: '12px',
          color: argb(labelColor),
          font: 'inherit',
          touchAction: 'manipulation',
          ...focusRingSx(malv),
        }}
      >
        {hasChild ? (
          children
        ) : (
          <Box
            component="span"
            sx={{
              textTransform: 'uppercase',
              textAlign: 'center',
              fontSize: 14,
              fontWeight: 500,
              lineHeight: 1.2,
            }}
          >
            {text}
          </Box>
        )}
      </ButtonBase>
    </Box>
  );
}
