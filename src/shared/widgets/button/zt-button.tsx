/**
 * `ZtButton`: the primary button, its taps guarded for 1 second. Without
 * `onTap` it is disabled; while `isLoading` it shows the spinner and takes no taps.
 * A caller sizes and colours it with its own `className`; the size and colour
 * props remain for values computed at run time.
 */
import type { ReactNode } from 'react';
import { cssVars, cx } from '@shared/utility/class-names';
import { CircularIndicator } from '../circular-indicator';
import { DebouncedAction } from '../gesture/debounced-action';
import styles from './zt-button.module.css';

export interface ZtButtonProps {
  label: ReactNode;
  onTap?: (() => unknown) | undefined;
  className?: string | undefined;
  width?: number | string;
  height?: number;
  backgroundColor?: string;
  foregroundColor?: string;
  borderRadius?: number | string;
  isLoading?: boolean;
  /** Accessible name when the label is not plain text. */
  ariaLabel?: string;
}

const px = (value: number | string | undefined) => (typeof value === 'number' ? `${value}px` : value);

export function ZtButton({
  label,
  onTap,
  className,
  width,
  height,
  backgroundColor,
  foregroundColor,
  borderRadius,
  isLoading = false,
  ariaLabel,
}: ZtButtonProps) {
  const runTime =
    (width ?? height ?? backgroundColor ?? foregroundColor ?? borderRadius)
      ? cssVars({
          '--zt-button-width': px(width),
          '--zt-button-height': px(height),
          '--zt-button-background': backgroundColor,
          '--zt-button-foreground': foregroundColor,
          '--zt-button-radius': px(borderRadius),
        })
      : undefined;
  return (
    <DebouncedAction
      onTap={isLoading ? undefined : onTap}
      duration={1000}
      builder={(guarded) => (
        <button
          type="button"
          className={cx(styles.button, className)}
          style={runTime}
          onClick={guarded}
          disabled={!guarded}
          aria-label={ariaLabel}
          aria-busy={isLoading || undefined}
        >
          {isLoading ? <CircularIndicator color={foregroundColor ?? 'currentColor'} /> : label}
        </button>
      )}
    />
  );
}
