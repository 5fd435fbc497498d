import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode, type MouseEvent } from 'react';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { useRouteHandle } from '../platform/navigator/navigator_context';
import { globalNavigatorKey } from '../platform/navigator/navigator_key';
import { sheetRoute } from '../platform/navigator/route';
import { argb } from '../style/argb';
import { SheetDragGesture } from './swipe_gestures';

/** The share of the screen height a sheet never covers, at the top. */
const TOP_GAP = 0.15;

function screenHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

/** Props of `MalvBottomSheet`. */
export interface MalvBottomSheetProps {
  /** Already translated; centred above the content when given. */
  title?: string;
  /** The sheet's content. */
  children: ReactNode;
  /** Space left, right and below the title and content, in CSS pixels. */
  sidePadding: number;
}

/**
 * The modal sheet's surface: a grab handle, the optional title and the content, scrolling when
 * taller than the sheet may be. Dragged down from anywhere (while its content is scrolled to the
 * top) it follows the pointer, and on release it closes or springs back.
 */
export function MalvBottomSheet({ title, children, sidePadding }: MalvBottomSheetProps) {
  const malv = useTheme().malv;
  const route = useRouteHandle();
  const [height] = useState(screenHeight);
  const [gesture] = useState(() => new SheetDragGesture());
  const surfaceRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  // A drag ends with a click on whatever it started on; that click must not count as a tap.
  const swallowClick = useRef(false);

  useEffect(() => {
    const surface = surfaceRef.current;
    if (!surface) return undefined;
    // Without this, a browser that ignores `touch-action` (Safari) would bounce the page instead.
    const onTouchMove = (event: TouchEvent) => {
      if (gesture.isDragging && event.cancelable) event.preventDefault();
    };
    surface.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => surface.removeEventListener('touchmove', onTouchMove);
  }, [gesture]);

  const scrollTop = () => scrollerRef.current?.scrollTop ?? 0;

  const release = (outcome: 'dismiss' | 'settle' | 'none') => {
    if (surfaceRef.current) surfaceRef.current.style.userSelect = '';
    if (outcome === 'none') return;
    swallowClick.current = true;
    if (outcome === 'dismiss') route?.close();
    else route?.setDragOffset(0, true);
  };

  const handlePointerDown = (event: PointerEvent) => {
    if (!event.isPrimary || event.button !== 0) return;
    swallowClick.current = false;
    gesture.down(event.clientY, event.timeStamp);
  };

  const handlePointerMove = (event: PointerEvent) => {
    const wasDragging = gesture.isDragging;
    const offset = gesture.move(event.clientY, event.timeStamp, scrollTop());
    if (offset === undefined) return;
    if (!wasDragging) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
      window.getSelection()?.removeAllRanges();
      if (surfaceRef.current) surfaceRef.current.style.userSelect = 'none';
    }
    route?.setDragOffset(offset);
  };

  const handleClickCapture = (event: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  // At the top of its scroll a downward pull is the sheet's; further down it scrolls the content.
  const updateTouchAction = () => {
    const scroller = scrollerRef.current;
    if (scroller) scroller.style.touchAction = scroller.scrollTop <= 0 ? 'pan-down' : 'pan-y';
  };

  return (
    <Box
      ref={surfaceRef}
      onPointerDown={handlePointerDown}
      onPointerMove={handlePointerMove}
      onPointerUp={(event) =>
        release(gesture.up(event.timeStamp, height, surfaceRef.current?.offsetHeight || height))
      }
      onPointerCancel={() => release(gesture.cancel())}
      onClickCapture={handleClickCapture}
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        maxHeight: height > 0 ? `${Math.round(height * (1 - TOP_GAP))}px` : `${(1 - TOP_GAP) * 100}vh`,
        display: 'flex',
        flexDirection: 'column',
        background: argb(malv.surfaceColor),
        color: argb(malv.surfaceTextColor),
        borderRadius: '30px 30px 0 0',
        transition: 'border-radius 200ms',
      }}
    >
      <Box
        aria-hidden
        sx={{
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'center',
          padding: '10px 0 12px',
          touchAction: 'none',
        }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: '2px', background: argb(malv.sheetHandleColor) }} />
      </Box>
      <Box
        ref={scrollerRef}
        onScroll={updateTouchAction}
        sx={{
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          touchAction: 'pan-down',
          padding: `0 ${sidePadding}px calc(${sidePadding}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        {title !== undefined && (
          <Box component="h2" sx={{ margin: '0 0 16px', fontSize: 22, fontWeight: 700, textAlign: 'center' }}>
            {title}
          </Box>
        )}
        {children}
      </Box>
    </Box>
  );
}

/** The optional parts of `showMalvModalSheet`. */
export interface MalvModalSheetOptions {
  /** Already translated title above the content. */
  title?: string;
  /** Accessible name of a sheet without a title (what it is, already translated). */
  label?: string;
  /** Where to open it; the root navigator when absent. */
  navigator?: AppNavigator;
}

/**
 * Opens `child` in the modal sheet. A barrier tap, the back key, a swipe down and the content
 * (through `useRouteHandle().close(result)`) close it. Callers need not wait; the promise
 * settles, with the content's result, once the sheet has closed.
 */
export function showMalvModalSheet<T = unknown>(
  child: ReactNode,
  sidePadding: number,
  options: MalvModalSheetOptions = {},
): Promise<T | undefined> {
  const target = options.navigator ?? globalNavigatorKey.current;
  const route = sheetRoute<T>({
    label: options.title ?? options.label,
    render: () => (
      <MalvBottomSheet title={options.title} sidePadding={sidePadding}>
        {child}
      </MalvBottomSheet>
    ),
  });
  return target.push(route);
}
