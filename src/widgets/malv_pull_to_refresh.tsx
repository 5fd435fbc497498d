import Box from '@mui/material/Box';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import { logger } from '../platform/logger';
import { argb } from '../style/argb';
import { MalvLoadingIndicator } from './malv_loading_indicator';
import { visuallyHiddenSx } from './screen_heading';

/** How far a pointer moves before a pull starts (so a tap stays a tap). */
export const PULL_SLOP = 8;
/** The share of the indicator's height a pull must reach to refresh on release. */
export const PULL_TRIGGER_SHARE = 0.55;
/** The pull follows the pointer at this share of its travel. */
const PULL_RESISTANCE = 0.5;

/** How long a list rests at its top before its touch action becomes the pull's there. */
export const TOP_REST_MS = 150;

/** What a released pull does. */
export type PullRelease = 'refresh' | 'cancel' | 'none';

/**
 * The decisions of a pull, as pure code: a pull starts only from the top of the list, moving
 * down, and refreshes on release once it has gone far enough.
 */
export class PullGesture {
  private startY: number | undefined;
  private pulling = false;
  private offset = 0;

  /** `maxOffset`: the indicator's full height, in pixels. */
  constructor(private readonly maxOffset: number) {}

  /** Whether a pull is under way (the list does not scroll meanwhile). */
  get isPulling(): boolean {
    return this.pulling;
  }

  /** A pointer went down; only at the top of the list can it become a pull. */
  down(y: number, atTop: boolean): void {
    this.startY = atTop ? y : undefined;
    this.pulling = false;
    this.offset = 0;
  }

  /** The pointer moved: the indicator's offset, or undefined while this is no pull. */
  move(y: number, atTop: boolean): number | undefined {
    if (this.startY === undefined) return undefined;
    const travel = y - this.startY;
    if (!this.pulling) {
      if (!atTop || travel < -PULL_SLOP) {
        this.startY = undefined;
        return undefined;
      }
      if (travel < PULL_SLOP) return undefined;
      this.pulling = true;
      this.startY += PULL_SLOP;
    }
    this.offset = Math.min(this.maxOffset, Math.max(0, (y - this.startY) * PULL_RESISTANCE));
    return this.offset;
  }

  /** The pointer was lifted. */
  up(): PullRelease {
    const wasPulling = this.pulling;
    const reached = this.offset >= this.maxOffset * PULL_TRIGGER_SHARE;
    this.startY = undefined;
    this.pulling = false;
    this.offset = 0;
    if (!wasPulling) return 'none';
    return reached ? 'refresh' : 'cancel';
  }

  /** The browser took the gesture over. */
  cancel(): PullRelease {
    const wasPulling = this.pulling;
    this.startY = undefined;
    this.pulling = false;
    this.offset = 0;
    return wasPulling ? 'cancel' : 'none';
  }
}

/** The indicator's state: how far it is pulled and whether a refresh runs. */
export class _MalvPullToRefreshState {
  /** The indicator's height now, in pixels. */
  offset = 0;
  /** The pointer is pulling (the indicator follows it without easing). */
  isDragging = false;
  /** A refresh runs; the indicator stays until it ends. */
  isRefreshing = false;

  constructor() {
    makeObservable(
      this,
      { offset: observable, isDragging: observable, isRefreshing: observable, pull: action, settle: action },
      { name: '_MalvPullToRefreshState' },
    );
  }

  /** The pointer pulled the indicator to `offset`. */
  pull(offset: number): void {
    this.isDragging = true;
    this.offset = offset;
  }

  /** The indicator eases to `offset` (0 closes it), refreshing or not. */
  settle(offset: number, isRefreshing: boolean): void {
    this.isDragging = false;
    this.offset = offset;
    this.isRefreshing = isRefreshing;
  }

  /**
   * Runs `onRefresh` with the indicator held at `restingOffset` until it ends, however it ends;
   * a refresh while one runs is not started. Failures are the caller's to tell.
   */
  async refresh(onRefresh: () => Promise<unknown>, restingOffset: number): Promise<void> {
    if (this.isRefreshing) return;
    this.settle(restingOffset, true);
    try {
      await onRefresh();
    } catch (error) {
      logger.debug('A refresh failed', error);
    } finally {
      this.settle(0, false);
    }
  }
}

function updateTouchAction(scroller: HTMLElement | null): void {
  if (scroller === null) return;
  const touchAction = scroller.scrollTop <= 0 ? 'pan-x pan-down' : 'pan-x pan-y';
  // A write of the same value would still restyle the list.
  if (scroller.style.touchAction !== touchAction) scroller.style.touchAction = touchAction;
}

/** Props of `MalvPullToRefresh`. */
export interface MalvPullToRefreshProps {
  /** The refresh; the indicator stays until its promise settles. */
  onRefresh: () => Promise<unknown>;
  /** The element that scrolls the content; a pull starts only while it is at its top. */
  scrollerRef: RefObject<HTMLElement | null>;
  /** ARGB colour of the indicator's ring. */
  color: number;
  /** ARGB colour behind the ring. */
  backgroundColor: number;
  /** The indicator's full height in pixels. */
  height: number;
  /** The content, which holds the scrolling element. */
  children: ReactNode;
}

/**
 * Pull to refresh on pointer events: pulled down from the top of its list, an indicator grows
 * above the content; released far enough, it runs `onRefresh` and stays until that has ended.
 * The list is not faded while it is pulled. For a keyboard, F5 with the focus in the content
 * refreshes in the same way.
 */
export const MalvPullToRefresh = observer(function MalvPullToRefresh(props: MalvPullToRefreshProps) {
  const { onRefresh, scrollerRef, color, backgroundColor, height, children } = props;
  const { t } = useTranslation();
  const [state] = useState(() => new _MalvPullToRefreshState());
  const [gesture] = useState(() => new PullGesture(height));
  const swallowClick = useRef(false);
  const restingOffset = Math.min(height, 64);

  // A downward drag at the top of the list is the pull's; the browser keeps the others. The
  // scrolling element may be replaced (the feed's states), so this runs after every render.
  useEffect(() => updateTouchAction(scrollerRef.current));
  const arrivalAtTop = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(arrivalAtTop.current), []);

  // Each change of the touch action restyles the whole list. Leaving the top gives the browser
  // every pan at once, so that the list can be scrolled back; arriving there takes the pull's
  // only once the list rests, so that a scroll that passes the top (or a fling that ends there)
  // loses no frame to it.
  const handleScroll = () => {
    clearTimeout(arrivalAtTop.current);
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    if (scroller.scrollTop > 0) updateTouchAction(scroller);
    else arrivalAtTop.current = setTimeout(() => updateTouchAction(scrollerRef.current), TOP_REST_MS);
  };

  const atTop = () => (scrollerRef.current?.scrollTop ?? 0) <= 0;

  const handlePointerDown = (event: PointerEvent) => {
    if (!event.isPrimary || event.button !== 0 || state.isRefreshing) return;
    swallowClick.current = false;
    gesture.down(event.clientY, atTop());
  };

  const handlePointerMove = (event: PointerEvent) => {
    const wasPulling = gesture.isPulling;
    const offset = gesture.move(event.clientY, atTop());
    if (offset === undefined) return;
    if (!wasPulling) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
      // A mouse pull would otherwise select the text it passes over.
      window.getSelection()?.removeAllRanges();
    }
    state.pull(offset);
  };

  const release = (outcome: PullRelease) => {
    if (outcome === 'none') return;
    swallowClick.current = true;
    if (outcome === 'refresh') void state.refresh(onRefresh, restingOffset);
    else state.settle(0, false);
  };

  // The keyboard's refresh key does what a pull does, while the focus is in the list.
  const handleKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'F5' || event.ctrlKey || event.metaKey || event.altKey || event.shiftKey) return;
    event.preventDefault();
    void state.refresh(onRefresh, restingOffset);
  };

  const handleClickCapture = (event: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const progress = Math.min(1, state.offset / (height * PULL_TRIGGER_SHARE));
  const easing = state.isDragging ? 'none' : 'height 300ms ease-out, transform 300ms ease-out';
  return (
    <Box
      onPointerDown={handlePointerDown}
      onPointerMove={handlePointerMove}
      onPointerUp={() => release(gesture.up())}
      onPointerCancel={() => release(gesture.cancel())}
      onClickCapture={handleClickCapture}
      onKeyDown={handleKeyDown}
      onScrollCapture={handleScroll}
      sx={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        userSelect: state.isDragging ? 'none' : undefined,
      }}
    >
      <Box
        aria-hidden={!state.isRefreshing}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: state.offset,
          overflow: 'hidden',
          background: argb(backgroundColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: easing,
          zIndex: 1,
        }}
      >
        {state.isRefreshing ? (
          <MalvLoadingIndicator size={28} color={color} />
        ) : (
          state.offset > 0 && (
            <Box
              sx={{
                width: 26,
                height: 26,
                borderRadius: '50%',
                border: `2px solid ${argb(color)}`,
                opacity: 0.35 + 0.65 * progress,
                transform: `scale(${0.6 + 0.4 * progress}) rotate(${progress * 270}deg)`,
                borderTopColor: 'transparent',
              }}
            />
          )
        )}
      </Box>
      {state.isRefreshing && (
        <Box role="status" sx={visuallyHiddenSx}>
          {t('loading_label')}
        </Box>
      )}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          transform: state.offset > 0 ? `translateY(${state.offset}px)` : 'none',
          transition: easing,
        }}
      >
        {children}
      </Box>
    </Box>
  );
});
