/*
 * Checks the sheet and notice gestures with plain numbers for positions and times, so no DOM or
 * real clock is involved. The two release rules are tested alone through tables, then the gesture
 * classes are driven in the order they need: down, moves, then up or cancel. Each gesture keeps
 * its phase between calls, so every scenario builds a new one.
 */
import { describe, expect, it } from 'vitest';
import {
  NoticeSwipeGesture,
  SheetDragGesture,
  shouldDismissNotice,
  shouldDismissSheet,
  VelocityTracker,
} from './swipe_gestures';

const SCREEN = 900;

/** Drags a sheet gesture from y 100 down by `distance` over `ms`, in steps of 10 ms, with the content at `scrollTop`. */
function dragSheet(gesture: SheetDragGesture, distance: number, ms: number, scrollTop = 0) {
  gesture.down(100, 0);
  // `ms` has to be a multiple of 10, or the last step stops short of `distance`. The last move
  // falls at `ms`, the time callers then pass to `up`.
  const steps = ms / 10;
  let offset: number | undefined;
  for (let i = 1; i <= steps; i += 1) offset = gesture.move(100 + (distance * i) / steps, i * 10, scrollTop);
  return offset;
}

// With a 900 px screen a fling starts at 1800 px/s, inclusive both ways. The distance needed is
// min(200, height / 2): 200 px for the 600 px sheet, 70 px for the 140 px one.
describe('shouldDismissSheet', () => {
  it.each([
    ['a short slow drag', 120, 300, 600, false],
    ['a drag past 200 px', 210, 300, 600, true],
    ['a short fast fling down', 40, 2 * SCREEN, 600, true],
    ['a long drag flung back up', 260, -2 * SCREEN, 600, false],
    ['a drag of half a short sheet', 70, 0, 140, true],
    ['a drag of a third of a short sheet', 50, 0, 140, false],
  ])('%s: %s px at %s px/s on a sheet %s px tall closes: %s', (_case, distance, velocity, height, closes) => {
    expect(shouldDismissSheet(distance, velocity, SCREEN, height)).toBe(closes);
  });
});

describe('SheetDragGesture', () => {
  it('follows the pointer from where the drag began and springs back after a short slow drag', () => {
    const gesture = new SheetDragGesture();
    const offset = dragSheet(gesture, 100, 1000);

    expect(gesture.isDragging).toBe(true);
    // The offset counts from the move that crossed the 6 px slop, here y 106, so the drag ends at
    // 200 - 106 = 94 rather than 100.
    expect(offset).toBeGreaterThan(85);
    expect(offset).toBeLessThan(100);
    expect(gesture.up(1000, SCREEN, 600)).toBe('settle');
  });

  it('closes after a quick flick even when short', () => {
    const gesture = new SheetDragGesture();
    // 80 px in 40 ms is 2000 px/s, above the 1800 needed; the 60 px offset alone would settle.
    dragSheet(gesture, 80, 40);
    expect(gesture.up(40, SCREEN, 600)).toBe('dismiss');
  });

  it('ignores a pull down while the content is scrolled, and an upward move', () => {
    const scrolled = new SheetDragGesture();
    expect(dragSheet(scrolled, 300, 200, 50)).toBeUndefined();
    expect(scrolled.up(200, SCREEN, 600)).toBe('none');

    const upwards = new SheetDragGesture();
    expect(dragSheet(upwards, -300, 200)).toBeUndefined();
    expect(upwards.up(200, SCREEN, 600)).toBe('none');
  });

  it('springs back when the browser takes the pointer away mid-drag', () => {
    const gesture = new SheetDragGesture();
    // The offset reaches 290 px, enough for `up` to dismiss, yet `cancel` ignores distance.
    dragSheet(gesture, 300, 300);
    expect(gesture.cancel()).toBe('settle');
  });
});

describe('VelocityTracker', () => {
  it('reports no speed once the pointer has rested', () => {
    const tracker = new VelocityTracker();
    tracker.add(0, 0);
    tracker.add(50, 50);
    expect(tracker.velocityAt(50)).toBe(1000);
    // At 400 the 100 ms window starts at 300, so neither sample counts.
    expect(tracker.velocityAt(400)).toBe(0);
  });
});

describe('notice swipe', () => {
  it.each([
    ['a short slow pull', 60, 100, false],
    ['a pull past 40 % of the width', -170, -100, true],
    ['a fling in the pulled direction', 30, 900, true],
    ['a fling against the pull', 60, -900, false],
  ])('%s goes: %s', (_case, dx, velocity, goes) => {
    expect(shouldDismissNotice(dx, velocity, 400)).toBe(goes);
  });

  it('swipes sideways only, towards the side it was pulled', () => {
    const sideways = new NoticeSwipeGesture();
    sideways.down(200, 50, 0);
    sideways.move(150, 52, 100);
    // Unlike the sheet, the notice counts from the touch point, slop included: 20 - 200 = -180.
    // Only one sample lies in the last 100 ms, so speed is 0 and distance decides: 180 passes 0.4
    // * 400 = 160.
    expect(sideways.move(20, 55, 500)).toBe(-180);
    expect(sideways.up(500, 400)).toBe('left');

    const upright = new NoticeSwipeGesture();
    upright.down(200, 50, 0);
    expect(upright.move(205, 120, 100)).toBeUndefined();
    expect(upright.up(100, 400)).toBe('none');
  });
});
