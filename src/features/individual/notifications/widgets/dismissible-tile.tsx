/**
 * `DismissibleTile`: a tile that can be swiped away towards the start (right
 * to left) only. Released past 40 % of its width it slides out in 200 ms and
 * then calls `onDismissed`; released earlier it slides back. A drag never
 * counts as a tap on the tile. Without `onDismissed` it does not move.
 */
import { useRef, useState, type ReactNode } from 'react';
import { delay } from '@core/base/clock';
import { TrashIcon } from '@shared/widgets/gesture/swipe-to-delete';
import styles from './dismissible-tile.module.css';

export function DismissibleTile({ children, onDismissed }: { children: ReactNode; onDismissed?: () => void }) {
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; moved: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const width = () => frame.current?.getBoundingClientRect().width ?? 1;

  const release = () => {
    const d = drag.current;
    if (!d?.moved || !onDismissed) return;
    setSettling(true);
    if (offset < -width() * 0.4) {
      setOffset(-width());
      void delay(200).then(onDismissed);
    } else {
      setOffset(0);
    }
  };

  return (
    <div ref={frame} className={styles.frame} data-testid="notification-row">
      <div className={styles.behind} aria-hidden="true">
        <TrashIcon size={24} color="currentColor" />
      </div>
      <div
        className={`${styles.front} ${settling ? styles.settling : ''}`}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={(e) => {
          drag.current = { x: e.clientX, moved: false };
          setSettling(false);
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || e.buttons === 0 || !onDismissed) return;
          const dx = e.clientX - d.x;
          if (!d.moved && Math.abs(dx) > 8) d.moved = true;
          if (d.moved) setOffset(Math.min(0, dx));
        }}
        onPointerUp={release}
        onPointerCancel={release}
        onClickCapture={(e) => {
          if (drag.current?.moved) {
            e.stopPropagation();
            e.preventDefault();
          }
          drag.current = null;
        }}
      >
        {children}
      </div>
    </div>
  );
}
