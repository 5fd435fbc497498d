import Box from '@mui/material/Box';
import Menu from '@mui/material/Menu';
import MuiMenuItem from '@mui/material/MenuItem';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBackHandler } from '../platform/navigator/use_back_handler';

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
  // The anchor outlives the open flag, so that the menu fades out where it was.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [isOpen, setOpen] = useState(false);
  const close = () => setOpen(false);

  useBackHandler(() => {
    close();
    return true;
  }, isOpen);

  // The entry's work starts once the menu is closed, so a dialog it opens is not covered by it.
  const chosen = useRef<MenuItem | null>(null);
  useEffect(() => {
    const item = chosen.current;
    if (isOpen || !item) return;
    chosen.current = null;
    item.onTap();
  }, [isOpen]);

  const handleEntry = (item: MenuItem) => {
    chosen.current = item;
    close();
  };

  return (
    <>
      <Box
        component="button"
        type="button"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={isOpen}
        onClick={(event) => {
          setAnchor(event.currentTarget);
          setOpen(true);
        }}
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          border: 0,
          background: 'transparent',
          color: 'inherit',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {icon}
      </Box>
      <Menu
        open={isOpen && anchor !== null}
        anchorEl={anchor}
        onClose={close}
        slotProps={{ list: { 'aria-label': label } }}
      >
        {items.map((item) => (
          <MuiMenuItem key={item.value} onClick={() => handleEntry(item)} sx={{ minHeight: 48 }}>
            {item.child}
          </MuiMenuItem>
        ))}
      </Menu>
    </>
  );
}
