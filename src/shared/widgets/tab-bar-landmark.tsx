/**
 * `TabBarLandmark`: the frame of a tab bar, a named navigation landmark around
 * the list of tabs, so a screen reader finds the menu among the page's
 * landmarks and hears each tab as one of a set. Layout goes on the landmark.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './tab-bar-landmark.module.css';

export interface TabBarLandmarkProps {
  /** The landmark's name ("Main menu"). */
  label: string;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

export function TabBarLandmark({ label, className, style, children }: TabBarLandmarkProps) {
  return (
    <nav aria-label={label} className={className} style={style}>
      <div role="tablist" className={styles.tabs}>
        {children}
      </div>
    </nav>
  );
}
