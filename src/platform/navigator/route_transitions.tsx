import Fade from '@mui/material/Fade';
import Grow from '@mui/material/Grow';
import Slide from '@mui/material/Slide';
import type { ReactElement } from 'react';

/** Material's emphasized curves: a fast start on the way in, a fast end on the way out. */
const EMPHASIZED_EASING = {
  enter: 'cubic-bezier(0.05, 0.7, 0.1, 1)',
  exit: 'cubic-bezier(0.3, 0, 0.8, 0.15)',
};

/** What each transition of a route layer is given. */
export interface RouteTransitionProps {
  /** The route is live; false plays the exit. */
  open: boolean;
  /** Duration of the enter and the exit, in milliseconds. */
  timeout: number;
  /** The layer the slide is measured against. */
  container: () => Element;
  /** Called when the exit has ended. */
  onExited?: () => void;
  /** The element that moves; it takes the transition's style and ref. */
  children: ReactElement;
}

/** A route that slides in towards `direction`: a page from the right, a sheet from the bottom. */
function slideTowards(direction: 'left' | 'up') {
  return function SlideTransition({ open, timeout, container, onExited, children }: RouteTransitionProps) {
    return (
      <Slide
        direction={direction}
        in={open}
        appear
        timeout={timeout}
        container={container}
        easing={EMPHASIZED_EASING}
        onExited={onExited}
      >
        {children}
      </Slide>
    );
  };
}

/** A page that asks for no motion appears at once. */
function StillPageTransition({ open, onExited, children }: RouteTransitionProps) {
  return (
    <Fade in={open} appear={false} timeout={0} onExited={onExited}>
      {children}
    </Fade>
  );
}

/** A dialog grows from its centre. */
function DialogTransition({ open, timeout, onExited, children }: RouteTransitionProps) {
  return (
    <Grow in={open} appear timeout={timeout} onExited={onExited}>
      {children}
    </Grow>
  );
}

/** The barrier under a dialog or sheet fades. */
function BarrierTransition({ open, timeout, children }: RouteTransitionProps) {
  return (
    <Fade in={open} appear timeout={timeout}>
      {children}
    </Fade>
  );
}

/**
 * The enter and exit transitions of the route layers. They load on demand: the first load has no
 * route to move, and a route drawn before they arrive is shown and closed without motion.
 */
export const routeTransitions = {
  page: slideTowards('left'),
  stillPage: StillPageTransition,
  sheet: slideTowards('up'),
  dialog: DialogTransition,
  barrier: BarrierTransition,
};

/** The transitions of every kind of route layer. */
export type RouteTransitions = typeof routeTransitions;
