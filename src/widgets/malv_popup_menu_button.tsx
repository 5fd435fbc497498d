import { useEffect, type ReactNode } from 'react';
import { logger } from '../platform/logger';
import { OnDemand, useOnDemand } from '../util/helpers/on_demand';
import { showRedSnackBar } from './malv_notice_bar';
import { MenuTriggerButton } from './menu_trigger_button';
import { useAnchoredMenu } from './use_anchored_menu';
import type { MenuItem } from './malv_popup_menu';

export type { MenuItem } from './malv_popup_menu';

// The menu itself is not part of the first load; the button fetches it soon after it is shown.
const menuCode = new OnDemand(() => import('./malv_popup_menu'));
const PREFETCH_DELAY_MS = 500;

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
  const loaded = useOnDemand(menuCode, menu.isOpen, (error) => {
    logger.warn('The menu could not be loaded', error);
    menu.close();
    showRedSnackBar('warning_general_error');
  });
  useEffect(() => {
    const timer = setTimeout(
      () => menuCode.prefetch((error) => logger.debug('Fetching the menu failed', error)),
      PREFETCH_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, []);
  return (
    <>
      <MenuTriggerButton menu={menu} label={label} sx={{ color: 'inherit' }}>
        {icon}
      </MenuTriggerButton>
      {loaded !== undefined && <loaded.MalvPopupMenu items={items} label={label} menu={menu} />}
    </>
  );
}
