/**
 * `SchedulingTooltip`: an info button whose message shows on a tap and
 * closes by itself after 3 seconds (or on a second tap).
 */
import { useEffect, useRef, useState } from 'react';
import { clock, type TimerHandle } from '@core/base/clock';
import { tr } from '@core/localization/i18n';
import styles from './scheduling-tooltip.module.css';

export const TOOLTIP_MS = 3000;

export function SchedulingTooltip({ message, enabled = true }: { message: string; enabled?: boolean }) {
  const [shown, setShown] = useState(false);
  // Handle of the pending hide; null when none is waiting. It is a ref because changing it needs
  // no render.
  const timer = useRef<TimerHandle | null>(null);
  // With empty dependencies the cleanup runs on unmount, so a pending hide cannot fire for a
  // button that is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clock().clearTimeout(timer.current);
    },
    [],
  );
  // This return stays below the hooks, which React needs called in the same order on each render.
  if (!enabled) return null;
  const text = message === '' ? '-' : message;
  const toggle = () => {
    // A tap first drops the pending hide, so an old timer cannot cut short a message opened later.
    if (timer.current !== null) clock().clearTimeout(timer.current);
    timer.current = null;
    if (shown) return setShown(false);
    setShown(true);
    timer.current = clock().setTimeout(() => {
      timer.current = null;
      setShown(false);
    }, TOOLTIP_MS);
  };
  return (
    <span className={styles.wrap}>
      <button
        type="button"
        className={styles.icon}
        aria-label={`${tr('make_shipment.info')}: ${text}`}
        onClick={toggle}
      >
        <span className={styles.face}>i</span>
      </button>
      {shown && (
        <span role="tooltip" className={styles.tip}>
          {text}
        </span>
      )}
    </span>
  );
}
