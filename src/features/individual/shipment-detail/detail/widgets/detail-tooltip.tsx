/**
 * `ShipmentDetailTooltip`: the info icon of a carousel card and its bubble.
 * It opens only on a tap (never on hover or long press); a tap while shown
 * clears the shown flag; 3 seconds after showing, the flag resets on its own
 * (while still mounted) and the bubble closes.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { clock, type TimerHandle } from '@core/base/clock';
import { tr } from '@core/localization/i18n';
import { AppColors, withAlpha } from '@core/theme/app-colors';
import styles from './detail-tooltip.module.css';

export const TOOLTIP_RESET_MS = 3000;

export function ShipmentDetailTooltip({
  message,
  disabled,
  title,
}: {
  message: string;
  disabled: boolean;
  title: string;
}) {
  const [shown, setShown] = useState(false);
  const [anchor, setAnchor] = useState<DOMRect | undefined>(undefined);
  const button = useRef<HTMLButtonElement | null>(null);
  const bubble = useRef<HTMLSpanElement | null>(null);
  const timer = useRef<TimerHandle | undefined>(undefined);
  const id = useId();
  // The bubble is placed once its size is known, before it is drawn.
  useLayoutEffect(() => {
    const node = bubble.current;
    if (!shown || !node || !anchor) return;
    // The screen is the app's frame (a phone-wide column on a wide window).
    const frame = document.getElementById('root')?.getBoundingClientRect();
    const screen = { left: frame?.left ?? 0, right: frame?.right ?? window.innerWidth, height: window.innerHeight };
    const place = bubblePlace(anchor, node.getBoundingClientRect(), screen);
    node.style.setProperty('--bubble-left', `${place.left}px`);
    node.style.setProperty('--bubble-top', `${place.top}px`);
    node.style.setProperty('--arrow-x', `${place.arrowX}px`);
    node.dataset['placement'] = place.placement;
  }, [shown, anchor]);
  useEffect(
    () => () => {
      if (timer.current !== undefined) clock().clearTimeout(timer.current);
    },
    [],
  );
  const onTap = (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    if (shown) {
      setShown(false);
      return;
    }
    setAnchor(button.current?.getBoundingClientRect());
    setShown(true);
    if (timer.current !== undefined) clock().clearTimeout(timer.current);
    timer.current = clock().setTimeout(() => {
      timer.current = undefined;
      setShown(false);
    }, TOOLTIP_RESET_MS);
  };
  return (
    <span className={styles.anchor} data-testid={`shipment_detail_tooltip_${title}`}>
      <button
        ref={button}
        type="button"
        aria-label={`${tr('shipment_detail.more_info')}: ${title}`}
        aria-describedby={shown ? id : undefined}
        aria-expanded={shown}
        onClick={onTap}
        className={styles.icon}
      >
        <svg
          width="16"
          height="16"
          viewBox="0 0 24 24"
          fill="none"
          stroke={disabled ? withAlpha(AppColors.manatee, 0.7) : AppColors.jet}
          strokeWidth="2"
          aria-hidden="true"
        >
          <circle cx="12" cy="12" r="9.5" />
          <path d="M12 11v6M12 7.5v.5" strokeLinecap="round" />
        </svg>
      </button>
      {shown &&
        createPortal(
          <span ref={bubble} id={id} role="tooltip" className={styles.bubble}>
            {message === '' ? tr('shipment_detail.no_info') : message}
            <span className={styles.arrow} aria-hidden="true" />
          </span>,
          document.body,
        )}
    </span>
  );
}

/** Space kept between the bubble and the screen's edges. */
export const TOOLTIP_SCREEN_MARGIN = 8;
/** Space between the icon and the bubble, which the arrow spans. */
const GAP = 8;
/** How far the arrow's middle stays from the bubble's ends, so it never sits on a rounded corner. */
const ARROW_INSET = 12;

export interface BubblePlace {
  readonly left: number;
  readonly top: number;
  /** The arrow's middle, from the bubble's left edge. */
  readonly arrowX: number;
  readonly placement: 'below' | 'above';
}

/**
 * Where the bubble goes for an icon as it was when tapped: under the icon, over its own card,
 * so the section heading above the carousel stays readable; above it only when the icon sits in
 * the screen's lower 30 %, where a bubble under it could run off the bottom. The bubble is
 * centred on the icon and shifted as far as it takes to stay inside the screen with a margin; its
 * arrow stays at the icon.
 */
export function bubblePlace(
  icon: { left: number; width: number; top: number; bottom: number },
  bubble: { width: number; height: number },
  screen: { left: number; right: number; height: number },
): BubblePlace {
  const centre = icon.left + icon.width / 2;
  const highest = screen.right - TOOLTIP_SCREEN_MARGIN - bubble.width;
  const left = Math.max(screen.left + TOOLTIP_SCREEN_MARGIN, Math.min(centre - bubble.width / 2, highest));
  const arrowX = Math.max(ARROW_INSET, Math.min(centre - left, bubble.width - ARROW_INSET));
  if (icon.bottom > screen.height * 0.7) {
    return { left, top: icon.top - GAP - bubble.height, arrowX, placement: 'above' };
  }
  return { left, top: icon.bottom + GAP, arrowX, placement: 'below' };
}
