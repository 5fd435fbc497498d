/*
 * Checks the back button wiring with a fake source and a spy in place of leaving the app.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
import { listenForBackButton, type BackButtonSource } from './capacitor_back_button';
import { dialogRoute } from './route';

function fakeBackButton() {
  let press: () => void = () => {};
  const source: BackButtonSource = {
    addListener: (_event, listener) => {
      press = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  };
  // The wrapper reads `press` at call time; returning `press` itself would hand out the initial
  // no-op, since the listener is registered later.
  return { source, press: () => press() };
}

describe('listenForBackButton', () => {
  it('closes the topmost route, and ends the app once nothing takes the key', () => {
    const navigator = new AppNavigator();
    const button = fakeBackButton();
    const leaveApp = vi.fn();
    listenForBackButton(navigator, button.source, leaveApp);
    void navigator.push(dialogRoute({ render: () => null }));

    button.press();
    expect(navigator.canPop()).toBe(false);
    expect(leaveApp).not.toHaveBeenCalled();

    // No route or handler is left, so `handleBackKey` returns false.
    button.press();
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });
});
