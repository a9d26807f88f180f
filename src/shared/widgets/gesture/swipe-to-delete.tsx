/**
 * `SwipeToDelete`: a row that slides sideways to uncover one red action at
 * its end, a quarter of the row wide, with a trash icon and "common.delete".
 * Pressing the action closes the row and runs `onDelete`. A drag never
 * counts as a tap on the row.
 */
import { useRef, useState, type ReactNode } from 'react';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import { cssVars } from '@shared/utility/class-names';
import styles from './swipe-to-delete.module.css';

export function TrashIcon({ size = 20, color = AppColors.white }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10 10v6M14 10v6"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function SwipeToDelete({
  children,
  onDelete,
  label,
}: {
  children: ReactNode;
  onDelete: () => void;
  /** Accessible name of the revealed action. */
  label: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; start: number; moved: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const [open, setOpen] = useState(false);
  // True while a drag moves the row: the row follows the finger without easing.
  const [dragging, setDragging] = useState(false);
  const actionWidth = () => (box.current?.getBoundingClientRect().width ?? 0) * 0.25;

  return (
    <div ref={box} className={styles.box}>
      {/* The action exists only while the row is moved off it: a row at rest is one box less to build. */}
      {offset < 0 && (
        <div className={styles.actionSlot}>
          <button
            type="button"
            aria-label={label}
            tabIndex={open ? 0 : -1}
            onClick={() => {
              setOffset(0);
              setOpen(false);
              onDelete();
            }}
            className={styles.action}
          >
            <TrashIcon />
            {tr('common.delete')}
          </button>
        </div>
      )}
      <div
        data-testid="swipe-row"
        onPointerDown={(e) => {
          drag.current = { x: e.clientX, start: offset, moved: false };
          setDragging(false);
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || e.buttons === 0) return;
          const dx = e.clientX - d.x;
          if (Math.abs(dx) > 8 && !d.moved) {
            d.moved = true;
            setDragging(true);
          }
          if (d.moved) setOffset(Math.min(0, Math.max(-actionWidth(), d.start + dx)));
        }}
        onPointerUp={() => {
          const d = drag.current;
          if (!d) return;
          if (d.moved) {
            const reveal = offset < -actionWidth() / 2;
            setOffset(reveal ? -actionWidth() : 0);
            setOpen(reveal);
          }
        }}
        onClickCapture={(e) => {
          // The click that ends a drag, or a tap on an open row (which closes it), is not a tap on the card.
          if (drag.current?.moved || open) {
            e.stopPropagation();
            e.preventDefault();
            if (open && !drag.current?.moved) {
              setOffset(0);
              setOpen(false);
            }
          }
          drag.current = null;
          setDragging(false);
        }}
        className={styles.row}
        data-dragging={dragging || undefined}
        style={cssVars({ '--offset': `${offset}px` })}
      >
        {children}
      </div>
    </div>
  );
}
