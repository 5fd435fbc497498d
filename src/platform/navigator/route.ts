import type { ReactNode } from 'react';

/** What a route is drawn as: a full-screen page, a centred dialog or a sheet from the bottom. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/**
 * What the back key does while the route is the topmost one: `close` closes it (after the
 * handlers its content registered had their turn), `blocked` does nothing at all, `delegate`
 * hands the key to those handlers only, so the content decides whether and how it closes.
 */
export type BackKeyRule = 'close' | 'blocked' | 'delegate';

/** What a route's content gets to act on its own route. */
export interface RouteHandle<T = unknown> {
  /** The id of the route, as `AppNavigator.close` takes it. */
  readonly id: string;
  /** The kind of the route. */
  readonly kind: RouteKind;
  /** Closes this route (wherever it is in the stack); its `push` settles with `result`. */
  close(result?: T): void;
  /**
   * Moves the route's surface down by `offset` pixels, for a sheet that follows a drag; 0 puts it
   * back. With `animate` the move is eased (a release that springs back); without it, it follows
   * the finger. A sheet swiped away calls `close`, and its exit starts from where the drag left it.
   */
  setDragOffset(offset: number, animate?: boolean): void;
}

/** Draws a route's content; called by the navigator host with the route's handle. */
export type RouteRender<T> = (handle: RouteHandle<T>) => ReactNode;

interface RouteBase<T> {
  /** Unique among all routes made in this process; `AppNavigator.close` takes it. */
  readonly id: string;
  /** The content. */
  readonly render: RouteRender<T>;
  /** What the back key does while this route is on top. */
  readonly backKey: BackKeyRule;
  /** Length of the enter and of the exit transition, in milliseconds. */
  readonly transitionMs: number;
}

/** A full-screen page; its name is logged as a screen view each time it is shown. */
export interface PageRoute<T = unknown> extends RouteBase<T> {
  /** Always "page". */
  readonly kind: 'page';
  /** The screen name ("NotificationsScreen", "AddMatchScreen"). */
  readonly name: string;
  /** `slide` comes in from the right; `none` appears at once. */
  readonly transition: 'slide' | 'none';
}

/** A dialog or a sheet over the current page, on a barrier. */
export interface OverlayRoute<T = unknown> extends RouteBase<T> {
  /** "dialog" (centred, fades and scales in) or "sheet" (slides up from the bottom). */
  readonly kind: 'dialog' | 'sheet';
  /** CSS colour of the barrier, alpha included ("rgba(0, 0, 0, 0.5)"). */
  readonly barrierColor: string;
  /** Whether a tap on the barrier closes the route. */
  readonly barrierDismissible: boolean;
  /** Asked at a barrier tap of a dismissible route; false keeps it open (its content is busy). */
  readonly canDismiss?: () => boolean;
  /** Accessible name of the overlay, when its content does not name itself. */
  readonly label?: string;
}

/** Any route the navigator can hold. */
export type Route<T = unknown> = PageRoute<T> | OverlayRoute<T>;

/** Options of a page route. */
export interface PageRouteOptions<T> {
  /** The screen name logged as a screen view. */
  name: string;
  /** The content. */
  render: RouteRender<T>;
  /** Default `close`. */
  backKey?: BackKeyRule;
  /** Default `slide`. */
  transition?: 'slide' | 'none';
  /** Default 300. */
  transitionMs?: number;
}

/** Options of a dialog or sheet route. */
export interface OverlayRouteOptions<T> {
  /** The content. */
  render: RouteRender<T>;
  /** Default black at 54 %. */
  barrierColor?: string;
  /** Default true. */
  barrierDismissible?: boolean;
  /** Asked at each barrier tap when the barrier dismisses; false keeps the route open. */
  canDismiss?: () => boolean;
  /** Default `close`. */
  backKey?: BackKeyRule;
  /** Default 200 for a dialog, 300 for a sheet. */
  transitionMs?: number;
  /** Accessible name of the overlay. */
  label?: string;
}

/** The barrier of an overlay unless its route says otherwise. */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

let lastRouteNumber = 0;

function nextRouteId(kind: RouteKind): string {
  lastRouteNumber += 1;
  return `${kind}-${lastRouteNumber}`;
}

/** A named page route. */
export function pageRoute<T = unknown>(options: PageRouteOptions<T>): PageRoute<T> {
  return {
    id: nextRouteId('page'),
    kind: 'page',
    name: options.name,
    render: options.render,
    backKey: options.backKey ?? 'close',
    transition: options.transition ?? 'slide',
    transitionMs: options.transitionMs ?? 300,
  };
}

function overlayRoute<T>(kind: 'dialog' | 'sheet', options: OverlayRouteOptions<T>): OverlayRoute<T> {
  return {
    id: nextRouteId(kind),
    kind,
    render: options.render,
    barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
    barrierDismissible: options.barrierDismissible ?? true,
    canDismiss: options.canDismiss,
    backKey: options.backKey ?? 'close',
    transitionMs: options.transitionMs ?? (kind === 'dialog' ? 200 : 300),
    label: options.label,
  };
}

/** A dialog route: centred over the page on its barrier. */
export function dialogRoute<T = unknown>(options: OverlayRouteOptions<T>): OverlayRoute<T> {
  return overlayRoute('dialog', options);
}

/** A sheet route: at the bottom of the page on its barrier; its content can drag it away. */
export function sheetRoute<T = unknown>(options: OverlayRouteOptions<T>): OverlayRoute<T> {
  return overlayRoute('sheet', options);
}
