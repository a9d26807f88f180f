/** `InfoContainer`: the light-blue information box: an icon and a text of at most two lines. */
import type { ReactNode } from 'react';
import { AppColors, withAlpha } from '@core/theme/app-colors';
import { AppTextStyles } from '../constants/text-styles';
import { AppBorders } from '../utility/app-borders';
import { useUIContext } from '../extensions/context-extension';

export function InfoContainer({
  width,
  height,
  icon,
  text,
}: {
  width: number;
  height: number;
  icon: ReactNode;
  text: string;
}) {
  const ui = useUIContext();
  return (
    <div
      role="note"
      style={{
        width,
        height,
        boxSizing: 'border-box',
        background: withAlpha(AppColors.usafaBlue, 0.1),
        borderRadius: AppBorders.radius.circular8,
        padding: `0 ${ui.viewW * 0.03}px`,
        display: 'flex',
        alignItems: 'center',
        gap: ui.viewW * 0.02,
      }}
    >
      <span style={{ display: 'flex', flexShrink: 0 }}>{icon}</span>
      <span
        style={{
          ...AppTextStyles.body.size14.usafaBlue.css,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </div>
  );
}
