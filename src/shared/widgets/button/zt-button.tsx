/**
 * `ZtButton`: the primary button, its taps guarded for 1 second. Without
 * `onTap` it is disabled; while `isLoading` it shows the spinner and takes no taps.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@core/theme/app-colors';
import { AppTextStyles } from '@shared/constants/text-styles';
import { AppBorders } from '@shared/utility/app-borders';
import { CircularIndicator } from '../circular-indicator';
import { DebouncedAction } from '../gesture/debounced-action';

export interface ZtButtonProps {
  label: ReactNode;
  onTap?: (() => unknown) | undefined;
  width?: number | string;
  height?: number;
  backgroundColor?: string;
  foregroundColor?: string;
  borderRadius?: number | string;
  isLoading?: boolean;
  /** Accessible name when the label is not plain text. */
  ariaLabel?: string;
}

export function ZtButton({
  label,
  onTap,
  width = '100%',
  height = 48,
  backgroundColor = AppColors.usafaBlue,
  foregroundColor = AppColors.white,
  borderRadius = AppBorders.radius.circular30,
  isLoading = false,
  ariaLabel,
}: ZtButtonProps) {
  return (
    <DebouncedAction
      onTap={isLoading ? undefined : onTap}
      duration={1000}
      builder={(guarded) => {
        const style: CSSProperties = {
          ...AppTextStyles.body.size16.w600.css,
          color: foregroundColor,
          background: backgroundColor,
          opacity: guarded || isLoading ? 1 : 0.5,
          width,
          height,
          minWidth: 40,
          minHeight: 40,
          border: 'none',
          borderRadius,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: guarded ? 'pointer' : 'default',
          padding: '0 16px',
        };
        return (
          <button
            type="button"
            style={style}
            onClick={guarded}
            disabled={!guarded}
            aria-label={ariaLabel}
            aria-busy={isLoading || undefined}
          >
            {isLoading ? <CircularIndicator color={foregroundColor} /> : label}
          </button>
        );
      }}
    />
  );
}
