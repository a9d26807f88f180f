/** The info icon of the account screens' information boxes (30, dark blue). */
import { AppColors } from '@core/theme/app-colors';

export function InfoIcon() {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={AppColors.usafaBlue}>
      <circle cx="12" cy="12" r="9.5" strokeWidth="1.6" />
      <path d="M12 10.5v6M12 7.2v.1" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
