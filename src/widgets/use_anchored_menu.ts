import { useEffect, useRef, useState } from 'react';
import { useBackHandler } from '../platform/navigator/use_back_handler';

/** The open state of a menu anchored to the button that opened it. */
export interface AnchoredMenu {
  /** The button the menu hangs from; it outlives `isOpen`, so that the menu fades out where it was. */
  readonly anchor: HTMLElement | null;
  /** The menu is open (or opening). */
  readonly isOpen: boolean;
  /** Opens the menu at `anchor`. */
  open(anchor: HTMLElement): void;
  /** Closes the menu and runs nothing: a tap outside, Escape. */
  close(): void;
  /** Closes the menu on a tap on an entry, then runs `work` once it has closed. */
  choose(work: () => void): void;
}

/**
 * The state of a menu anchored to its button. While it is open the back key closes it. A chosen
 * entry's work starts once the menu is closed, so a dialog or page it opens is not covered by
 * the menu and never closes a second route.
 */
export function useAnchoredMenu(): AnchoredMenu {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [isOpen, setOpen] = useState(false);
  const chosen = useRef<(() => void) | null>(null);
  const close = () => setOpen(false);

  useBackHandler(() => {
    close();
    return true;
  }, isOpen);

  useEffect(() => {
    const work = chosen.current;
    if (isOpen || work === null) return;
    chosen.current = null;
    work();
  }, [isOpen]);

  return {
    anchor,
    isOpen,
    open: (element) => {
      setAnchor(element);
      setOpen(true);
    },
    close,
    choose: (work) => {
      chosen.current = work;
      close();
    },
  };
}
