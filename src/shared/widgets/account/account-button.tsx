/**
 * `AccountButton`: the main button of the account screens: 90 % of the view
 * wide, 6.5 % high, orange unless told otherwise, a spinner while loading
 * (and no taps), no taps without an action.
 */
import { ZtButton } from '@shared/widgets/button/zt-button';
import styles from './account-button.module.css';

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
  backgroundColor,
  foregroundColor,
}: AccountButtonProps) {
  return (
    <ZtButton
      label={label}
      ariaLabel={label}
      onTap={isLoading ? undefined : onTap}
      isLoading={isLoading}
      className={styles.account}
      {...(backgroundColor ? { backgroundColor } : {})}
      {...(foregroundColor ? { foregroundColor } : {})}
    />
  );
}
