import Box from '@mui/material/Box';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { argb } from '../style/argb';
import { edgeInsetsCss, type EdgeInsets } from './edge_insets';

/** Background of a disabled button (unless its colour is fully transparent). */
export const DISABLED_BUTTON_COLOR = 0xfff0f0f6;

/** Label colour of a disabled button. */
export const DISABLED_BUTTON_TEXT_COLOR = 0xffd0d0d8;

/** How far a pointer may travel after touching down before the tap counts as cancelled (px). */
const TAP_SLOP = 18;

/** Inner padding of a button with a label and no padding of its own. */
const TEXT_PADDING = 17;

/** A border line around a box. */
export interface BoxBorder {
  /** Line width in CSS pixels. */
  readonly width: number;
  /** ARGB colour of the line. */
  readonly color: number;
}

/**
 * The press state of one `MalvButton`: `pressed` between touching down and the end of the tap.
 * It also follows the pointer, so that a tap whose pointer slid away (or that the browser took
 * over for scrolling) does not run the button's callback when the browser still sends a click.
 */
export class _QuibButtonState {
  /** Set from tap-down to the completed or cancelled tap; the button dims while it is set. */
  pressed = false;

  private pointerId: number | undefined;
  private downX = 0;
  private downY = 0;
  private cancelled = false;

  constructor() {
    makeObservable(
      this,
      { pressed: observable, tapDown: action, tapUp: action, tapCancel: action },
      { name: '_QuibButtonState' },
    );
  }

  /** A pointer touched down on the button. */
  tapDown(pointerId: number, x: number, y: number): void {
    this.pointerId = pointerId;
    this.downX = x;
    this.downY = y;
    this.cancelled = false;
    this.pressed = true;
  }

  /** The pointer moved; beyond the slop the tap is cancelled. */
  pointerMoved(pointerId: number, x: number, y: number): void {
    if (pointerId !== this.pointerId) return;
    if (Math.hypot(x - this.downX, y - this.downY) > TAP_SLOP) this.tapCancel();
  }

  /** The pointer was lifted on the button: the tap completes (the click that follows runs it). */
  tapUp(pointerId: number): void {
    if (pointerId !== this.pointerId) return;
    this.pointerId = undefined;
    this.pressed = false;
  }

  /** The pointer left the button or the browser took the gesture over. */
  tapCancel(): void {
    if (this.pointerId === undefined) return;
    this.pointerId = undefined;
    this.cancelled = true;
    this.pressed = false;
  }

  /**
   * Whether a click should run the callback. A click from the keyboard or assistive technology
   * (`detail` 0) always does; a pointer's click does unless its tap was cancelled.
   */
  takeClick(detail: number): boolean {
    if (detail === 0) return true;
    const wasCancelled = this.cancelled;
    this.cancelled = false;
    return !wasCancelled;
  }
}

/** Props of `MalvButton`. */
export interface MalvButtonProps {
  /** Run on a completed tap; without it the button is disabled. */
  onTap?: () => void;
  /** The label, shown in upper case (the accessible name keeps the translation's own case). */
  text?: string;
  /** Content shown instead of the label. */
  children?: ReactNode;
  /** ARGB background while enabled. */
  color: number;
  /** ARGB label colour while enabled. */
  textColor: number;
  /** Space around the content, applied both outside and inside the tap area. */
  padding?: EdgeInsets;
  /** Border of the box. */
  border?: BoxBorder;
  /** Accessible name when the content has no text of its own (an icon only). */
  ariaLabel?: string;
}

/**
 * The app's button: a full-width box with 12-radius corners, dimmed to 95 % while pressed.
 * Without `onTap` it shows the disabled colours and has no handlers at all.
 */
export const MalvButton = observer(function MalvButton(props: MalvButtonProps) {
  const { onTap, text, children, color, textColor, padding, border, ariaLabel } = props;
  const [state] = useState(() => new _QuibButtonState());
  const enabled = onTap !== undefined;
  const isTransparent = color >>> 24 === 0;
  const background = enabled || isTransparent ? color : DISABLED_BUTTON_COLOR;
  const labelColor = enabled ? textColor : DISABLED_BUTTON_TEXT_COLOR;
  const innerPadding = padding ?? (text !== undefined ? TEXT_PADDING : 0);
  const hasChild = children !== undefined && children !== null;

  const handlers = enabled
    ? {
        onPointerDown: (event: PointerEvent) => {
          if (event.isPrimary && event.button === 0)
            state.tapDown(event.pointerId, event.clientX, event.clientY);
        },
        onPointerMove: (event: PointerEvent) =>
          state.pointerMoved(event.pointerId, event.clientX, event.clientY),
        onPointerUp: (event: PointerEvent) => state.tapUp(event.pointerId),
        onPointerCancel: () => state.tapCancel(),
        onPointerLeave: () => state.tapCancel(),
        onClick: (event: MouseEvent) => {
          if (state.takeClick(event.detail)) onTap();
        },
      }
    : {};

  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        minWidth: 100,
        background: argb(background),
        border: border ? `${border.width}px solid ${argb(border.color)}` : undefined,
        borderRadius: '12px',
        padding: edgeInsetsCss(padding),
        opacity: state.pressed ? 0.95 : 1,
        transition: 'opacity 25ms',
      }}
    >
      <Box
        component="button"
        type="button"
        disabled={!enabled}
        aria-label={ariaLabel}
        {...handlers}
        sx={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          margin: 0,
          padding: edgeInsetsCss(innerPadding),
          border: 0,
          borderRadius: '12px',
          background: 'transparent',
          color: argb(labelColor),
          font: 'inherit',
          cursor: enabled ? 'pointer' : 'default',
          touchAction: 'manipulation',
          WebkitTapHighlightColor: 'transparent',
          userSelect: 'none',
          '&:focus-visible': { outline: `2px solid ${argb(0xff1485ff)}`, outlineOffset: 2 },
        }}
      >
        {hasChild ? (
          children
        ) : (
          <Box
            component="span"
            sx={{
              textTransform: 'uppercase',
              textAlign: 'center',
              fontSize: 14,
              fontWeight: 500,
              lineHeight: 1.2,
            }}
          >
            {text}
          </Box>
        )}
      </Box>
    </Box>
  );
});
