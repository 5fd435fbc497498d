import { useTheme } from '@mui/material/styles';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactElement,
  type RefObject,
} from 'react';
import type { AppNavigator } from './app_navigator';
import { RouteContext } from './navigator_context';
import type { OverlayRoute, PageRoute, Route, RouteHandle } from './route';
import type { RouteTransitionProps, RouteTransitions } from './route_transitions';

/** Above the app's own content and MUI's app bars, under MUI's menus, pop-overs and snack bars. */
const LAYER_Z_INDEX = 1250;

/** How long a sheet released mid-drag takes to settle back. */
const DRAG_SETTLE_MS = 200;

/** Props of `RouteLayerView`. */
export interface RouteLayerViewProps {
  /** The navigator that holds the route. */
  navigator: AppNavigator;
  /** The route to draw. */
  route: Route;
  /** The route has been closed and plays its exit. */
  closing: boolean;
  /** The route is the topmost live one; every other layer is inert. */
  isTop: boolean;
  /** False makes every transition take no time. */
  animate: boolean;
  /** Width of the column the layer covers (CSS); the layer is centred in the viewport. */
  maxWidth: number | string | undefined;
  /** Reports the element that holds the route's content, to keep focus inside it. */
  onSurface: (routeId: string, surface: HTMLElement | null) => void;
  /** The enter and exit transitions, once their code has arrived. */
  transitions: RouteTransitions | undefined;
}

/**
 * One route of the stack: its barrier, its content and their enter and exit transitions. A route
 * opened before the transitions' code arrived is shown and closed without motion for its whole
 * life, so that its content is never drawn anew under it.
 */
export const RouteLayerView = memo(function RouteLayerView(props: RouteLayerViewProps) {
  const { navigator, route, closing, isTop, animate, maxWidth, onSurface } = props;
  const layerRef = useRef<HTMLDivElement>(null);
  const dragRef = useRef<HTMLDivElement>(null);
  const [transitions] = useState(props.transitions);

  const handle = useMemo<RouteHandle>(
    () => ({
      id: route.id,
      kind: route.kind,
      close: (result?: unknown) => {
        navigator.close(route.id, result);
      },
      setDragOffset: (offset: number, eased = false) => {
        const element = dragRef.current;
        if (!element) return;
        element.style.transition = eased ? `transform ${DRAG_SETTLE_MS}ms ease-out` : 'none';
        element.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
      },
    }),
    [navigator, route],
  );

  const surfaceRef = useCallback(
    (element: HTMLElement | null) => onSurface(route.id, element),
    [onSurface, route.id],
  );
  const handleExited = useCallback(() => navigator.finishExit(route.id), [navigator, route.id]);
  useEffect(() => {
    if (closing && transitions === undefined) handleExited();
  }, [closing, transitions, handleExited]);
  const timeout = animate ? route.transitionMs : 0;
  const content = (
    <RouteContext value={handle}>
      <RouteContent render={route.render} handle={handle} />
    </RouteContext>
  );

  const layerStyle: CSSProperties = {
    position: 'fixed',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    marginLeft: 'auto',
    marginRight: 'auto',
    maxWidth,
    overflow: 'hidden',
    zIndex: LAYER_Z_INDEX,
    pointerEvents: closing ? 'none' : undefined,
  };

  const covered = !isTop || closing;
  return (
    <div
      ref={layerRef}
      style={layerStyle}
      inert={covered}
      aria-hidden={covered || undefined}
      data-route-kind={route.kind}
    >
      {route.kind === 'page' ? (
        <PageLayer
          transitions={transitions}
          route={route}
          open={!closing}
          timeout={timeout}
          container={() => layerRef.current ?? document.body}
          onExited={handleExited}
          surfaceRef={surfaceRef}
          dragRef={dragRef}
        >
          {content}
        </PageLayer>
      ) : (
        <OverlayLayer
          transitions={transitions}
          route={route}
          open={!closing}
          timeout={timeout}
          container={() => layerRef.current ?? document.body}
          onExited={handleExited}
          onBarrierTap={() => {
            if (isTop && !closing && route.barrierDismissible && (route.canDismiss?.() ?? true))
              navigator.close(route.id);
          }}
          surfaceRef={surfaceRef}
          dragRef={dragRef}
        >
          {content}
        </OverlayLayer>
      )}
    </div>
  );
});

function RouteContent({ render, handle }: { render: Route['render']; handle: RouteHandle }) {
  return render(handle);
}

interface LayerPartProps<R extends Route> {
  transitions: RouteTransitions | undefined;
  route: R;
  open: boolean;
  timeout: number;
  container: () => Element;
  onExited: () => void;
  surfaceRef: (element: HTMLElement | null) => void;
  dragRef: RefObject<HTMLDivElement | null>;
  children: ReactElement;
}

/** `children` inside `transition`, or as it is without one. */
function Moving({
  transition: Transition,
  children,
  ...props
}: Omit<RouteTransitionProps, 'children'> & {
  transition: ComponentType<RouteTransitionProps> | undefined;
  children: ReactElement;
}) {
  return Transition === undefined ? children : <Transition {...props}>{children}</Transition>;
}

function PageLayer({
  transitions,
  route,
  open,
  timeout,
  container,
  onExited,
  surfaceRef,
  dragRef,
  children,
}: LayerPartProps<PageRoute>) {
  const theme = useTheme();
  const page = (
    <div
      ref={dragRef}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: theme.palette.background.default,
      }}
    >
      <div ref={surfaceRef} tabIndex={-1} style={{ minHeight: '100%', outline: 'none' }}>
        {children}
      </div>
    </div>
  );
  const transition = route.transition === 'none' ? transitions?.stillPage : transitions?.page;
  return (
    <Moving transition={transition} open={open} timeout={timeout} container={container} onExited={onExited}>
      {page}
    </Moving>
  );
}

interface OverlayProps extends LayerPartProps<OverlayRoute> {
  onBarrierTap: () => void;
}

function OverlayLayer(props: OverlayProps) {
  const {
    transitions,
    route,
    open,
    timeout,
    container,
    onExited,
    onBarrierTap,
    surfaceRef,
    dragRef,
    children,
  } = props;
  const isSheet = route.kind === 'sheet';
  const surface = (
    // The outer box takes the transition's transform, the inner one a sheet's drag offset.
    <div
      style={{
        pointerEvents: 'auto',
        maxWidth: '100%',
        maxHeight: '100%',
        width: isSheet ? '100%' : undefined,
      }}
    >
      <div ref={dragRef}>
        <div
          ref={surfaceRef}
          role="dialog"
          aria-modal="true"
          aria-label={route.label}
          tabIndex={-1}
          style={{ outline: 'none' }}
        >
          {children}
        </div>
      </div>
    </div>
  );
  return (
    <>
      <Moving transition={transitions?.barrier} open={open} timeout={timeout} container={container}>
        <div
          data-testid="route-barrier"
          aria-hidden="true"
          onClick={onBarrierTap}
          style={{ position: 'absolute', inset: 0, background: route.barrierColor }}
        />
      </Moving>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: isSheet ? 'flex-end' : 'center',
          // Taps beside the surface fall through to the barrier.
          pointerEvents: 'none',
        }}
      >
        <Moving
          transition={isSheet ? transitions?.sheet : transitions?.dialog}
          open={open}
          timeout={timeout}
          container={container}
          onExited={onExited}
        >
          {surface}
        </Moving>
      </div>
    </>
  );
}
