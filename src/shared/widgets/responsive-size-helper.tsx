/**
 * `ResponsiveSizeHelper`: measures the space its parent gives it and calls
 * `builder` with the smaller of width and height times `factor`.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './layout-helpers.module.css';

export function ResponsiveSizeHelper({ factor, builder }: { factor: number; builder: (size: number) => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => {
      const { width, height } = el.getBoundingClientRect();
      setSize(Math.min(width, height) * factor);
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [factor]);
  return (
    <div ref={ref} className={styles.fill}>
      {size !== undefined && builder(size)}
    </div>
  );
}
