/*
 * Opens the confirmation pop-up inside a rendered app and drives it through its buttons, its
 * barrier and the Escape key. The cases separate two ways out: the action button only runs the
 * callback, which must itself call `close`, while each dismissal closes the pop-up and leaves the
 * callback uncalled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../test/render_with_app';
import { showMalvActionModalPopUp, type ClosePopUp } from './malv_action_modal_pop_up';

/**
 * The promise is dropped because it settles only once the pop-up has closed. `options` is spread
 * last, so a key passed as undefined removes the default title or description.
 */
function openDelete(onPressed: (close: ClosePopUp) => void, options = {}) {
  act(() => {
    void showMalvActionModalPopUp(0xffff5252, onPressed, 'Delete', {
      title: 'Warning',
      descriptionString: 'Do you really want to delete this match?',
      ...options,
    });
  });
}

describe('showMalvActionModalPopUp', () => {
  it('stays open when the action does not close it', () => {
    const onPressed = vi.fn();
    renderWithApp(<p>screen</p>);
    openDelete(onPressed);

    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));

    expect(onPressed).toHaveBeenCalledTimes(1);
    // The dialog is found by its title, which the pop-up passes to the route as its label.
    expect(screen.getByRole('dialog', { name: 'Warning' })).toBeInTheDocument();
  });

  it('closes when the action closes it', async () => {
    renderWithApp(<p>screen</p>);
    openDelete((close) => close());

    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a barrier tap', () => fireEvent.click(screen.getByTestId('route-barrier'))],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s closes it without running the action', async (_case, dismiss) => {
    const onPressed = vi.fn();
    // The option serves the Escape case; the other two dismissals run under the same setup.
    renderWithApp(<p>screen</p>, { listenToBackKeys: true });
    openDelete(onPressed);

    dismiss();

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('with no icon, title or description shows only the two buttons', () => {
    renderWithApp(<p>screen</p>);
    openDelete(() => {}, { title: undefined, descriptionString: undefined });

    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelectorAll('h2, p')).toHaveLength(0);
    // Document order matters here: "cancel" comes before the action button.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Delete']);
  });
});
