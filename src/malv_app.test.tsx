import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MalvApp } from './malv_app';
import { StoreProvider } from './store/store_context';
import { createTestStore } from './store/test_store';

describe('MalvApp', () => {
  it('switches from the splash screen to the welcome screen, then to the home shell', async () => {
    const { store } = await createTestStore();
    render(
      <StoreProvider store={store}>
        <MalvApp />
      </StoreProvider>,
    );
    expect(screen.getByRole('heading', { name: 'SplashScreen' })).toBeInTheDocument();

    await act(() => store.setFirstDestination(1));
    expect(screen.getByRole('heading', { name: 'WelcomeScreen' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'SplashScreen' })).not.toBeInTheDocument();

    await act(() => store.setFirstDestination(2));
    expect(screen.getByRole('heading', { name: 'HomeScreen' })).toBeInTheDocument();
  });
});
