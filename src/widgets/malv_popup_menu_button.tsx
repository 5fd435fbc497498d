import Menu from '@mui/material/Menu';
import MuiMenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import { MenuTriggerButton } from './menu_trigger_button';
import { useAnchoredMenu } from './use_anchored_menu';

/** One entry of `MalvPopupMenuButton`. */
export interface MenuItem {
  /** The entry's number; the menu delivers it to nobody. */
  readonly value: number;
  /** What the entry shows. */
  readonly child: ReactNode;
  /** Run after the menu has closed on a tap on this entry. */
  readonly onTap: () => void;
}

/** Props of `MalvPopupMenuButton`. */
export interface MalvPopupMenuButtonProps {
  /** The entries, in menu order. */
  items: readonly MenuItem[];
  /** The picture shown as the button. */
  icon: ReactNode;
  /** Accessible name of the button: what the menu is for, already translated. */
  label: string;
}

/**
 * A picture that opens a menu anchored to it. A tap on an entry closes the menu, then runs that
 * entry's `onTap`; a tap outside, Escape or the back key close it and run nothing.
 */
export function MalvPopupMenuButton({ items, icon, label }: MalvPopupMenuButtonProps) {
  const menu = useAnchoredMenu();
  return (
    <>
      <MenuTriggerButton menu={menu} label={label} sx={{ color: 'inherit' }}>
        {icon}
      </MenuTriggerButton>
      <Menu
        open={menu.isOpen && menu.anchor !== null}
        anchorEl={menu.anchor}
        onClose={menu.close}
        slotProps={{ list: { 'aria-label': label } }}
      >
        {items.map((item) => (
          <MuiMenuItem
            key={item.value}
            onClick={() => menu.choose(() => item.onTap())}
            sx={{ minHeight: 48 }}
          >
            {item.child}
          </MuiMenuItem>
        ))}
      </Menu>
    </>
  );
}
