/*
 * Pushes a page holding the bar over a home page, then checks that the title is a heading and that
 * the back button closes that page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageRoute } from '../platform/navigator/route';
import { renderWithApp } from '../test/render_with_app';
import { BackButtonType, MalvAppBar } from './malv_app_bar';

describe('MalvAppBar', () => {
  it('shows the title and closes the route that holds it with the back chevron', () => {
    const { navigator } = renderWithApp(<p>home</p>);
    act(() => {
      void navigator.push(
        pageRoute({
          name: 'PreferencesScreen',
          render: () => <MalvAppBar title="Preferences" backButtonType={BackButtonType.normal} />,
        }),
      );
    });
    expect(screen.getByRole('heading', { name: 'Preferences' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));

    // The home page is the only route left, so there is nothing to pop.
    expect(navigator.canPop()).toBe(false);
  });
});
