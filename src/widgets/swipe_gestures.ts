/**
 * The decisions behind the app's swipe gestures, free of the DOM: a sheet dragged down and away,
 * a notice bar swiped sideways. Positions are CSS pixels, times milliseconds (event time stamps).
 */

/** How far a pointer travels before a gesture decides what it is (px). */
export const GESTURE_SLOP = 6;

/** A sheet released after this much dragging closes (px). */
export const SHEET_MIN_DRAG_DISTANCE = 200;

/** A sheet flung down faster than this many screen heights per second closes. */
export const SHEET_MIN_FLING_VELOCITY_RATIO = 2.0;

/** A notice bar swiped further than this share of its width goes. */
export const NOTICE_DISMISS_THRESHOLD = 0.4;

/** A notice bar flung sideways faster than this goes (px/s). */
export const NOTICE_MIN_FLING_VELOCITY = 700;

/** Only the most recent stretch of a gesture tells how fast it is moving (ms). */
const VELOCITY_WINDOW_MS = 100;

/** The speed of a pointer along one axis, from its recent positions. */
export class VelocityTracker {
  private samples: { position: number; time: number }[] = [];

  /** Forgets every position. */
  reset(): void {
    this.samples = [];
  }

  /** Records the pointer at `position` at `time`. */
  add(position: number, time: number): void {
    this.samples.push({ position, time });
    const oldest = time - VELOCITY_WINDOW_MS;
    while (this.samples.length > 2 && this.samples[0].time < oldest) this.samples.shift();
  }

  /** Pixels per second at `time` over the recent window; 0 when the pointer has rested. */
  velocityAt(time: number): number {
    const recent = this.samples.filter((s) => s.time >= time - VELOCITY_WINDOW_MS);
    if (recent.length < 2) return 0;
    const first = recent[0];
    const last = recent[recent.length - 1];
    const elapsed = last.time - first.time;
    return elapsed <= 0 ? 0 : ((last.position - first.position) * 1000) / elapsed;
  }
}

/**
 * Whether a sheet `sheetHeight` px tall, released `distance` px below its rest position while
 * moving at `velocity` px/s (positive downwards), closes: a fast fling down does, and so does a
 * long drag that is not flung back up. A sheet too short to be dragged 200 px before the finger
 * reaches the screen's edge needs half its height.
 */
export function shouldDismissSheet(
  distance: number,
  velocity: number,
  screenHeight: number,
  sheetHeight: number,
): boolean {
  const flingVelocity = SHEET_MIN_FLING_VELOCITY_RATIO * screenHeight;
  if (velocity >= flingVelocity) return true;
  if (velocity <= -flingVelocity) return false;
  return distance >= Math.min(SHEET_MIN_DRAG_DISTANCE, sheetHeight / 2);
}

/** What the end of a gesture asks for. */
export type SheetRelease = 'dismiss' | 'settle' | 'none';

/**
 * One pointer gesture on a sheet. It becomes a drag only when it starts downwards while the
 * sheet's content is scrolled to its top; otherwise it belongs to the content (a scroll, a tap).
 */
export class SheetDragGesture {
  private phase: 'idle' | 'pending' | 'dragging' | 'ignored' = 'idle';
  private startY = 0;
  private dragStartY = 0;
  private offset = 0;
  private readonly tracker = new VelocityTracker();

  /** True while the sheet follows the pointer. */
  get isDragging(): boolean {
    return this.phase === 'dragging';
  }

  /** A pointer touched down at `y`. */
  down(y: number, time: number): void {
    this.phase = 'pending';
    this.startY = y;
    this.offset = 0;
    this.tracker.reset();
    this.tracker.add(y, time);
  }

  /**
   * The pointer moved to `y` while the content is scrolled `scrollTop` px from its top. Returns
   * the offset the sheet is to be drawn at, or undefined when the gesture is not a drag.
   */
  move(y: number, time: number, scrollTop: number): number | undefined {
    if (this.phase === 'pending') {
      const dy = y - this.startY;
      if (Math.abs(dy) < GESTURE_SLOP) return undefined;
      if (dy > 0 && scrollTop <= 0) {
        this.phase = 'dragging';
        this.dragStartY = y;
      } else {
        this.phase = 'ignored';
      }
    }
    if (this.phase !== 'dragging') return undefined;
    this.tracker.add(y, time);
    this.offset = Math.max(0, y - this.dragStartY);
    return this.offset;
  }

  /** The pointer was lifted: close the sheet, let it spring back, or nothing (no drag happened). */
  up(time: number, screenHeight: number, sheetHeight: number): SheetRelease {
    const wasDragging = this.phase === 'dragging';
    this.phase = 'idle';
    if (!wasDragging) return 'none';
    const velocity = this.tracker.velocityAt(time);
    return shouldDismissSheet(this.offset, velocity, screenHeight, sheetHeight) ? 'dismiss' : 'settle';
  }

  /** The browser took the pointer away: a drag springs back. */
  cancel(): SheetRelease {
    const wasDragging = this.phase === 'dragging';
    this.phase = 'idle';
    return wasDragging ? 'settle' : 'none';
  }
}

/**
 * Whether a notice bar released `dx` px to the side of its place while moving at `velocity`
 * px/s goes: a fling in the direction it was pulled, or a pull past the threshold.
 */
export function shouldDismissNotice(dx: number, velocity: number, width: number): boolean {
  if (dx === 0) return false;
  if (Math.sign(velocity) === Math.sign(dx) && Math.abs(velocity) >= NOTICE_MIN_FLING_VELOCITY) return true;
  return Math.abs(dx) >= NOTICE_DISMISS_THRESHOLD * width;
}

/** What the end of a sideways swipe asks for. */
export type NoticeRelease = 'left' | 'right' | 'settle' | 'none';

/** One pointer gesture on a notice bar: sideways it follows the pointer; upright it is left alone. */
export class NoticeSwipeGesture {
  private phase: 'idle' | 'pending' | 'swiping' | 'ignored' = 'idle';
  private startX = 0;
  private startY = 0;
  private dx = 0;
  private readonly tracker = new VelocityTracker();

  /** A pointer touched down at (`x`, `y`). */
  down(x: number, y: number, time: number): void {
    this.phase = 'pending';
    this.startX = x;
    this.startY = y;
    this.dx = 0;
    this.tracker.reset();
    this.tracker.add(x, time);
  }

  /** The pointer moved; returns the sideways offset to draw the bar at, or undefined. */
  move(x: number, y: number, time: number): number | undefined {
    if (this.phase === 'pending') {
      const dx = x - this.startX;
      const dy = y - this.startY;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < GESTURE_SLOP) return undefined;
      this.phase = Math.abs(dx) > Math.abs(dy) ? 'swiping' : 'ignored';
    }
    if (this.phase !== 'swiping') return undefined;
    this.tracker.add(x, time);
    this.dx = x - this.startX;
    return this.dx;
  }

  /** The pointer was lifted: the side the bar leaves to, or whether it springs back. */
  up(time: number, width: number): NoticeRelease {
    const wasSwiping = this.phase === 'swiping';
    this.phase = 'idle';
    if (!wasSwiping) return 'none';
    if (!shouldDismissNotice(this.dx, this.tracker.velocityAt(time), width)) return 'settle';
    return this.dx < 0 ? 'left' : 'right';
  }

  /** The browser took the pointer away: the bar springs back. */
  cancel(): NoticeRelease {
    const wasSwiping = this.phase === 'swiping';
    this.phase = 'idle';
    return wasSwiping ? 'settle' : 'none';
  }
}
