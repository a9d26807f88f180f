/**
 * `PullToRefresh`: a scroll view that, pulled down from its top by more than
 * 70 px, shows a spinner and runs `onRefresh` until it completes.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppColors } from '@core/theme/app-colors';
import { cssVars } from '@shared/utility/class-names';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import styles from './pull-to-refresh.module.css';

export const PULL_THRESHOLD = 70;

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
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const finish = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < PULL_THRESHOLD || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <div
      ref={scroller}
      data-testid="pull-to-refresh"
      onPointerDown={(e) => {
        if ((scroller.current?.scrollTop ?? 0) <= 0) start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (start.current === null || e.buttons === 0) return;
        setPull(Math.max(0, Math.min(120, e.clientY - start.current)));
      }}
      onPointerUp={finish}
      onPointerCancel={finish}
      className={styles.scroller}
      data-pulling={pull > 0 || undefined}
    >
      {(refreshing || pull > 0) && (
        <div
          className={styles.indicator}
          style={cssVars({
            '--pull-height': `${refreshing ? 48 : pull * 0.6}px`,
            '--pull-opacity': refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD),
          })}
        >
          <CircularIndicator color={AppColors.primary} />
        </div>
      )}
      {children}
    </div>
  );
}
