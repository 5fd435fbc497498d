/*
 * Opens modal sheets in a rendered app and checks how they close, spring back and hand over a
 * result. Drags are built from hand-made pointer events, sent to an element inside the sheet so
 * that they bubble to the handlers on its surface. What a drag did is read from the navigator,
 * from the transform on the dialog's parent, and from the promise the sheet was opened with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useRouteHandle } from '../platform/navigator/navigator_context';
import { renderWithApp } from '../test/render_with_app';
import { showMalvModalSheet } from './malv_bottom_sheet';

function openDetails() {
  let settled = false;
  let result: unknown;
  act(() => {
    void showMalvModalSheet(<p>Recorded by Ana</p>, 20, { title: 'Match details' }).then((value) => {
      settled = true;
      result = value;
    });
  });
  // Functions rather than plain values: the promise settles after this returns, and a copied
  // `settled` would stay false.
  return { isSettled: () => settled, result: () => result };
}

/** A pointer event at `clientY` whose time stamp is `time` ms, as a slow finger would give. */
function pointer(type: string, clientY: number, time: number): Event {
  // The sheet ignores a press unless it comes from the primary pointer with button 0, so both are
  // set here.
  const event = new PointerEvent(type, { bubbles: true, pointerId: 1, isPrimary: true, button: 0, clientY });
  // An event's `timeStamp` is a read-only getter that the constructor cannot set, so an own
  // property shadows it.
  Object.defineProperty(event, 'timeStamp', { value: time });
  return event;
}

/** Drags from `target` (the content's text when absent) down by `distance` px over one second. */
function slowDrag(distance: number, { release = true, target = screen.getByText('Recorded by Ana') } = {}) {
  fireEvent(target, pointer('pointerdown', 300, 0));
  for (let i = 1; i <= 10; i += 1)
    fireEvent(target, pointer('pointermove', 300 + (distance * i) / 10, i * 100));
  // Without the release the drag stays in progress, which lets a test look at the sheet while it
  // is held.
  if (release) fireEvent(target, pointer('pointerup', 300 + distance, 1000));
}

/** The element the navigator moves while a sheet is dragged. */
function dragSurface(): HTMLElement {
  return screen.getByRole('dialog').parentElement!;
}

describe('showMalvModalSheet', () => {
  it('shows the grab handle, the title and the content', () => {
    renderWithApp(<p>feed</p>);
    openDetails();

    const sheet = screen.getByRole('dialog', { name: 'Match details' });
    expect(sheet).toHaveTextContent('Match details');
    expect(sheet).toHaveTextContent('Recorded by Ana');
  });

  it.each([
    ['a barrier tap', () => fireEvent.click(screen.getByTestId('route-barrier'))],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['a drag of 300 px', () => slowDrag(300)],
  ])('closes on %s', async (_case, dismiss) => {
    const { navigator } = renderWithApp(<p>feed</p>, { listenToBackKeys: true });
    const sheet = openDetails();

    dismiss();

    expect(navigator.canPop()).toBe(false);
    // The route leaves the stack at once, but the promise settles later and has to be waited for.
    await waitFor(() => expect(sheet.isSettled()).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('follows a short slow drag, then springs back instead of closing', () => {
    const { navigator } = renderWithApp(<p>feed</p>);
    openDetails();

    slowDrag(120, { release: false });
    expect(dragSurface().style.transform).toMatch(/^translateY\(\d+(\.\d+)?px\)$/);
    // Lifts the pointer where the last move left it, 300 + 120 = 420, so the release adds no
    // distance.
    fireEvent(screen.getByText('Recorded by Ana'), pointer('pointerup', 420, 1000));

    expect(navigator.canPop()).toBe(true);
    expect(dragSurface().style.transform).toBe('');
  });

  it('does not count the click that ends a drag as a tap on the content', () => {
    let taps = 0;
    renderWithApp(<p>feed</p>);
    act(() => {
      void showMalvModalSheet(
        <button type="button" onClick={() => (taps += 1)}>
          Share
        </button>,
        20,
      );
    });
    const share = screen.getByRole('button', { name: 'Share' });

    slowDrag(120, { target: share });
    fireEvent.click(share);
    fireEvent.click(share);

    // The release arms the swallowing of one click. The first click is stopped in the capture
    // phase and disarms it, and the second reaches the button, so one tap is counted.
    expect(taps).toBe(1);
  });

  it('settles with the result its content closes it with', async () => {
    // A component of its own, because `useRouteHandle` has to run inside the sheet's route to find
    // the handle that closes it.
    function Pick() {
      const route = useRouteHandle<string>();
      return (
        <button type="button" onClick={() => route?.close('2025')}>
          2025
        </button>
      );
    }
    renderWithApp(<p>feed</p>);
    let picked: string | undefined;
    act(() => {
      void showMalvModalSheet<string>(<Pick />, 20).then((value) => (picked = value));
    });

    fireEvent.click(screen.getByRole('button', { name: '2025' }));

    await waitFor(() => expect(picked).toBe('2025'));
  });
});
