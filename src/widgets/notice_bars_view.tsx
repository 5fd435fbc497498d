/*
 * Draws a queue's entries as bars in two fixed columns, one at the top and one at the bottom, and
 * lets the user swipe them away. The queue owns each bar's lifetime: the view reports a swipe
 * through `dismiss`, the queue marks the entry as leaving, and the observer draws it again with
 * its exit styles until the queue drops it. While a finger drags, position and opacity are written
 * straight to the element's inline style, so moves cause no React render.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { keyframes } from '@emotion/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import { createPortal } from 'react-dom';
import { argb } from '../style/argb';
import { useDu } from '../style/design_units';
import { NOTICE_BAR_EXIT_MS, type NoticeBarEntry, type NoticeBarQueue } from './notice_bar_queue';
import { NoticeSwipeGesture } from './swipe_gestures';

/** Above the navigator's routes, like MUI's snack bars. */
const NOTICE_Z_INDEX = 1400;

/** Material's decelerating curve. */
const DECELERATE = 'cubic-bezier(0, 0, 0.2, 1)';

/**
 * Played without a fill mode, so once the 300 ms are over the animation lets go of `transform` and
 * `opacity`, and the drag's inline styles and the exit rules can take effect.
 */
const dropIn = keyframes`
  from { transform: translateY(-120%); opacity: 0; }
  to { transform: none; opacity: 1; }
`;

const riseIn = keyframes`
  from { transform: translateY(120%); opacity: 0; }
  to { transform: none; opacity: 1; }
`;

/** The notice bars of `queue`, drawn above everything in the phone column (`MalvNoticeHost`). */
export const NoticeBars = observer(function NoticeBars(props: { queue: NoticeBarQueue; maxWidth: number }) {
  const { queue, maxWidth } = props;
  const top = queue.entries.filter((e) => e.kind === 'notice' && e.options.placement !== 'bottom');
  // The exact complement of the filter above, so each entry lands in one column. A snack goes to
  // the bottom even when its placement says "top".
  const bottom = queue.entries.filter((e) => e.kind === 'snack' || e.options.placement === 'bottom');
  // The column lets pointer events through, so the page beneath stays usable around the bars; each
  // bar turns them on again for itself.
  const column = {
    position: 'fixed',
    left: 0,
    right: 0,
    marginLeft: 'auto',
    marginRight: 'auto',
    maxWidth,
    zIndex: NOTICE_Z_INDEX,
    display: 'flex',
    flexDirection: 'column',
    pointerEvents: 'none',
  } as const;

  return createPortal(
    <>
      <Box sx={{ ...column, top: 0, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        {top.map((entry) => (
          <NoticeBarView key={entry.id} entry={entry} queue={queue} />
        ))}
      </Box>
      <Box sx={{ ...column, bottom: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        {bottom.map((entry) => (
          <NoticeBarView key={entry.id} entry={entry} queue={queue} />
        ))}
      </Box>
    </>,
    document.body,
  );
});

/**
 * Percentages refer to the bar's own size: a bar 300 px wide slides 330 px sideways. "up" means
 * towards the nearest edge, so a bottom bar leaves downwards.
 */
function exitTransform(leaving: NonNullable<NoticeBarEntry['leaving']>, fromBottom: boolean): string {
  if (leaving === 'left') return 'translateX(-110%)';
  if (leaving === 'right') return 'translateX(110%)';
  return fromBottom ? 'translateY(120%)' : 'translateY(-120%)';
}

function NoticeBarView({ entry, queue }: { entry: NoticeBarEntry; queue: NoticeBarQueue }) {
  const du = useDu();
  const malv = useTheme().malv;
  // Created once per mounted bar, so a drag survives the renders caused by other bars coming and
  // going.
  const [gesture] = useState(() => new NoticeSwipeGesture());
  const barRef = useRef<HTMLDivElement>(null);
  const { options, kind, leaving } = entry;
  const isSnack = kind === 'snack';
  // Must agree with the column filters in `NoticeBars`, or a bar would enter and leave through the
  // wrong edge.
  const fromBottom = isSnack || options.placement === 'bottom';
  const margin = du(30);

  const moveTo = (dx: number, eased: boolean) => {
    const bar = barRef.current;
    if (!bar) return;
    bar.style.transition = eased ? 'transform 200ms ease-out, opacity 200ms ease-out' : 'none';
    bar.style.transform = dx === 0 ? '' : `translateX(${dx}px)`;
    // The bar fades with distance: at 300 px wide, a drag of 150 px gives 0.5, and 270 px gives
    // 0.2 because of the floor. The fallback of 1 avoids dividing by zero.
    const width = bar.offsetWidth || 1;
    bar.style.opacity = dx === 0 ? '' : String(Math.max(0.2, 1 - Math.abs(dx) / width));
  };

  const handlePointerDown = (event: PointerEvent) => {
    // Ignores further fingers, mouse buttons other than the main one, and bars already on their
    // way out.
    if (!event.isPrimary || event.button !== 0 || leaving) return;
    gesture.down(event.clientX, event.clientY, event.timeStamp);
  };

  const handlePointerMove = (event: PointerEvent) => {
    const dx = gesture.move(event.clientX, event.clientY, event.timeStamp);
    if (dx === undefined) return;
    // Captured only once the gesture reports a drag, so later moves and the release still arrive
    // when the pointer is outside the bar.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    moveTo(dx, false);
  };

  const finish = (release: ReturnType<NoticeSwipeGesture['up']>) => {
    if (release === 'left' || release === 'right') {
      const bar = barRef.current;
      if (bar) {
        // The exit continues from where the finger let go.
        bar.style.transition = '';
        // Inline styles win over the `sx` rules, so a leftover drag offset would hold the bar in
        // place instead of letting the exit transform apply.
        bar.style.transform = '';
        bar.style.opacity = '';
      }
      queue.dismiss(entry.id, release);
    } else if (release === 'settle') {
      // The swipe did not count, so the bar eases back to its resting place and stays in the
      // queue.
      moveTo(0, true);
    }
  };

  return (
    <Box
      ref={barRef}
      role={options.role ?? 'status'}
      onPointerDown={handlePointerDown}
      onPointerMove={handlePointerMove}
      onPointerUp={(event) => finish(gesture.up(event.timeStamp, barRef.current?.offsetWidth ?? 0))}
      onPointerCancel={() => finish(gesture.cancel())}
      sx={{
        pointerEvents: 'auto',
        touchAction: 'pan-y',
        userSelect: 'none',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        // Stacked bars keep one margin between them, not two.
        margin: isSnack ? 0 : fromBottom ? `0 ${margin}px ${margin}px` : `${margin}px ${margin}px 0`,
        padding: isSnack ? '14px 16px' : '16px',
        borderRadius: isSnack ? 0 : `${margin}px`,
        background: argb(options.color),
        color: argb(malv.noticeTextColor),
        boxShadow: isSnack ? malv.snackBarShadow : malv.noticeBarShadow,
        animation: `${fromBottom ? riseIn : dropIn} 300ms ${DECELERATE}`,
        ...(leaving && {
          transform: exitTransform(leaving, fromBottom),
          opacity: 0,
          pointerEvents: 'none',
          transition: `transform ${NOTICE_BAR_EXIT_MS}ms ease-in, opacity ${NOTICE_BAR_EXIT_MS}ms ease-in`,
        }),
      }}
    >
      {options.icon !== undefined && (
        <Box aria-hidden sx={{ display: 'flex', flexShrink: 0, fontSize: 28 }}>
          {options.icon}
        </Box>
      )}
      <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        {options.title !== undefined && (
          <Box component="strong" sx={{ fontSize: 16, fontWeight: 700 }}>
            {options.title}
          </Box>
        )}
        <Box component="span" sx={{ fontSize: 14, lineHeight: 1.35 }}>
          {options.message}
        </Box>
      </Box>
    </Box>
  );
}
