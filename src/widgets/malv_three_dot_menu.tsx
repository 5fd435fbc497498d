import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import Box from '@mui/material/Box';
import Menu from '@mui/material/Menu';
import MuiMenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argb } from '../style/argb';
import { MenuTriggerButton } from './menu_trigger_button';
import { useAnchoredMenu } from './use_anchored_menu';

/** One action of `MalvThreeDotMenu`. */
export interface MalvThreeDotMenuActionButton {
  /** Shown before the label. */
  readonly icon: ReactNode;
  /** The translated text shown; also the entry's accessible name. */
  readonly label: string;
  /** Run once the menu has closed on a tap on this entry. */
  readonly onPressed: () => void;
}

/** Props of `ColoredPopupMenuItem`. */
export interface ColoredPopupMenuItemProps {
  /** Shown first. */
  icon: ReactNode;
  /** Already translated. */
  label: string;
}

/** The content of one menu entry: icon, an 8-pixel gap and the label. */
export function ColoredPopupMenuItem({ icon, label }: ColoredPopupMenuItemProps) {
  const malv = useTheme().malv;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        width: '100%',
        height: 44,
        padding: '0 8px',
        borderRadius: '4px',
        color: argb(malv.surfaceTextColor),
        fontSize: 14,
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', alignItems: 'center' }}>
        {icon}
      </Box>
      {label}
    </Box>
  );
}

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
  const malv = useTheme().malv;
  return (
    <>
      <MenuTriggerButton
        menu={menu}
        label={label}
        sx={{ width: 50, height: 36, color: argb(malv.surfaceHintColor) }}
      >
        <MoreHorizIcon sx={{ fontSize: 20 }} />
      </MenuTriggerButton>
      {/* Built once the menu is first opened: a list shows many cards, and most menus never open. */}
      {menu.anchor !== null && (
        <Menu
          open={menu.isOpen}
          anchorEl={menu.anchor}
          onClose={menu.close}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
          transformOrigin={{ vertical: 'top', horizontal: 'right' }}
          slotProps={{
            list: { 'aria-label': label, sx: { padding: '4px' } },
            paper: {
              elevation: 10,
              sx: { borderRadius: '12px', background: argb(malv.surfaceColor), minWidth: 160 },
            },
          }}
        >
          {actions.map((entry) => (
            <MuiMenuItem
              key={entry.label}
              onClick={() => menu.choose(() => entry.onPressed())}
              sx={{
                minHeight: 48,
                padding: '2px 0',
                // The ripple takes the entry's colour; MUI's own is white on the dark theme's paper.
                color: argb(malv.surfaceTextColor),
                '&:hover, &.Mui-focusVisible': { background: 'transparent' },
                '&.Mui-focusVisible > *': { outline: `2px solid ${argb(malv.focusRingColor)}` },
              }}
            >
              <ColoredPopupMenuItem icon={entry.icon} label={entry.label} />
            </MuiMenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
