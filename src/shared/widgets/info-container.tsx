/** `InfoContainer`: the light-blue information box: an icon and a text of at most two lines. */
import type { ReactNode } from 'react';
import { cx } from '../utility/class-names';
import styles from './info-container.module.css';

export function InfoContainer({
  className,
  width,
  height,
  icon,
  text,
}: {
  /** The caller's class that sizes the box. */
  className?: string | undefined;
  /** A width and height computed at run time, when the caller's class does not size it. */
  width?: number;
  height?: number;
  icon: ReactNode;
  text: string;
}) {
  return (
    <div role="note" className={cx(styles.note, className)} style={(width ?? height) ? { width, height } : undefined}>
      <span className={styles.icon}>{icon}</span>
      <span className={styles.text}>{text}</span>
    </div>
  );
}
