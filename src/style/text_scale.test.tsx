/*
 * Checks the ratio of the root font size to the 16px default, and the hook that reports a ratio
 * above 1. The size is set inline on the root element and read back through the computed style.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { currentTextScale, useLargeText } from './text_scale';

describe('the text scale', () => {
  // Drops the inline size, so that no test inherits the root size of the one before.
  afterEach(() => {
    document.documentElement.style.fontSize = '';
  });

  it.each([
    ['16px', 1],
    ['32px', 2],
    ['20px', 1.25],
  ])('a root font size of %s is a scale of %d', (size, scale) => {
    document.documentElement.style.fontSize = size;
    expect(currentTextScale()).toBe(scale);
  });

  it('counts as large text once a resize finds the root font size above the default', () => {
    document.documentElement.style.fontSize = '16px';
    const { result } = renderHook(() => useLargeText());
    expect(result.current).toBe(false);

    // The hook's module keeps the scale it first read, so the new size alone changes nothing; the
    // resize makes it read 32 / 16 = 2.
    document.documentElement.style.fontSize = '32px';
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(result.current).toBe(true);
  });
});
