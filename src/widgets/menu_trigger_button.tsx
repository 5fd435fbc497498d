import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { focusRingSx } from './control_styles';
import type { AnchoredMenu } from './use_anchored_menu';

/** Props of `MenuTriggerButton`. */
export interface MenuTriggerButtonProps {
  /** The menu the button opens. */
  menu: AnchoredMenu;
  /** Accessible name of the button: what the menu is for, already translated. */
  label: string;
  /** What the button shows. */
  children: ReactNode;
  /** Size and colour of the button, over its borderless, transparent look. */
  sx?: SxProps<Theme>;
}

/** A borderless, transparent button (MUI's `ButtonBase`) that opens `menu` anchored to itself. */
export function MenuTriggerButton({ menu, label, children, sx }: MenuTriggerButtonProps) {
  return (
    <ButtonBase
      aria-label={label}
      aria-haspopup="menu"
      aria-expanded={menu.isOpen}
      onClick={(event) => menu.open(event.currentTarget)}
      sx={[(theme) => focusRingSx(theme.malv), ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </ButtonBase>
  );
}
