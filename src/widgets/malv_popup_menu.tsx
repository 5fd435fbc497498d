import Menu from '@mui/material/Menu';
import MuiMenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import type { AnchoredMenu } from './use_anchored_menu';

/** One entry of `MalvPopupMenuButton`. */
export interface MenuItem {
  /** The entry's number; the menu delivers it to nobody. */
  readonly value: number;
  /** What the entry shows. */
  readonly child: ReactNode;
  /** Run after the menu has closed on a tap on this entry. */
  readonly onTap: () => void;
}

/** The open menu of `MalvPopupMenuButton`, fetched with the first menu opened. */
export function MalvPopupMenu({
  items,
  label,
  menu,
}: {
  items: readonly MenuItem[];
  label: string;
  menu: AnchoredMenu;
}) {
  return (
    <Menu
      open={menu.isOpen && menu.anchor !== null}
      anchorEl={menu.anchor}
      onClose={menu.close}
      slotProps={{ list: { 'aria-label': label } }}
    >
      {items.map((item) => (
        <MuiMenuItem key={item.value} onClick={() => menu.choose(() => item.onTap())} sx={{ minHeight: 48 }}>
          {item.child}
        </MuiMenuItem>
      ))}
    </Menu>
  );
}
