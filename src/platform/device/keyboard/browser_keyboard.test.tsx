/*
 * Drives `BrowserKeyboard` with real focus changes on a rendered form holding two typing fields
 * and a checkbox, and records what its listener hears.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BrowserKeyboard } from './browser_keyboard';

function Form() {
  return (
    <form>
      <label>
        Games <input type="number" />
      </label>
      <label>
        Points <input type="text" />
      </label>
      <label>
        Doubles <input type="checkbox" />
      </label>
    </form>
  );
}

/**
 * Focus events queue the keyboard's check as a microtask; this one is queued behind it, so
 * awaiting it guarantees the check has run.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('BrowserKeyboard', () => {
  it('counts as shown while a text field has focus, and hiding takes the focus away', async () => {
    render(<Form />);
    const keyboard = new BrowserKeyboard();
    const seen: boolean[] = [];
    keyboard.onVisibilityChange((visible) => seen.push(visible));

    screen.getByRole('spinbutton', { name: 'Games' }).focus();
    await settle();
    screen.getByRole('textbox', { name: 'Points' }).focus();
    await settle();
    expect(keyboard.isVisible()).toBe(true);

    await keyboard.hide();
    await settle();
    screen.getByRole('checkbox', { name: 'Doubles' }).focus();
    await settle();

    expect(keyboard.isVisible()).toBe(false);
    // Moving from Games to Points adds no entry, and neither does focusing the checkbox, since
    // visibility stays the same each time.
    expect(seen).toEqual([true, false]);
  });
});
