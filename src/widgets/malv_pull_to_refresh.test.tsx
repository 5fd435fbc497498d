/*
 * Checks when the pull-to-refresh wrapper changes its list's `touch-action`: `pan-x pan-down` at
 * the top, where a downward drag belongs to the pull, and `pan-x pan-y` elsewhere. Scroll events
 * are sent by hand and timers are faked, so resting at the top means advancing the clock by
 * `TOP_REST_MS`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { act, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../test/render_with_app';
import { MalvPullToRefresh, TOP_REST_MS } from './malv_pull_to_refresh';

function List() {
  const scrollerRef = useRef<HTMLDivElement>(null);
  return (
    <MalvPullToRefresh
      onRefresh={() => Promise.resolve()}
      scrollerRef={scrollerRef}
      color={0xff000000}
      backgroundColor={0xffffffff}
      height={200}
    >
      <div ref={scrollerRef} data-testid="list" style={{ overflowY: 'auto' }} />
    </MalvPullToRefresh>
  );
}

function scrollTo(list: HTMLElement, offset: number) {
  // The offset is set before the event because the wrapper's handler reads `scrollTop` when the
  // event arrives.
  list.scrollTop = offset;
  fireEvent.scroll(list);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the pull's touch action", () => {
  it('leaves the top at once, and takes the top only once the list rests there', () => {
    renderWithApp(<List />);
    const list = screen.getByTestId('list');
    // Set by the effect after the first render, with no scroll needed.
    expect(list.style.touchAction).toBe('pan-x pan-down');

    scrollTo(list, 300);
    expect(list.style.touchAction).toBe('pan-x pan-y');

    scrollTo(list, 0);
    expect(list.style.touchAction).toBe('pan-x pan-y');
    act(() => {
      vi.advanceTimersByTime(TOP_REST_MS);
    });
    expect(list.style.touchAction).toBe('pan-x pan-down');
  });

  it('stays as it is for a scroll that passes the top', () => {
    renderWithApp(<List />);
    const list = screen.getByTestId('list');
    scrollTo(list, 300);
    scrollTo(list, 0);
    // This scroll clears the timer started by the arrival at 0 and, being off the top, starts
    // none.
    scrollTo(list, 60);
    act(() => {
      vi.advanceTimersByTime(TOP_REST_MS * 2);
    });
    expect(list.style.touchAction).toBe('pan-x pan-y');
  });
});
