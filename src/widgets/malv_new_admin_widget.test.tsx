/*
 * Drives the successor dialog the way a user would, from preselection to leaving. Each test opens
 * it through `open`, which pushes it on the navigator of a rendered app and tracks whether its
 * promise has settled. The `onLeave` passed in decides how the hand-over ends: it records the id,
 * or stays pending until the test rejects it. Preselection runs on a timer after mounting, so the
 * tests wait for it before they rely on a chosen name.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MalvUser } from '../models/malv_user';
import { RecordingLogSink, setLogSink, type LogSink } from '../platform/logger';
import { renderWithApp } from '../test/render_with_app';
import { showMalvNewAdminDialog, type LeaveWithSuccessor } from './malv_new_admin_widget';

const member = (id: string, name: string, surname: string) => new MalvUser(id, false, name, surname, '2');
const nameOf = (user: MalvUser) => `${user.name} ${user.surname}`;

/**
 * The default `onLeave` resolves without calling `closeDialog`, so it would leave the dialog open.
 * `isClosed` is a function because `closed` changes after `open` has returned; a plain value would
 * stay false.
 */
function open(candidates: MalvUser[], onLeave: LeaveWithSuccessor = async () => {}) {
  const { navigator } = renderWithApp(<p>panel</p>, { listenToBackKeys: true });
  let closed = false;
  act(() => {
    void showMalvNewAdminDialog({ candidates, nameOf, onLeave, navigator }).then(() => (closed = true));
  });
  return { navigator, isClosed: () => closed };
}

let previousSink: LogSink;
// A failed hand-over is logged, so a recording sink takes the log during each test and the earlier
// one is put back afterwards.
beforeEach(() => {
  previousSink = setLogSink(new RecordingLogSink());
});
afterEach(() => {
  setLogSink(previousSink);
});

describe('MalvNewAdminWidget', () => {
  it('preselects the first candidate, and "ok" leaves with the one chosen', async () => {
    const left: string[] = [];
    open([member('7', 'Lucy', 'Green'), member('8', 'David', 'Moss')], async (id) => {
      left.push(id);
    });
    const dialog = screen.getByRole('dialog');
    const choice = within(dialog).getByRole('combobox');
    await waitFor(() => expect(choice).toHaveTextContent('Lucy Green'));

    // Material UI's select opens its list on mouse down; a click event alone would not open it.
    fireEvent.mouseDown(choice);
    fireEvent.click(await screen.findByRole('option', { name: 'David Moss' }));
    expect(choice).toHaveTextContent('David Moss');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));

    await waitFor(() => expect(left).toEqual(['8']));
  });

  it('has "ok" disabled without a candidate', async () => {
    open([]);
    const dialog = screen.getByRole('dialog');
    // The first candidate would be chosen at the next turn; there is none.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(within(dialog).getByRole('button', { name: 'OK' })).toBeDisabled();
  });

  it('cannot be dismissed while leaving runs, and can again when it failed', async () => {
    // Replaced once "OK" calls `onLeave`; until `fail` runs, the hand-over stays pending and
    // `_isLeaving` stays true.
    let fail = () => {};
    const { navigator, isClosed } = open(
      [member('7', 'Lucy', 'Green')],
      () => new Promise((_resolve, reject) => (fail = () => reject(new Error('refused')))),
    );
    const dialog = screen.getByRole('dialog');
    await waitFor(() => expect(within(dialog).getByRole('combobox')).toHaveTextContent('Lucy Green'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: 'Cancel' })).not.toBeInTheDocument();

    // Both ways out are tried, the barrier and the back key; `canPop()` still being true shows
    // that the dialog's route is on the stack.
    fireEvent.click(screen.getByTestId('route-barrier'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(navigator.canPop()).toBe(true);

    // The async `act` lets the rejection pass through the `catch` and `finally` of `leave`, which
    // brings the buttons back before the next line looks for them.
    await act(async () => fail());
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('route-barrier'));
    await waitFor(() => expect(isClosed()).toBe(true));
  });
});
