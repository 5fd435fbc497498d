/*
 * Checks that the hook's scale follows the window's width through resize events.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useDu } from './design_units';

function resizeTo(width: number): void {
  // `act` flushes the re-render the event causes, so `result.current` is up to date afterwards.
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

describe('useDu', () => {
  const initialWidth = window.innerWidth;
  afterEach(() => resizeTo(initialWidth));

  it('scales to the phone-width column and follows resizes', () => {
    resizeTo(1920);
    const { result } = renderHook(() => useDu());
    // The column is capped, so a 1920 px window still gives 480.
    expect(result.current(1080)).toBe(480);

    resizeTo(360);
    expect(result.current(1080)).toBe(360);
    expect(result.current(540)).toBe(180);
  });
});
