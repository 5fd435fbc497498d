import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

/** How long a notice bar stays before it leaves on its own. */
export const NOTICE_BAR_DURATION_MS = 1500;

/** How long a notice bar takes to leave. */
export const NOTICE_BAR_EXIT_MS = 250;

/** What a notice bar shows. */
export interface NoticeBarOptions {
  /** The message, already translated. */
  message: string;
  /** A bold line above the message, already translated. */
  title?: string;
  /** Drawn at the left (white, about 28 px). */
  icon?: ReactNode;
  /** ARGB background. */
  color: number;
  /** Where the bar floats; default the top of the frame. */
  placement?: 'top' | 'bottom';
  /** `alert` for a failure (announced at once), `status` otherwise (the default). */
  role?: 'status' | 'alert';
}

/** One bar in the queue. */
export interface NoticeBarEntry {
  /** Unique in this queue. */
  readonly id: number;
  /** A floating rounded bar, or a snack bar across the bottom. */
  readonly kind: 'notice' | 'snack';
  /** What it shows. */
  readonly options: NoticeBarOptions;
  /** Set once it has begun to leave: the side it was swiped to, or "up" when its time ran out. */
  readonly leaving?: 'up' | 'left' | 'right';
}

/**
 * The notice bars on screen. Each leaves after `NOTICE_BAR_DURATION_MS`, or earlier when it is
 * swiped away, and is dropped once its exit has played.
 */
export class NoticeBarQueue {
  /** The bars in the order they were shown; a new list on every change. */
  entries: readonly NoticeBarEntry[] = [];

  private lastId = 0;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<NoticeBarQueue, 'remove'>(
      this,
      { entries: observableRef, show: action, dismiss: action, remove: action, clear: action },
      { name: 'NoticeBarQueue' },
    );
  }

  /** Shows a bar; returns its id. */
  show(options: NoticeBarOptions, kind: NoticeBarEntry['kind'] = 'notice'): number {
    this.lastId += 1;
    const id = this.lastId;
    this.entries = [...this.entries, { id, kind, options }];
    this.schedule(id, NOTICE_BAR_DURATION_MS, () => this.dismiss(id));
    return id;
  }

  /** Starts the bar's exit (towards `side`); nothing when it is already leaving or gone. */
  dismiss(id: number, side: 'up' | 'left' | 'right' = 'up'): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.leaving) return;
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, leaving: side } : e));
    this.schedule(id, NOTICE_BAR_EXIT_MS, () => this.remove(id));
  }

  /** Drops every bar at once and stops their timers. */
  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.entries = [];
  }

  private remove(id: number): void {
    this.entries = this.entries.filter((e) => e.id !== id);
  }

  private schedule(id: number, ms: number, run: () => void): void {
    const previous = this.timers.get(id);
    if (previous !== undefined) clearTimeout(previous);
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        run();
      }, ms),
    );
  }
}

/** The queue that the app's notice host draws. */
export const noticeBars = new NoticeBarQueue();
