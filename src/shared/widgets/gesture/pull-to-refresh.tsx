/**
 * `PullToRefresh`: a scroll view that, dragged down from its top, follows the
 * finger (at a slower pace) with a spinner; let go after `PULL_THRESHOLD` px
 * of travel it runs `onRefresh` and keeps the spinner until that completes.
 *
 * A finger is followed through touch events: the browser would take a touch
 * drag on a scrolling element for its own scroll (and cancel the pointer), so
 * while the view is at its top, a downward drag's moves are kept from the
 * browser (a non-passive `touchmove` listener) and drive the pull; a drag up,
 * a sideways drag (a row's swipe) or a view scrolled down is left to the
 * browser. A mouse drag does the same through pointer events.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppColors } from '@core/theme/app-colors';
import { cssVars } from '@shared/utility/class-names';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import styles from './pull-to-refresh.module.css';

/** Finger travel, in CSS px, past which letting go refreshes. */
export const PULL_THRESHOLD = 80;
/** How far the spinner moves per px of finger travel, and how far at most. */
const PACE = 0.6;
const MAX_TRAVEL = 180;
/** The spinner's height while the refresh runs. */
const REFRESHING_HEIGHT = 48;

interface Drag {
  readonly x: number;
  readonly y: number;
  /** Decided once the drag moves: ours (a pull) or the browser's (a scroll or a swipe). */
  pulling: boolean | undefined;
  travel: number;
}

export function PullToRefresh({
  onRefresh,
  children,
  scrollerRef,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** The scrolling element, for a list that renders only its visible rows. */
  scrollerRef?: RefObject<HTMLDivElement | null>;
}) {
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? ownScroller;
  const [travel, setTravel] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useRef({ onRefresh, running: false });
  useEffect(() => {
    refresh.current.onRefresh = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let drag: Drag | null = null;

    const begin = (x: number, y: number) => {
      drag = refresh.current.running || element.scrollTop > 0 ? null : { x, y, pulling: undefined, travel: 0 };
    };
    /** True when the move is the pull's (the browser must then not scroll). */
    const move = (x: number, y: number): boolean => {
      if (!drag) return false;
      const down = y - drag.y;
      if (drag.pulling === undefined) {
        if (down === 0 && x === drag.x) return false;
        drag.pulling = down > 0 && down >= Math.abs(x - drag.x) && element.scrollTop <= 0;
      }
      if (!drag.pulling) return false;
      drag.travel = Math.max(0, down);
      setTravel(drag.travel);
      return true;
    };
    const end = (cancelled: boolean) => {
      const ended = drag;
      drag = null;
      setTravel(0);
      if (cancelled || !ended?.pulling || ended.travel < PULL_THRESHOLD || refresh.current.running) return;
      refresh.current.running = true;
      setRefreshing(true);
      void refresh.current.onRefresh().finally(() => {
        refresh.current.running = false;
        setRefreshing(false);
      });
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      if (touch) begin(touch.clientX, touch.clientY);
      else drag = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      if (!touch) return void (drag = null);
      if (move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => end(false);
    const onTouchCancel = () => end(true);
    // A mouse only: a finger's pointer events are the touch events' twins.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') begin(event.clientX, event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.buttons !== 0) move(event.clientX, event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end(event.type === 'pointercancel');
    };

    const listeners: Array<[string, (event: never) => void, AddEventListenerOptions?]> = [
      ['touchstart', onTouchStart, { passive: true }],
      ['touchmove', onTouchMove, { passive: false }],
      ['touchend', onTouchEnd],
      ['touchcancel', onTouchCancel],
      ['pointerdown', onPointerDown],
      ['pointermove', onPointerMove],
      ['pointerup', onPointerUp],
      ['pointercancel', onPointerUp],
    ];
    for (const [type, listener, options] of listeners)
      element.addEventListener(type, listener as EventListener, options);
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener as EventListener);
    };
  }, [scroller]);

  const shown = refreshing ? REFRESHING_HEIGHT : Math.min(MAX_TRAVEL, travel) * PACE;
  return (
    <div
      ref={scroller}
      data-testid="pull-to-refresh"
      className={styles.scroller}
      data-pulling={travel > 0 || undefined}
      aria-busy={refreshing || undefined}
    >
      {(refreshing || travel > 0) && (
        <div
          className={styles.indicator}
          style={cssVars({
            '--pull-height': `${shown}px`,
            '--pull-opacity': refreshing ? 1 : Math.min(1, travel / PULL_THRESHOLD),
          })}
        >
          <CircularIndicator color={AppColors.primary} />
        </div>
      )}
      {children}
    </div>
  );
}
