/*
 * Renders the whole app root on a test store and fake device services, then moves a fake clock
 * through the start-up. The tests pin what is on screen at given moments: the splash, the welcome
 * screen prepared behind it, and the maintenance and no-internet dialogs. Services are changed
 * through the objects renderApp returns, and each later step goes through elapse, so timing is
 * exact.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MalvApp } from './malv_app';
import { MalvAppServicesProvider } from './malv_app_services';
import { StoreProvider } from './store/store_context';
import { createTestStore, SECRET_DIGEST, type TestStoreOptions } from './store/test_store';
import { createTestAppServices, type TestAppServicesOptions } from './test/app_services';
import { renderWithApp } from './test/render_with_app';

async function renderApp(options: TestStoreOptions & TestAppServicesOptions = {}) {
  const t = await createTestStore(options);
  const app = createTestAppServices(options);
  // Switched on after the store has been awaited, so its set-up runs on real timers, and before
  // the render, so the app's own delays run on the fake clock.
  vi.useFakeTimers();
  const view = renderWithApp(<MalvApp />, {
    listenToBackKeys: true,
    wrap: (ui) => (
      <StoreProvider store={t.store}>
        <MalvAppServicesProvider services={app.services}>{ui}</MalvAppServicesProvider>
      </StoreProvider>
    ),
  });
  return { ...t, ...app, ...view };
}

/**
 * The async form lets promise callbacks run between timers, and act applies the React updates they
 * cause. A call with 0 moves no time but still settles pending work.
 */
async function elapse(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

// Real timers come back after each test; otherwise the next renderApp would await its store on a
// stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('MalvApp', () => {
  it('shows the splash until the start-up has chosen the welcome screen', async () => {
    const t = await renderApp();
    expect(screen.getByRole('region', { name: 'Malvork' })).toBeInTheDocument();
    // Checks both sides of the 500 ms limit: the splash still stands at 499, and one more
    // millisecond ends it.
    await elapse(499);
    expect(screen.getByRole('region', { name: 'Malvork' })).toBeInTheDocument();
    await elapse(1);
    expect(t.store.destination).toBe(1);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
  });

  it('builds the welcome screen hidden behind the splash during its delay, out of reach until shown', async () => {
    await renderApp();
    await elapse(100);
    // Built already: its sign-in button is in the page, but hidden from pointer and screen readers.
    const hidden = screen.getByRole('button', { name: 'Continue with e-mail', hidden: true });
    // The query with hidden: true finds elements outside the accessibility tree, and the plain one
    // skips them. Together they prove that the button exists but cannot be reached.
    expect(hidden).not.toBeVisible();
    expect(screen.queryByRole('button', { name: 'Continue with e-mail' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Malvork' })).toBeInTheDocument();
    await elapse(400);
    // The same element is shown: nothing was built twice.
    expect(screen.getByRole('button', { name: 'Continue with e-mail' })).toBe(hidden);
    // Reached at 100 + 400 = 500 ms, the same limit as in the test above.
    expect(hidden).toBeVisible();
  });

  it('shows the maintenance dialog over the splash; neither the barrier nor back closes it, "ok" ends the app', async () => {
    const t = await renderApp({
      stored: { storage_logedIn: 'true', storage_userId: '1' },
      credentials: { storage_password: SECRET_DIGEST },
      remote: { maintenance: true, maintenance_message: 'Back at ten' },
    });
    await elapse(1000);
    const dialog = screen.getByRole('dialog', { name: 'Maintenance' });
    expect(dialog).toHaveTextContent('Back at ten');
    // The app root stays beneath, out of reach of pointer, keys and screen readers.
    expect(screen.getByRole('region', { name: 'Malvork', hidden: true })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Malvork' })).toBeNull();

    fireEvent.click(screen.getByTestId('route-barrier'));
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    // Gives a wrongly started close the chance to finish; without it the next check could pass too
    // early.
    await elapse(0);
    expect(screen.getByRole('dialog', { name: 'Maintenance' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The whole list is compared, so a second exit or a code other than 0 fails too.
    expect(t.device.appExit.exitCodes).toEqual([0]);
  });

  it('shows the no-internet dialog while the connection is lost; its "ok" ends the app', async () => {
    const t = await renderApp();
    await elapse(500);
    act(() => t.device.connectivity.change(['none']));
    const dialog = screen.getByRole('dialog', { name: 'No internet connection' });
    expect(dialog).toHaveTextContent('You are not connected to the internet.');

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(t.device.appExit.exitCodes).toEqual([0]);
  });

  it('closes the no-internet dialog when the connection returns', async () => {
    const t = await renderApp();
    // The connection drops while the splash is still up, as no time has passed since the render;
    // the test before this one covers the loss after start-up.
    act(() => t.device.connectivity.change(['none']));
    expect(screen.getByRole('dialog', { name: 'No internet connection' })).toBeInTheDocument();
    act(() => t.device.connectivity.change(['wifi']));
    await elapse(0);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Malvork' })).toBeInTheDocument();
  });
});
