/**
 * `ShipmentDetailTooltip`: the info icon of a carousel card and its bubble.
 * It opens only on a tap (never on hover or long press); a tap while shown
 * clears the shown flag; 3 seconds after showing, the flag resets on its own
 * (while still mounted) and the bubble closes.
 */
import { useEffect, useId, useRef, useState } from 'react';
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
  const timer = useRef<TimerHandle | undefined>(undefined);
  const id = useId();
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
          <span id={id} role="tooltip" className={styles.bubble} style={bubblePlace(anchor)}>
            {message === '' ? tr('shipment_detail.no_info') : message}
          </span>,
          document.body,
        )}
    </span>
  );
}

/**
 * Where the bubble goes for an icon as it was when tapped: under the icon, over its own card,
 * so the section heading above the carousel stays readable; above it only when the icon sits in
 * the lower part of the screen, where a bubble under it could run off the bottom.
 */
function bubblePlace(anchor: DOMRect | undefined): { top?: number; bottom?: number; right: number } {
  const right = Math.max(4, window.innerWidth - (anchor?.right ?? 0) - 8);
  const top = anchor?.top ?? 0;
  const bottom = anchor?.bottom ?? 0;
  if (bottom > window.innerHeight * 0.7) return { bottom: window.innerHeight - top + 6, right };
  return { top: bottom + 6, right };
}
