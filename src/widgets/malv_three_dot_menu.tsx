import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import Box from '@mui/material/Box';
import Menu from '@mui/material/Menu';
import MuiMenuItem from '@mui/material/MenuItem';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { argb } from '../style/argb';
import { MenuTriggerButton } from './menu_trigger_button';
import { useAnchoredMenu } from './use_anchored_menu';

/** The background of a menu entry while it is touched. */
export const PRESSED_ITEM_COLOR = 0xfff0f0f6;

/** One action of `MalvThreeDotMenu`. */
export interface MalvThreeDotMenuActionButton {
  /** Shown before the label. */
  readonly icon: ReactNode;
  /** The translated text shown; also the entry's accessible name. */
  readonly label: string;
  /** Run once the menu has closed on a tap on this entry. */
  readonly onPressed: () => void;
}

/** The touch state of one `ColoredPopupMenuItem`. */
export class _ColoredPopupMenuItemState {
  /** ARGB background: the pressed colour while touched, else transparent. */
  backgroundColor = 0x00000000;

  constructor() {
    makeObservable(
      this,
      { backgroundColor: observable, press: action, release: action },
      { name: '_ColoredPopupMenuItemState' },
    );
  }

  /** A touch went down on the entry. */
  press(): void {
    this.backgroundColor = PRESSED_ITEM_COLOR;
  }

  /** The touch ended, was cancelled or left the entry. */
  release(): void {
    this.backgroundColor = 0x00000000;
  }
}

/** Props of `ColoredPopupMenuItem`. */
export interface ColoredPopupMenuItemProps {
  /** Shown first. */
  icon: ReactNode;
  /** Already translated. */
  label: string;
}

/** The content of one menu entry: icon, an 8-pixel gap and the label, tinted while touched. */
export const ColoredPopupMenuItem = observer(function ColoredPopupMenuItem({
  icon,
  label,
}: ColoredPopupMenuItemProps) {
  const [state] = useState(() => new _ColoredPopupMenuItemState());
  return (
    <Box
      onPointerDown={state.press.bind(state)}
      onPointerUp={state.release.bind(state)}
      onPointerCancel={state.release.bind(state)}
      onPointerLeave={state.release.bind(state)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        width: '100%',
        height: 44,
        padding: '0 8px',
        borderRadius: '4px',
        background: argb(state.backgroundColor),
        color: argb(0xff000000),
        fontSize: 14,
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', alignItems: 'center' }}>
        {icon}
      </Box>
      {label}
    </Box>
  );
});

/** Props of `MalvThreeDotMenu`. */
export interface MalvThreeDotMenuProps {
  /** The actions, in menu order. */
  actions: readonly MalvThreeDotMenuActionButton[];
  /** Accessible name of the button: what the menu is for, already translated. */
  label: string;
}

/**
 * A horizontal three-dot button opening a menu of labelled actions below it on a white surface.
 * Each entry runs its own action once the menu has closed, so an action that opens a dialog or a
 * page is not covered by the menu and never closes a second route. A tap outside, Escape and the
 * back key close the menu and run nothing.
 */
export function MalvThreeDotMenu({ actions, label }: MalvThreeDotMenuProps) {
  const menu = useAnchoredMenu();
  return (
    <>
      <MenuTriggerButton menu={menu} label={label} sx={{ width: 50, height: 36, color: argb(0xff9e9e9e) }}>
        <MoreHorizIcon sx={{ fontSize: 20 }} />
      </MenuTriggerButton>
      <Menu
        open={menu.isOpen && menu.anchor !== null}
        anchorEl={menu.anchor}
        onClose={menu.close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          list: { 'aria-label': label, sx: { padding: '4px' } },
          paper: {
            elevation: 10,
            sx: { borderRadius: '12px', background: argb(0xffffffff), minWidth: 160 },
          },
        }}
      >
        {actions.map((entry) => (
          <MuiMenuItem
            key={entry.label}
            disableRipple
            onClick={() => menu.choose(() => entry.onPressed())}
            sx={{
              minHeight: 48,
              padding: '2px 0',
              '&:hover, &.Mui-focusVisible': { background: 'transparent' },
              '&.Mui-focusVisible > *': { outline: `2px solid ${argb(0xff1485ff)}` },
            }}
          >
            <ColoredPopupMenuItem icon={entry.icon} label={entry.label} />
          </MuiMenuItem>
        ))}
      </Menu>
    </>
  );
}
