/** The magnifier shown inside the search fields of the address book (decorative; it has no action). */
import { AppColors } from '@core/theme/app-colors';

export function SearchIcon({ color = AppColors.manatee, size = 20 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={color} strokeWidth="2" />
      <path d="M15.5 15.5L21 21" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
