/*
 * Exercises the route stack without a UI: each test builds its own navigator, and every route
 * renders null. A test keeps the promise from `push` and awaits it after closing the route. With
 * no host attached, closing settles that promise at once; with one, the route waits until
 * `finishExit` or the host's removal. The log sink is shared module state, so tests that swap it
 * put the previous one back.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { RecordingLogSink, setLogSink } from '../logger';
import { AppNavigator } from './app_navigator';
import { dialogRoute, pageRoute, sheetRoute, type BackKeyRule, type Route } from './route';

const render = () => null;
/**
 * Each call has to give a route with its own id, since `push` treats an id it already holds as a
 * repeat and does not stack it.
 */
const page = (name: string) => pageRoute<string>({ name, render });
const dialog = (backKey: BackKeyRule = 'close') => dialogRoute<string>({ render, backKey });

describe('AppNavigator stack', () => {
  it('settles each push with the result its route was closed with', async () => {
    const navigator = new AppNavigator();
    const first = navigator.push(page('First'));
    const second = navigator.push(dialog());

    // The dialog is on top, so 'chosen' goes to `second`; the next pop carries no result and
    // settles `first` with undefined.
    expect(navigator.pop('chosen')).toBe(true);
    expect(navigator.pop()).toBe(true);

    await expect(second).resolves.toBe('chosen');
    await expect(first).resolves.toBeUndefined();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
  });

  it('closes a route in the middle by its id and leaves the ones above it', async () => {
    const navigator = new AppNavigator();
    const bottom = page('Bottom');
    const middle = dialog();
    const top = sheetRoute({ render });
    void navigator.push(bottom);
    const closed = navigator.push(middle);
    void navigator.push(top);

    expect(navigator.close(middle.id, 'gone')).toBe(true);

    await expect(closed).resolves.toBe('gone');
    expect(navigator.routes.map((r) => r.id)).toEqual([bottom.id, top.id]);
    expect(navigator.top).toBe(top);
    // The entry left the stack with the first close, so the same id is no longer found.
    expect(navigator.close(middle.id)).toBe(false);
  });

  it('popUntilFirst closes every route without a result', async () => {
    const navigator = new AppNavigator();
    const pushes = [navigator.push(page('A')), navigator.push(dialog()), navigator.push(dialog())];

    // The app root is not a route, so even the lowest pushed page is closed: three pushes, three
    // closed.
    expect(navigator.popUntilFirst()).toBe(3);

    await expect(Promise.all(pushes)).resolves.toEqual([undefined, undefined, undefined]);
    expect(navigator.routes).toEqual([]);
  });

  it('replaces the stack array on every change, so observers see each one', () => {
    const navigator = new AppNavigator();
    const seen: (readonly Route[])[] = [];
    // `autorun` runs once immediately, which gives the leading 0. The stack is observed by
    // reference, so changing the array in place would not trigger another run.
    const stop = autorun(() => seen.push(navigator.routes));
    void navigator.push(page('A'));
    void navigator.push(dialog());
    navigator.pop();
    stop();

    expect(seen.map((s) => s.length)).toEqual([0, 1, 2, 1]);
  });

  it('keeps a route pushed twice once and hands back the same promise', () => {
    const sink = new RecordingLogSink();
    const previous = setLogSink(sink);
    const navigator = new AppNavigator();
    const route = dialog();
    const first = navigator.push(route);
    const again = navigator.push(route);
    // Restored before the expectations, so a failing one cannot leave the recording sink in place
    // for later tests.
    setLogSink(previous);

    // Checks identity, not just an equal result: `push` returns the promise stored with the entry.
    // Making `push` async would wrap it in a new promise and break this.
    expect(again).toBe(first);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('AppNavigator with a host', () => {
  it('settles a closed route only when the host says its exit ended, drawing it until then', async () => {
    const navigator = new AppNavigator();
    navigator.attachHost();
    const route = dialog();
    let settled: string | undefined = 'pending';
    void navigator.push(route).then((r) => (settled = r));

    navigator.pop('done');
    // One microtask turn is enough for the `then` callback to run if the promise had already
    // settled, so 'pending' afterwards shows that it has not.
    await Promise.resolve();

    expect(settled).toBe('pending');
    expect(navigator.routes).toEqual([]);
    expect(navigator.layers).toEqual([{ route, closing: true }]);

    navigator.finishExit(route.id);
    await Promise.resolve();

    expect(settled).toBe('done');
    expect(navigator.layers).toEqual([]);
  });

  it('settles routes still on their way out when the host goes away', async () => {
    const navigator = new AppNavigator();
    const detach = navigator.attachHost();
    const pushed = navigator.push(dialog());
    navigator.pop('late');

    // With the last host gone nobody would call `finishExit`, so detaching finishes each closing
    // route itself, with the result kept from `pop`.
    detach();

    await expect(pushed).resolves.toBe('late');
  });

  it('draws a closing route in its place among the live ones', () => {
    const navigator = new AppNavigator();
    navigator.attachHost();
    const [a, b, c] = [page('A'), dialog(), dialog()];
    void navigator.push(a);
    void navigator.push(b);
    void navigator.push(c);
    navigator.close(b.id);

    // The live routes a and c have orders 1 and 3, and the closing b has 2. Without sorting by
    // order, b would be drawn last, above c.
    expect(navigator.layers.map((l) => [l.route.id, l.closing])).toEqual([
      [a.id, false],
      [b.id, true],
      [c.id, false],
    ]);
  });
});

describe('AppNavigator back key', () => {
  it.each<[BackKeyRule, boolean, boolean]>([
    // rule, route still open, handler asked
    ['close', false, true],
    ['blocked', true, false],
    ['delegate', true, true],
  ])('a topmost route with rule %s', (rule, staysOpen, handlerAsked) => {
    const navigator = new AppNavigator();
    const route = dialog(rule);
    void navigator.push(route);
    // Declines the key, so the route's rule alone decides whether it stays open. 'blocked' returns
    // before any handler is asked.
    const handler = vi.fn(() => false);
    navigator.addBackHandler(handler, route.id);

    // True for all three rules: while a route is on top, the key never leaves the app.
    expect(navigator.handleBackKey()).toBe(true);
    expect(navigator.top === route).toBe(staysOpen);
    expect(handler).toHaveBeenCalledTimes(handlerAsked ? 1 : 0);
  });

  it('lets a handler of the topmost route keep it open', () => {
    const navigator = new AppNavigator();
    const route = page('Form');
    void navigator.push(route);
    navigator.addBackHandler(() => true, route.id);

    expect(navigator.handleBackKey()).toBe(true);
    expect(navigator.top).toBe(route);
  });

  it('asks the screen under the routes only when no route is left, latest handler first', () => {
    const navigator = new AppNavigator();
    const calls: string[] = [];
    // `calls.push` returns the new length; the comma drops it, so the handler answers true.
    navigator.addBackHandler(() => (calls.push('older'), true));
    const removeNewer = navigator.addBackHandler(() => (calls.push('newer'), false));
    void navigator.push(dialog());

    // The dialog takes this press and closes, so the handlers registered without a route id are
    // reached only by the next one.
    navigator.handleBackKey();
    expect(calls).toEqual([]);

    expect(navigator.handleBackKey()).toBe(true);
    // 'newer' answers false, which passes the key on to 'older'.
    expect(calls).toEqual(['newer', 'older']);

    removeNewer();
    calls.length = 0;
    navigator.handleBackKey();
    expect(calls).toEqual(['older']);
  });

  it('reports an untaken key, and treats a failing handler as not taking it', () => {
    const sink = new RecordingLogSink();
    const previous = setLogSink(sink);
    const navigator = new AppNavigator();
    navigator.addBackHandler(() => {
      throw new Error('broken screen');
    });

    // The error is caught per handler and the loop goes on; with no other handler left, the answer
    // is false.
    const taken = navigator.handleBackKey();
    setLogSink(previous);

    expect(taken).toBe(false);
    expect(sink.text).toContain('broken screen');
  });

  it('counts one back-key stop per route, and one for a screen handler', () => {
    const navigator = new AppNavigator();
    void navigator.push(page('A'));
    void navigator.push(dialog());
    expect(navigator.backKeyDepth).toBe(2);

    const remove = navigator.addBackHandler(() => true);
    // Two routes plus one for the screen under them. A handler registered with a route id would
    // add nothing.
    expect(navigator.backKeyDepth).toBe(3);
    remove();
    expect(navigator.backKeyDepth).toBe(2);
  });
});

describe('AppNavigator screen views', () => {
  it('reports a named page once when pushed and again when a page above it closes, never for overlays', () => {
    const shown: string[] = [];
    const navigator = new AppNavigator({ onPageShown: (name) => shown.push(name) });
    const notifications = page('NotificationsScreen');
    void navigator.push(notifications);
    const form = page('AddMatchScreen');
    void navigator.push(form);
    const sheet = sheetRoute({ render });
    void navigator.push(sheet);

    // The sheet goes first so that the form is topmost when it closes; a page closed from under
    // another route reports nothing. Closing the form reveals the notifications page, and closing
    // that one reveals no page.
    navigator.close(sheet.id);
    navigator.close(form.id);
    navigator.close(notifications.id);

    expect(shown).toEqual(['NotificationsScreen', 'AddMatchScreen', 'NotificationsScreen']);
  });

  it.each([
    [
      'throws',
      () => {
        // A synchronous throw and a rejected promise take different paths in the navigator, a
        // `catch` block and a `.catch` callback, so both are covered.
        throw new Error('analytics down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('analytics down'))],
  ])('keeps navigating when the screen-view report %s, and logs it', async (_how, report) => {
    const sink = new RecordingLogSink();
    const previous = setLogSink(sink);
    const navigator = new AppNavigator({ onPageShown: report });

    expect(() => navigator.push(page('A'))).not.toThrow();
    // The rejection is logged in a microtask. Restoring the sink before it ran would send the
    // warning to the previous sink.
    await Promise.resolve();
    setLogSink(previous);

    expect(navigator.routes).toHaveLength(1);
    expect(sink.text).toContain('analytics down');
  });
});
