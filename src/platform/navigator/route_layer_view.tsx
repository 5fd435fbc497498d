import Fade from '@mui/material/Fade';
import Grow from '@mui/material/Grow';
import Slide from '@mui/material/Slide';
import { useTheme } from '@mui/material/styles';
import {
  memo,
  useCallback,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactElement,
  type RefObject,
} from 'react';
import type { AppNavigator } from './app_navigator';
import { RouteContext } from './navigator_context';
import type { OverlayRoute, PageRoute, Route, RouteHandle } from './route';

/** Above the app's own content and MUI's app bars, under MUI's menus, pop-overs and snack bars. */
const LAYER_Z_INDEX = 1250;

/** Material's emphasized curves: a fast start on the way in, a fast end on the way out. */
const EMPHASIZED_EASING = {
  enter: 'cubic-bezier(0.05, 0.7, 0.1, 1)',
  exit: 'cubic-bezier(0.3, 0, 0.8, 0.15)',
};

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
}

/** One route of the stack: its barrier, its content and their enter and exit transitions. */
export const RouteLayerView = memo(function RouteLayerView(props: RouteLayerViewProps) {
  const { navigator, route, closing, isTop, animate, maxWidth, onSurface } = props;
  const layerRef = useRef<HTMLDivElement>(null);
  const dragRef = useRef<HTMLDivElement>(null);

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
  route: R;
  open: boolean;
  timeout: number;
  container: () => Element;
  onExited: () => void;
  surfaceRef: (element: HTMLElement | null) => void;
  dragRef: RefObject<HTMLDivElement | null>;
  children: ReactElement;
}

function PageLayer({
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
  if (route.transition === 'none') {
    return (
      <Fade in={open} appear={false} timeout={0} onExited={onExited}>
        {page}
      </Fade>
    );
  }
  return (
    <Slide
      direction="left"
      in={open}
      appear
      timeout={timeout}
      container={container}
      easing={EMPHASIZED_EASING}
      onExited={onExited}
    >
      {page}
    </Slide>
  );
}

interface OverlayProps extends LayerPartProps<OverlayRoute> {
  onBarrierTap: () => void;
}

function OverlayLayer(props: OverlayProps) {
  const { route, open, timeout, container, onExited, onBarrierTap, surfaceRef, dragRef, children } = props;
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
      <Fade in={open} appear timeout={timeout}>
        <div
          data-testid="route-barrier"
          aria-hidden="true"
          onClick={onBarrierTap}
          style={{ position: 'absolute', inset: 0, background: route.barrierColor }}
        />
      </Fade>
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
        {isSheet ? (
          <Slide
            direction="up"
            in={open}
            appear
            timeout={timeout}
            container={container}
            easing={EMPHASIZED_EASING}
            onExited={onExited}
          >
            {surface}
          </Slide>
        ) : (
          <Grow in={open} appear timeout={timeout} onExited={onExited}>
            {surface}
          </Grow>
        )}
      </div>
    </>
  );
}
