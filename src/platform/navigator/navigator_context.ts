import { createContext, useContext } from 'react';
import type { AppNavigator } from './app_navigator';
import { globalNavigatorKey } from './navigator_key';
import type { RouteHandle } from './route';

/** The navigator of the host around a component; provided by `NavigatorHost`. */
export const NavigatorContext = createContext<AppNavigator | undefined>(undefined);

/** The handle of the route whose content a component is part of; absent under the app root. */
export const RouteContext = createContext<RouteHandle | undefined>(undefined);

/** The navigator of the nearest host, else the root navigator of `globalNavigatorKey`. */
export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext) ?? globalNavigatorKey.current;
}

/** The handle of the route this component is drawn in, so that it can close its own route. */
export function useRouteHandle<T = unknown>(): RouteHandle<T> | undefined {
  return useContext(RouteContext) as RouteHandle<T> | undefined;
}
