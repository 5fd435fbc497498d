/*
 * Checks how long notice bars and the red snack bar stay and how a swipe removes them, on a fake
 * clock. A bar leaves in two steps: its 1.5 seconds run out or a swipe ends them, then the exit
 * takes `NOTICE_BAR_EXIT_MS`. The tests therefore advance the clock past both before they expect
 * the element to be gone.
 */
import DoneIcon from '@mui/icons-material/Done';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../test/render_with_app';
import { showMalvNoticeBar, showRedSnackBar } from './malv_notice_bar';
import { NOTICE_BAR_EXIT_MS } from './notice_bar_queue';

function showMatchAdded() {
  act(() => {
    showMalvNoticeBar({
      icon: <DoneIcon />,
      title: 'Done',
      message: 'The match has been added.',
      color: 0xff4caf50,
    });
  });
}

/**
 * Builds a pointer event with a chosen time, so that a gesture has a fixed speed however fast the
 * test runs.
 */
function pointer(type: string, clientX: number, clientY: number, time: number): Event {
  const event = new PointerEvent(type, {
    bubbles: true,
    pointerId: 1,
    isPrimary: true,
    button: 0,
    clientX,
    clientY,
  });
  // `timeStamp` is read-only on events, so an own property has to cover it; assigning to it would
  // not work.
  Object.defineProperty(event, 'timeStamp', { value: time });
  return event;
}

describe('notice bars', () => {
  beforeEach(() => {
    // The fake clock must be in place before a bar is shown, or the bar's timer would run in real
    // time.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the title and message for 1.5 seconds, then leaves', () => {
    renderWithApp(<p>feed</p>);
    showMatchAdded();
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Done');
    expect(bar).toHaveTextContent('The match has been added.');

    act(() => {
      vi.advanceTimersByTime(1499);
    });
    expect(screen.getByRole('status')).toBeInTheDocument();

    act(() => {
      // The one millisecond completes 1499 to 1500, where the bar starts to leave; the rest covers
      // its exit.
      vi.advanceTimersByTime(1 + NOTICE_BAR_EXIT_MS);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps each bar to its own 1.5 seconds when several are shown', () => {
    renderWithApp(<p>feed</p>);
    showMatchAdded();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => void showMalvNoticeBar({ message: 'The match has been updated.', color: 0xff1485ff }));

    // The clock now stands at 1500 ms plus the exit: the first bar's time is over, while the
    // second, shown at 1000 ms, is due only at 2500 ms.
    act(() => {
      vi.advanceTimersByTime(500 + NOTICE_BAR_EXIT_MS);
    });

    expect(screen.getAllByRole('status').map((b) => b.textContent)).toEqual(['The match has been updated.']);
  });

  it('goes at once when swiped sideways, and stays when pulled upright', () => {
    renderWithApp(<p>feed</p>);
    showMatchAdded();
    const bar = screen.getByRole('status');

    // Moves 5 px sideways but 60 px down, so it does not count as a swipe. Had it dismissed the
    // bar, the exit time advanced below would have removed it.
    fireEvent(bar, pointer('pointerdown', 200, 40, 0));
    fireEvent(bar, pointer('pointermove', 205, 100, 50));
    fireEvent(bar, pointer('pointerup', 205, 100, 60));
    act(() => {
      vi.advanceTimersByTime(NOTICE_BAR_EXIT_MS);
    });
    expect(screen.getByRole('status')).toBeInTheDocument();

    // Moves 140 px to the left in 100 ms with only 2 px of vertical drift, which dismisses the
    // bar.
    fireEvent(bar, pointer('pointerdown', 200, 40, 100));
    fireEvent(bar, pointer('pointermove', 120, 42, 150));
    fireEvent(bar, pointer('pointerup', 60, 42, 200));
    act(() => {
      vi.advanceTimersByTime(NOTICE_BAR_EXIT_MS);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows a translated red snack bar as an alert for 1.5 seconds', () => {
    renderWithApp(<p>splash</p>);
    act(() => void showRedSnackBar('warning_general_error'));

    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong. Please try again.');
    expect(screen.getByRole('alert')).toHaveStyle({ background: 'rgba(198, 40, 40, 1)' });
    act(() => {
      vi.advanceTimersByTime(1500 + NOTICE_BAR_EXIT_MS);
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
