/*
 * Runs the history bridge against the test environment's own `history`, one bridge and one new
 * navigator per test. Traversals finish asynchronously, so tests await `popstate` before reading
 * the depth. The shared `detach` runs after each test, so an old listener does not answer the next
 * test's traversals.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { BrowserHistoryBackKeys } from './browser_history_back_keys';
import { dialogRoute, pageRoute, type BackKeyRule } from './route';

const render = () => null;
let detach: () => void = () => {};

afterEach(() => detach());

/**
 * Entries left by earlier tests carry another navigator's id, so the bridge takes the current one
 * as its base, depth 0.
 */
function attached(): AppNavigator {
  const navigator = new AppNavigator();
  detach = new BrowserHistoryBackKeys(navigator).attach();
  return navigator;
}

function depthHere(): number | undefined {
  // The key must match `STATE_KEY` in the bridge, which is not exported.
  return (history.state as { malvNavigator?: { depth: number } } | null)?.malvNavigator?.depth;
}

/** Resolves after the next `popstate` has been handled (our listener was added first). */
function nextPopState(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

async function pressBrowserBack(): Promise<void> {
  const popped = nextPopState();
  history.back();
  await popped;
}

describe('BrowserHistoryBackKeys', () => {
  it('gives each route an entry, and the browser back button closes the topmost one', async () => {
    const navigator = attached();
    const form = pageRoute({ name: 'Form', render });
    void navigator.push(form);
    void navigator.push(dialogRoute({ render }));
    expect(depthHere()).toBe(2);

    await pressBrowserBack();

    expect(navigator.routes).toEqual([form]);
    expect(depthHere()).toBe(1);
  });

  it.each<BackKeyRule>(['blocked', 'delegate'])(
    'a route with back rule %s stays, and its entry is put back',
    async (backKey) => {
      const navigator = attached();
      void navigator.push(dialogRoute({ render, backKey }));

      await pressBrowserBack();

      expect(navigator.canPop()).toBe(true);
      // The press landed on depth 0 while the open route still wants 1, so the entry was pushed
      // again.
      expect(depthHere()).toBe(1);
    },
  );

  it('takes the entry back when the app closes a route, without closing another one', async () => {
    const navigator = attached();
    const below = pageRoute({ name: 'Below', render });
    void navigator.push(below);
    const top = dialogRoute({ render });
    void navigator.push(top);

    const popped = nextPopState();
    // Depth 2 against a wanted 1 makes the bridge call `history.go(-1)`. Its `popstate` matches
    // the pending traversal, so it does not count as a press and `below` stays.
    navigator.close(top.id);
    await popped;

    expect(navigator.routes).toEqual([below]);
    expect(depthHere()).toBe(1);
  });

  it('keeps an entry for a screen handler, so the browser back button reaches it', async () => {
    const navigator = attached();
    let presses = 0;
    const remove = navigator.addBackHandler(() => {
      presses += 1;
      return true;
    });
    expect(depthHere()).toBe(1);

    await pressBrowserBack();

    expect(presses).toBe(1);
    expect(depthHere()).toBe(1);

    const popped = nextPopState();
    // Removing the only handler lowers the wanted depth to 0, which starts a traversal, so the
    // listener has to be waiting already.
    remove();
    await popped;
    expect(depthHere()).toBe(0);
  });
});
