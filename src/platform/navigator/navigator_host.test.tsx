/*
 * Drives a real `AppNavigator` through a rendered `NavigatorHost` and checks the outcome in the
 * DOM, in the focus and in the promise that `push` returns. The usual path is a push inside `act`,
 * a tap, key or drag on the drawn route, then a look at `canPop()` or the settled result. Each
 * test makes its own navigator, but the fetched transition code is shared by the tests after the
 * one that prefetches it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { useRouteHandle } from './navigator_context';
import { NavigatorHost, prefetchRouteTransitions } from './navigator_host';
import { dialogRoute, pageRoute, sheetRoute, type BackKeyRule } from './route';
import { useBackHandler } from './use_back_handler';

/**
 * With `animate` false every layer gets a timeout of 0, so a test that closes a route need not
 * wait out its 200 or 300 ms.
 */
function renderHost(navigator: AppNavigator, base = <button type="button">Open</button>, animate = false) {
  return render(
    <NavigatorHost navigator={navigator} animate={animate}>
      {base}
    </NavigatorHost>,
  );
}

/**
 * Sent to the document itself, the default target of `listenForEscape`, so it works wherever focus
 * is.
 */
function pressEscape() {
  fireEvent.keyDown(document, { key: 'Escape' });
}

/**
 * Closes through the handle from the context, so `result` becomes the value the route's `push`
 * settles with.
 */
function CloseButton({ result }: { result: string }) {
  const route = useRouteHandle<string>();
  return (
    <button type="button" onClick={() => route?.close(result)}>
      Choose
    </button>
  );
}

/**
 * `options` is spread last and may leave out any rule; `overlayRoute` then fills in its default,
 * such as `close` for the back key.
 */
const messageDialog = (
  options: { backKey?: BackKeyRule; barrierDismissible?: boolean; canDismiss?: () => boolean } = {},
) => dialogRoute<string>({ label: 'Message', render: () => <CloseButton result="picked" />, ...options });

describe('NavigatorHost', () => {
  it('draws every route over the app root in order, with all below the top inert and hidden from assistive technology', () => {
    const navigator = new AppNavigator();
    renderHost(navigator);
    // `act` flushes the host's redraw and effects, so the queries below see both layers. The
    // promises stay pending while the routes are open, hence `void`.
    act(() => {
      void navigator.push(pageRoute({ name: 'Inbox', render: () => <h1>Inbox</h1> }));
      void navigator.push(messageDialog());
    });

    const dialog = screen.getByRole('dialog', { name: 'Message' });
    // The page lies under the dialog and is aria-hidden, so a role query finds it only with
    // `hidden: true`.
    const heading = screen.getByRole('heading', { name: 'Inbox', hidden: true });
    // Both layers have the same z-index, so the one later in the document is painted on top. The
    // result is a bit mask, which is why it is masked and not compared.
    expect(heading.compareDocumentPosition(dialog) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    for (const beneath of [screen.getByText('Open'), heading]) {
      expect(beneath.closest('[inert]')).not.toBeNull();
      expect(beneath.closest('[aria-hidden="true"]')).not.toBeNull();
    }
    expect(screen.queryByRole('heading', { name: 'Inbox' })).toBeNull();
    expect(dialog.closest('[inert], [aria-hidden]')).toBeNull();
  });

  it('settles a push only after the closed route has finished leaving', async () => {
    // A layer keeps the transitions it had at its first draw. Without this wait the dialog would
    // have none and would close with no exit to observe.
    await prefetchRouteTransitions();
    const navigator = new AppNavigator();
    renderHost(navigator, <p>root</p>, true);
    const route = dialogRoute<string>({
      label: 'Slow',
      transitionMs: 40,
      render: () => <CloseButton result="x" />,
    });
    let settled = false;
    let pushed: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      pushed = navigator.push(route);
      void pushed.then(() => (settled = true));
    });

    fireEvent.click(screen.getByRole('button', { name: 'Choose' }));
    // Gives the callback of a push that had settled too early its turn, so that the next check
    // would catch it.
    await Promise.resolve();

    expect(settled).toBe(false);
    // A closing layer is already aria-hidden while its 40 ms exit plays.
    expect(screen.getByRole('dialog', { name: 'Slow', hidden: true })).toBeInTheDocument();
    await expect(pushed).resolves.toBe('x');
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'a barrier tap with barrierDismissible %s leaves the dialog open: %s',
    async (dismissible, staysOpen) => {
      const navigator = new AppNavigator();
      renderHost(navigator);
      // Starts with a value other than undefined, so the check at the end cannot pass on this
      // placeholder.
      let pushed: Promise<string | undefined> = Promise.resolve('never');
      act(() => {
        pushed = navigator.push(messageDialog({ barrierDismissible: dismissible }));
      });

      fireEvent.click(screen.getByTestId('route-barrier'));

      expect(navigator.canPop()).toBe(staysOpen);
      // A barrier tap closes without a result, so the push gives undefined. A dialog that stays
      // open leaves its push pending, and awaiting it would hang.
      if (!staysOpen) await expect(pushed).resolves.toBeUndefined();
    },
  );

  it('asks the content at each barrier tap whether it may close now', () => {
    const navigator = new AppNavigator();
    renderHost(navigator);
    // The closure reads this variable at each tap: the first tap gets false and is ignored, the
    // second gets true and closes.
    let busy = true;
    act(() => void navigator.push(messageDialog({ canDismiss: () => !busy })));

    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(navigator.canPop()).toBe(true);
    busy = false;
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(navigator.canPop()).toBe(false);
  });

  it.each<[BackKeyRule, boolean]>([
    ['close', false],
    ['blocked', true],
  ])('Escape on a dialog with back rule %s leaves it open: %s', (backKey, staysOpen) => {
    const navigator = new AppNavigator();
    renderHost(navigator);
    act(() => void navigator.push(messageDialog({ backKey })));

    act(() => pressEscape());

    expect(navigator.canPop()).toBe(staysOpen);
  });

  it('hands Escape to the screen once no route is left', () => {
    const navigator = new AppNavigator();
    const taken: string[] = [];
    function Shell() {
      useBackHandler(() => {
        taken.push('shell');
        return true;
      });
      return <p>shell</p>;
    }
    renderHost(navigator, <Shell />);
    // The shell's handler is registered before the dialog opens, yet the first Escape must close
    // the dialog and leave `taken` empty.
    act(() => void navigator.push(messageDialog()));

    act(() => pressEscape());
    expect(taken).toEqual([]);

    act(() => pressEscape());
    expect(taken).toEqual(['shell']);
  });

  it('keeps focus in the topmost route and gives it back to the opener when the route closes', async () => {
    const navigator = new AppNavigator();
    renderHost(navigator);
    const opener = screen.getByRole('button', { name: 'Open' });
    // Must come before the push: the host records the focused element when the top route changes.
    opener.focus();
    act(() => void navigator.push(messageDialog()));

    const dialog = screen.getByRole('dialog', { name: 'Message' });
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    // Focus is forced out of the dialog; the host's `focusin` listener has to send it back to the
    // dialog's surface.
    act(() => opener.focus());
    expect(dialog).toContainElement(document.activeElement as HTMLElement);

    fireEvent.click(screen.getByRole('button', { name: 'Choose' }));
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('gives the focus back to an opener drawn anew while the route was open, found by its id', async () => {
    const navigator = new AppNavigator();
    // A new `key` makes React replace the button instead of updating it, so only the id links the
    // old element to the new one.
    const opener = (version: number) => (
      <button key={version} type="button" id="the-opener">
        {`Open ${version}`}
      </button>
    );
    const { rerender } = renderHost(navigator, opener(0));
    screen.getByRole('button', { name: 'Open 0' }).focus();
    act(() => void navigator.push(messageDialog()));

    rerender(
      <NavigatorHost navigator={navigator} animate={false}>
        {opener(1)}
      </NavigatorHost>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Choose' }));

    // The recorded button has left the document, so the host looks up `the-opener` and focuses its
    // replacement.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open 1' })));
  });

  it('moves a sheet with the drag its content reports and closes it when swiped away', async () => {
    const navigator = new AppNavigator();
    renderHost(navigator);
    function Sheet() {
      const route = useRouteHandle();
      return (
        <div
          data-testid="sheet-content"
          onPointerMove={() => route?.setDragOffset(120)}
          onPointerUp={() => route?.close('swiped')}
        />
      );
    }
    let pushed: Promise<unknown> = Promise.resolve();
    act(() => {
      pushed = navigator.push(sheetRoute({ label: 'Details', render: () => <Sheet /> }));
    });
    const content = screen.getByTestId('sheet-content');

    fireEvent.pointerMove(content);
    // The offset is set on the box around the dialog element, hence `parentElement`; 120 is above
    // 0 and becomes `translateY(120px)`.
    expect(content.closest('[role="dialog"]')?.parentElement?.style.transform).toBe('translateY(120px)');

    fireEvent.pointerUp(content);
    await expect(pushed).resolves.toBe('swiped');
  });
});
