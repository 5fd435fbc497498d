/*
 * Renders the popup menu button in the app and drives it as a user would: open it by its
 * accessible name, wait for the menu, then choose an entry or dismiss it. The menu's code comes
 * through a dynamic import, so the tests await it with a `find` query before touching it. An array
 * handed to the entries records which `onTap` ran and whether the menu still counted as open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../test/render_with_app';
import { MalvPopupMenuButton, type MenuItem } from './malv_popup_menu_button';

function languageMenu(log: string[]) {
  // Each entry notes whether the menu was still open when it ran.
  const entry = (value: number, label: string): MenuItem => ({
    value,
    child: <span>{label}</span>,
    // The menu element stays in the document during its closing transition, so its presence alone
    // does not mean open; the button's `aria-expanded` decides.
    onTap: () => log.push(`${label}, menu open: ${screen.queryByRole('menu') !== null && !isClosing()}`),
  });
  return [entry(0, 'English'), entry(1, 'Deutsch')];
}

function isClosing(): boolean {
  // The screen under an open menu is hidden from assistive technology until the menu has gone.
  return (
    screen.getByRole('button', { name: 'Language', hidden: true }).getAttribute('aria-expanded') === 'false'
  );
}

describe('MalvPopupMenuButton', () => {
  it('lists the entries in order and, on a tap, closes the menu before running that entry', async () => {
    const log: string[] = [];
    renderWithApp(<MalvPopupMenuButton label="Language" icon={<span>🇬🇧</span>} items={languageMenu(log)} />);

    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    const entries = await screen.findAllByRole('menuitem');
    expect(entries.map((item) => item.textContent)).toEqual(['English', 'Deutsch']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Deutsch' }));

    // The whole log is compared, so a run of 'English', or a run with the menu still open, fails
    // too.
    await waitFor(() => expect(log).toEqual(['Deutsch, menu open: false']));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' })],
  ])('closes on %s and runs nothing', async (_case, dismiss) => {
    const log: string[] = [];
    renderWithApp(<MalvPopupMenuButton label="Language" icon={<span>🇬🇧</span>} items={languageMenu(log)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    await screen.findByRole('menu');

    dismiss();

    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // Looked at only once the menu has gone: an entry runs after closing, so an earlier look could
    // miss it.
    expect(log).toEqual([]);
  });

  it('takes the back key while open, so the screen under it stays', async () => {
    const { navigator } = renderWithApp(
      <MalvPopupMenuButton label="Language" icon={<span>🇬🇧</span>} items={[]} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    await screen.findByRole('menu');

    expect(navigator.handleBackKey()).toBe(true);

    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // With the menu gone the key is no longer taken, so a closed menu does not block going back.
    expect(navigator.handleBackKey()).toBe(false);
  });
});
