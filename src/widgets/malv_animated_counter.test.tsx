/*
 * Runs the counter on fake timers, so each test moves the clock by hand to a chosen point before,
 * during or after the count. The number being drawn is read from the `aria-hidden` element, apart
 * from the text read out, since the two differ while counting. Advances are wrapped in `act` so
 * that React applies the resulting state before the assertions.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { argb } from '../style/argb';
import { lightTheme } from '../style/malv_theme';
import { renderWithApp } from '../test/render_with_app';
import { MalvAnimatedCounter } from './malv_animated_counter';
import { CounterType } from './malv_animated_counter_state';

/** The number as drawn (not the text read out). */
function drawn(container: HTMLElement): HTMLElement {
  return container.querySelector<HTMLElement>('[aria-hidden="true"]')!;
}

describe('MalvAnimatedCounter', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts up once it has been shown for 150 ms, and reads out the final value at once', () => {
    const { container } = renderWithApp(
      <MalvAnimatedCounter value="12" duration={600} type={CounterType.matchesPlayed} />,
    );
    // The pattern is anchored because a plain string would match any text containing "0".
    expect(drawn(container)).toHaveTextContent(/^0$/);
    expect(screen.getByText('12')).toBeInTheDocument();

    act(() => {
      vi.advanceTimersByTime(149);
    });
    expect(drawn(container)).toHaveTextContent(/^0$/);
    act(() => {
      // The clock now stands at 451 ms, about 300 ms into the 600 ms count that starts at 150.
      vi.advanceTimersByTime(1 + 300);
    });
    const halfway = Number(drawn(container).textContent);
    // A steady count would stand near 6 of 12 at half time; more than 6 means that it runs fastest
    // early on.
    expect(halfway).toBeGreaterThan(6);
    expect(halfway).toBeLessThan(12);
    act(() => {
      // This brings the clock to 851 ms, past the end at 150 + 600 = 750.
      vi.advanceTimersByTime(400);
    });
    expect(drawn(container)).toHaveTextContent(/^12$/);
  });

  it('shows a new value at full size without counting again', () => {
    // Filled in when `Figure` renders, so the test can change the value from outside while the
    // same counter stays mounted.
    let setValue: (value: string) => void = () => {};
    function Figure() {
      const [value, set] = useState('+4');
      setValue = set;
      return <MalvAnimatedCounter value={value} duration={600} type={CounterType.gamesDifference} />;
    }
    const { container } = renderWithApp(<Figure />);
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    act(() => {
      setValue('-3');
    });
    // No time is advanced after the change, so a counter that started again would not yet show -3.
    expect(drawn(container)).toHaveTextContent(/^-3$/);
  });

  it('draws a won-lost record as green wins and red defeats, read out in words', () => {
    const { container } = renderWithApp(
      <MalvAnimatedCounter value="7-5" duration={600} type={CounterType.winLossRecord} />,
    );
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    // The middle child, between the two figures, is skipped.
    const [won, , lost] = Array.from(drawn(container).firstElementChild!.children);
    expect(won).toHaveTextContent('7');
    expect(won).toHaveStyle({ color: argb(lightTheme.statsGainTextColor) });
    expect(lost).toHaveTextContent('5');
    expect(lost).toHaveStyle({ color: argb(lightTheme.statsCounterLossColor) });
    expect(screen.getByText('7 won, 5 lost')).toBeInTheDocument();
  });

  // The sign as written decides the colour of a games difference: "+0" counts as a gain, while a
  // bare "0" is neutral. A record of "-" holds no figures and is neutral too.
  it.each([
    [CounterType.matchesPlayed, '12', lightTheme.statsCountTextColor],
    [CounterType.percentage, '58.3%', lightTheme.statsCountTextColor],
    [CounterType.gamesDifference, '+0', lightTheme.statsGainTextColor],
    [CounterType.gamesDifference, '-3', lightTheme.statsCounterLossColor],
    [CounterType.gamesDifference, '0', lightTheme.statsNeutralColor],
    [CounterType.winLossRecord, '-', lightTheme.statsNeutralColor],
  ])('colours %s %j in its role', (type, value, color) => {
    const { container } = renderWithApp(<MalvAnimatedCounter value={value} duration={600} type={type} />);
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(drawn(container).firstElementChild).toHaveStyle({ color: argb(color) });
    expect(drawn(container)).toHaveTextContent(value);
  });

  it('never counts when it leaves the screen within 150 ms', () => {
    const { unmount } = renderWithApp(
      <MalvAnimatedCounter value="12" duration={600} type={CounterType.matchesPlayed} />,
    );
    act(() => {
      vi.advanceTimersByTime(100);
    });
    unmount();
    // At 100 ms the 150 ms delay is still pending, so a count of zero shows that unmounting
    // cancelled it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
