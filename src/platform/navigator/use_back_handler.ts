import { useContext, useEffect, useRef } from 'react';
import type { BackHandler } from './app_navigator';
import { RouteContext, useNavigator } from './navigator_context';

/**
 * Lets the calling screen take the back key while it is the topmost thing shown: `handler`
 * returns true when it did something with the key. Under a route it acts for that route;
 * under the app root it is asked once no route is left. While `enabled` is false the handler
 * is not registered at all (in a browser, the back button then leaves the page).
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const navigator = useNavigator();
  const routeId = useContext(RouteContext)?.id;
  const latest = useRef(handler);

  useEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    return navigator.addBackHandler(() => latest.current(), routeId);
  }, [navigator, routeId, enabled]);
}
