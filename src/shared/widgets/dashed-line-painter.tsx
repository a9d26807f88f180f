/**
 * `DashedLine`: a horizontal grey dashed line (stroke 2, gap 5) along the top
 * of its box; `dashLength` is 1, 2 or 5 on the screens. `dashSegments` gives
 * the segments for a width (the last may run past it).
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '@core/theme/app-colors';
import styles from './layout-helpers.module.css';

const gap = 5;

export function dashSegments(width: number, dashLength: number): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  if (dashLength <= 0) return out;
  for (let x = 0; x < width; x += dashLength + gap) out.push([x, x + dashLength]);
  return out;
}

export function DashedLine({ dashLength, width }: { dashLength: number; width?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(width ?? 0);
  useLayoutEffect(() => {
    if (width !== undefined || !ref.current) return;
    const el = ref.current;
    const update = () => setMeasured(el.getBoundingClientRect().width);
    update();
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [width]);
  const w = width ?? measured;
  return (
    <div ref={ref} aria-hidden="true" className={styles.dashed} style={width === undefined ? undefined : { width }}>
      <svg width={w} height={2}>
        {dashSegments(w, dashLength).map(([a, b]) => (
          <line key={a} x1={a} y1={1} x2={b} y2={1} stroke={AppColors.grey} strokeWidth={2} />
        ))}
      </svg>
    </div>
  );
}
