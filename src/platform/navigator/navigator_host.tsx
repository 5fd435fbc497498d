import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { OnDemand, useOnDemand } from '../../util/helpers/on_demand';
import { logger } from '../logger';
import type { AppNavigator } from './app_navigator';
import { attachBackKeys } from './attach_back_keys';
import { NavigatorContext } from './navigator_context';
import { RouteLayerView } from './route_layer_view';

/** The routes' transitions: no route moves before the first screen, so they stay out of the first load. */
const routeTransitionsCode = new OnDemand(() =>
  import('./route_transitions').then((code) => code.routeTransitions),
);

function transitionsFailed(error: unknown): void {
  // The routes are shown and closed without motion until a later push fetches them again.
  logger.debug('Fetching the route transitions failed', error);
}

/**
 * Fetches the routes' transitions, so that the first route pushed already moves; callers need not
 * wait. The promise never fails: a failed fetch is logged and tried again by the next push.
 */
export async function prefetchRouteTransitions(): Promise<void> {
  await routeTransitionsCode.load().catch(transitionsFailed);
}

/** Props of `NavigatorHost`. */
export interface NavigatorHostProps {
  /** The navigator whose routes are drawn. */
  navigator: AppNavigator;
  /** The app root, drawn under every route. */
  children: ReactNode;
  /** False makes every enter and exit transition take no time. Default true. */
  animate?: boolean;
  /** Connects the platform's back keys (back button, browser history, Escape). Default true. */
  listenToBackKeys?: boolean;
  /** Width of the column the routes cover (CSS), centred in the viewport; default the full width. */
  maxWidth?: number | string;
}

/**
 * Draws the app root and, above it, every route of `navigator` in order, each with its enter and
 * exit transition. A route's `push` settles only after its exit transition ended. Everything
 * under the topmost route is inert and hidden from assistive technology, and focus that strays
 * out of it is brought back.
 */
export const NavigatorHost = observer(function NavigatorHost(props: NavigatorHostProps) {
  const { navigator, children, animate = true, listenToBackKeys = true, maxWidth } = props;
  const hostRef = useRef<HTMLDivElement>(null);
  const surfaces = useRef(new Map<string, HTMLElement>());
  // Where focus was when each route came on top, to give it back when the route closes.
  const returnFocus = useRef(new Map<string, Element>());

  useEffect(() => navigator.attachHost(), [navigator]);
  useEffect(() => (listenToBackKeys ? attachBackKeys(navigator) : undefined), [navigator, listenToBackKeys]);

  // Runs at the push itself, before the new route's content can take focus.
  useEffect(
    () =>
      reaction(
        () => navigator.top?.id,
        (topId) => {
          const active = document.activeElement;
          if (topId !== undefined && active && !returnFocus.current.has(topId)) {
            returnFocus.current.set(topId, active);
          }
        },
      ),
    [navigator],
  );

  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      const topId = navigator.top?.id;
      const surface = topId === undefined ? undefined : surfaces.current.get(topId);
      const target = event.target;
      const host = hostRef.current;
      if (!surface || !host || !(target instanceof Node)) return;
      if (host.contains(target) && !surface.contains(target)) surface.focus({ preventScroll: true });
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, [navigator]);

  const transitions = useOnDemand(routeTransitionsCode, navigator.layers.length > 0, transitionsFailed);
  const topId = navigator.top?.id;
  const liveIds = navigator.routes.map((r) => r.id).join(' ');

  useEffect(() => {
    const live = new Set(liveIds.split(' '));
    const topSurface = topId === undefined ? undefined : surfaces.current.get(topId);
    const isShown = (element: Element) => {
      if (!element.isConnected) return false;
      if (topSurface) return topSurface.contains(element);
      return ![...surfaces.current.values()].some((s) => s.contains(element));
    };
    // An opener drawn anew while the route was open (a list reloaded under it) is found by its id.
    const current = (element: Element) =>
      element.isConnected || element.id === '' ? element : document.getElementById(element.id);
    // Routes are kept in the order they came on top, so the lowest closed route's element wins.
    let restored = false;
    for (const [routeId, opener] of [...returnFocus.current]) {
      if (live.has(routeId)) continue;
      returnFocus.current.delete(routeId);
      const element = current(opener);
      if (!restored && element instanceof HTMLElement && isShown(element)) {
        element.focus({ preventScroll: true });
        restored = true;
      }
    }
    if (topSurface && !topSurface.contains(document.activeElement)) topSurface.focus({ preventScroll: true });
  }, [topId, liveIds]);

  const handleSurface = useCallback((routeId: string, surface: HTMLElement | null) => {
    if (surface) surfaces.current.set(routeId, surface);
    else surfaces.current.delete(routeId);
  }, []);

  return (
    <NavigatorContext value={navigator}>
      <div ref={hostRef} style={{ height: '100%' }}>
        {/* aria-hidden besides inert: web views without inert still keep it from screen readers. */}
        <div
          inert={topId !== undefined}
          aria-hidden={topId !== undefined || undefined}
          style={{ height: '100%' }}
        >
          {children}
        </div>
        {navigator.layers.map(({ route, closing }) => (
          <RouteLayerView
            key={route.id}
            navigator={navigator}
            route={route}
            closing={closing}
            isTop={route.id === topId}
            animate={animate}
            maxWidth={maxWidth}
            onSurface={handleSurface}
            transitions={transitions}
          />
        ))}
      </div>
    </NavigatorContext>
  );
});
