/**
 * `AccountButton`: the main button of the account screens: 90 % of the view
 * wide, 6.5 % high, orange unless told otherwise, a spinner while loading
 * (and no taps), no taps without an action.
 */
import { AppColors } from '@core/theme/app-colors';
import { useUIContext } from '@shared/extensions/context-extension';
import { ZtButton } from '@shared/widgets/button/zt-button';

export interface AccountButtonProps {
  label: string;
  onTap: (() => unknown) | undefined;
  isLoading?: boolean;
  backgroundColor?: string;
  foregroundColor?: string;
}

export function AccountButton({
  label,
  onTap,
  isLoading = false,
  backgroundColor = AppColors.secondary,
  foregroundColor = AppColors.white,
}: AccountButtonProps) {
  const ui = useUIContext();
  return (
    <ZtButton
      label={label}
      ariaLabel={label}
      onTap={isLoading ? undefined : onTap}
      isLoading={isLoading}
      width={ui.viewW * 0.9}
      height={ui.viewH * 0.065}
      backgroundColor={backgroundColor}
      foregroundColor={foregroundColor}
    />
  );
}
