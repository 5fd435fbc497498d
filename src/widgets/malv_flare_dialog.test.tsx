/*
 * Checks through rendered dialogs which routes remain after the button, a tap outside or the
 * Escape key, and in what order the dialog's parts appear. Each test mounts an app around a "feed"
 * paragraph, opens the dialog inside `act` so that the pushed routes are rendered, then acts on it
 * as a user would.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageRoute } from '../platform/navigator/route';
import { renderWithApp } from '../test/render_with_app';
import { showMalvFlareDialog } from './malv_flare_dialog';

/**
 * Leaves out `closeTwice`, so each test has to state that choice itself.
 */
const cannotAdd = { showIcon: false, titleKey: 'ooops', messageKey: 'cant_add_match', buttonKey: 'ok' };

describe('MalvFlareDialog', () => {
  it.each([
    [true, []],
    [false, ['page']],
  ])('with closeTwice %s leaves the routes %j after its button', async (closeTwice, left) => {
    const { navigator } = renderWithApp(<p>feed</p>);
    act(() => {
      void navigator.push(pageRoute({ name: 'AddMatchScreen', render: () => <h1>New match</h1> }));
      void showMalvFlareDialog({ ...cannotAdd, closeTwice }, { navigator });
    });
    expect(screen.getByRole('dialog', { name: 'Ooops!' })).toHaveTextContent('at least two members');

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));

    // With both routes open the list is page, dialog. Closing the dialog leaves `['page']`;
    // `closeTwice` also closes the route one index below it, which leaves `[]`.
    expect(navigator.routes.map((r) => r.kind)).toEqual(left);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('opened straight over the app root closes only itself', () => {
    const { navigator } = renderWithApp(<p>feed</p>);
    // No navigator is passed, so the dialog opens on the one held by `globalNavigatorKey`. It sits
    // at index 0, there is no route at index -1, and `closeTwice` has nothing more to close.
    act(() => void showMalvFlareDialog({ ...cannotAdd, closeTwice: true }));

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));

    expect(navigator.canPop()).toBe(false);
    expect(screen.getByText('feed')).toBeInTheDocument();
  });

  it.each([
    ['close', false],
    ['blocked', true],
  ] as const)(
    'ignores a tap outside unless asked; with the back key %s it stays: %s',
    (backKey, staysOpen) => {
      const { navigator } = renderWithApp(<p>feed</p>, { listenToBackKeys: true });
      act(() => void showMalvFlareDialog({ ...cannotAdd, closeTwice: false }, { backKey }));

      fireEvent.click(screen.getByTestId('route-barrier'));
      expect(navigator.canPop()).toBe(true);
      // Escape plays the back key here, which is why this app is rendered with `listenToBackKeys`.
      fireEvent.keyDown(document, { key: 'Escape' });

      expect(navigator.canPop()).toBe(staysOpen);
    },
  );

  it('shows the caller’s component between the message and the button, and the icon only with showIcon', () => {
    renderWithApp(<p>feed</p>);
    act(() => {
      void showMalvFlareDialog({
        showIcon: true,
        titleKey: 'welcome_congrats',
        messageKey: 'RM_group_created_title',
        buttonKey: 'ok',
        closeTwice: false,
        icon: <span>✔</span>,
        children: <button type="button">Invite friends</button>,
      });
    });

    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['Invite friends', 'OK']);
    expect(screen.getByRole('dialog', { name: 'Congratulations!' })).toHaveTextContent('✔');
  });
});
