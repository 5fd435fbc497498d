/*
 * Checks that a route works while the transition code is still absent: it is drawn at once, and
 * closing it settles its push without an exit. Nothing here prefetches that code, and the layer
 * keeps the lack of it for its whole life.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { useRouteHandle } from './navigator_context';
import { NavigatorHost } from './navigator_host';
import { dialogRoute } from './route';

// Its own file: the transitions' code, once fetched, stays for the rest of a file.

function CloseButton() {
  const route = useRouteHandle<string>();
  return (
    <button type="button" onClick={() => route?.close('x')}>
      Choose
    </button>
  );
}

it('shows a route pushed before the transitions arrive, and closes it without waiting for an exit', async () => {
  const navigator = new AppNavigator();
  render(
    <NavigatorHost navigator={navigator}>
      <p>root</p>
    </NavigatorHost>,
  );
  // `animate` keeps its default of true, so these ten seconds would apply if an exit were played;
  // awaiting the push would then outlast Vitest's default time limit.
  const route = dialogRoute<string>({
    label: 'Offline',
    transitionMs: 10_000,
    render: () => <CloseButton />,
  });
  let pushed: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    pushed = navigator.push(route);
  });

  expect(screen.getByRole('dialog', { name: 'Offline' })).toBeVisible();
  fireEvent.click(screen.getByRole('button', { name: 'Choose' }));

  await expect(pushed).resolves.toBe('x');
  expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
});
