import { action, computed, makeObservable, observableRef } from 'mobx';
import { logger } from '../logger';
import type { PageRoute, Route } from './route';

/** A route in the stack together with what settles its `push`. */
interface StackEntry {
  readonly route: Route;
  /** Order of pushing, so that closing routes keep their place among the live ones. */
  readonly order: number;
  readonly promise: Promise<unknown>;
  readonly settle: (result: unknown) => void;
}

/** A closed route that still plays its exit transition. */
interface ClosingEntry {
  readonly entry: StackEntry;
  readonly result: unknown;
}

interface BackHandlerEntry {
  readonly key: number;
  /** The route whose content registered it; undefined for the screen under every route. */
  readonly routeId: string | undefined;
  readonly run: () => boolean;
}

/** A route as the host draws it: live, or closed and on its way out. */
export interface RouteLayer {
  /** The route. */
  readonly route: Route;
  /** True while the route plays its exit transition; it no longer counts as part of the stack. */
  readonly closing: boolean;
}

/** Takes the back key; returns true when it did something with it. */
export type BackHandler = () => boolean;

/** What the navigator reports to the rest of the app. */
export interface AppNavigatorOptions {
  /**
   * Called once each time a named page is shown: when pushed, and when a page above it closes.
   * A failure, thrown or as a rejected promise, is logged and changes nothing.
   */
  onPageShown?: (name: string) => unknown;
}

let lastNavigatorNumber = 0;

/**
 * The app's route stack, above the app root (which is not a route). `push` settles when the
 * pushed route has closed and finished its exit transition, with the result it was closed with
 * (undefined when closed by the back key, the barrier or `popUntilFirst`); it never rejects.
 */
export class AppNavigator {
  /** Tells this navigator's browser-history entries from any other's. */
  readonly id: string;

  private stack: readonly StackEntry[] = [];
  private closing: readonly ClosingEntry[] = [];
  private backHandlers: readonly BackHandlerEntry[] = [];
  private hostCount = 0;
  private lastOrder = 0;
  private lastHandlerKey = 0;
  private readonly onPageShown: AppNavigatorOptions['onPageShown'];

  constructor(options: AppNavigatorOptions = {}) {
    lastNavigatorNumber += 1;
    this.id = `nav-${lastNavigatorNumber}-${Math.random().toString(36).slice(2, 10)}`;
    this.onPageShown = options.onPageShown;
    makeObservable<AppNavigator, 'stack' | 'closing' | 'backHandlers'>(
      this,
      {
        stack: observableRef,
        closing: observableRef,
        backHandlers: observableRef,
        routes: computed,
        top: computed,
        layers: computed,
        backKeyDepth: computed,
        push: action,
        pop: action,
        popUntilFirst: action,
        close: action,
        finishExit: action,
        attachHost: action,
        addBackHandler: action,
        handleBackKey: action,
      },
      { name: 'AppNavigator' },
    );
  }

  /** The live routes, bottom first. */
  get routes(): readonly Route[] {
    return this.stack.map((e) => e.route);
  }

  /** The topmost live route; undefined when the app root is on top. */
  get top(): Route | undefined {
    return this.stack.at(-1)?.route;
  }

  /** Every route to draw, live and closing, in the order they were pushed. */
  get layers(): readonly RouteLayer[] {
    const live = this.stack.map((entry) => ({ entry, closing: false }));
    const leaving = this.closing.map(({ entry }) => ({ entry, closing: true }));
    return [...live, ...leaving]
      .sort((a, b) => a.entry.order - b.entry.order)
      .map(({ entry, closing }) => ({ route: entry.route, closing }));
  }

  /**
   * How many back-key presses the app would take before the key leaves it: one per live route,
   * and one more while the screen under them has a back handler. The browser keeps that many
   * history entries.
   */
  get backKeyDepth(): number {
    const hasRootHandler = this.backHandlers.some((h) => h.routeId === undefined);
    return this.stack.length + (hasRootHandler ? 1 : 0);
  }

  /** Whether there is a route above the app root. */
  canPop(): boolean {
    return this.stack.length > 0;
  }

  /** Puts `route` on top; settles with the result it is closed with, after its exit transition. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    const existing =
      this.stack.find((e) => e.route.id === route.id) ??
      this.closing.find((c) => c.entry.route.id === route.id)?.entry;
    if (existing) {
      logger.warn(`Navigator: route ${route.id} is already shown`);
      return existing.promise as Promise<T | undefined>;
    }
    let settle: (result: unknown) => void = () => {};
    const promise = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    this.lastOrder += 1;
    const entry: StackEntry = { route: route as Route, order: this.lastOrder, promise, settle };
    this.stack = [...this.stack, entry];
    if (route.kind === 'page') this.reportPageShown(route);
    return promise as Promise<T | undefined>;
  }

  /** Closes the topmost route with `result`; false when only the app root is left. */
  pop(result?: unknown): boolean {
    const top = this.top;
    return top === undefined ? false : this.close(top.id, result);
  }

  /** Closes every route above the app root; returns how many were closed. */
  popUntilFirst(): number {
    const closed = this.stack;
    this.stack = [];
    for (const entry of closed) this.startExit(entry, undefined);
    return closed.length;
  }

  /** Closes the route `routeId` wherever it is in the stack; false when it is not (or no longer) there. */
  close(routeId: string, result?: unknown): boolean {
    const entry = this.stack.find((e) => e.route.id === routeId);
    if (!entry) return false;
    const wasTop = this.top?.id === routeId;
    this.stack = this.stack.filter((e) => e !== entry);
    this.startExit(entry, result);
    const revealed = this.top;
    if (wasTop && entry.route.kind === 'page' && revealed?.kind === 'page') this.reportPageShown(revealed);
    return true;
  }

  /** Called by the host when a closing route's exit transition ended: its `push` settles now. */
  finishExit(routeId: string): void {
    const done = this.closing.find((c) => c.entry.route.id === routeId);
    if (!done) return;
    this.closing = this.closing.filter((c) => c !== done);
    done.entry.settle(done.result);
  }

  /**
   * Registers a host that plays exit transitions and calls `finishExit`; returns its removal.
   * Without a host, closed routes settle at once.
   */
  attachHost(): () => void {
    this.hostCount += 1;
    let attached = true;
    return action('AppNavigator.detachHost', () => {
      if (!attached) return;
      attached = false;
      this.hostCount -= 1;
      if (this.hostCount === 0) for (const c of this.closing) this.finishExit(c.entry.route.id);
    });
  }

  /**
   * Adds a back handler for the content of route `routeId` (undefined: the screen under every
   * route). The latest one added is asked first. Returns its removal.
   */
  addBackHandler(run: BackHandler, routeId?: string): () => void {
    this.lastHandlerKey += 1;
    const entry: BackHandlerEntry = { key: this.lastHandlerKey, routeId, run };
    this.backHandlers = [...this.backHandlers, entry];
    return action('AppNavigator.removeBackHandler', () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== entry);
    });
  }

  /**
   * The back key, from whichever source: the topmost route's rule first; with no route, the
   * screen's handlers. Returns false when nothing took it, which means the key leaves the app.
   */
  handleBackKey(): boolean {
    const top = this.top;
    if (top === undefined) return this.runHandlers(undefined);
    if (top.backKey === 'blocked') return true;
    if (this.runHandlers(top.id)) return true;
    if (top.backKey === 'close') this.close(top.id);
    return true;
  }

  private runHandlers(routeId: string | undefined): boolean {
    const handlers = this.backHandlers.filter((h) => h.routeId === routeId);
    for (const handler of handlers.toReversed()) {
      try {
        if (handler.run()) return true;
      } catch (error) {
        logger.error('Navigator: a back handler failed', error);
      }
    }
    return false;
  }

  private startExit(entry: StackEntry, result: unknown): void {
    if (this.hostCount === 0) {
      entry.settle(result);
      return;
    }
    this.closing = [...this.closing, { entry, result }];
  }

  private reportPageShown(route: PageRoute): void {
    const failed = (error: unknown) =>
      logger.warn(`Navigator: reporting the screen ${route.name} failed`, error);
    try {
      const reported = this.onPageShown?.(route.name);
      if (reported instanceof Promise) reported.catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
