/**
 * `OtpInputTrailingText`: the link beside a code input: a grey spinner while
 * loading, the text in green when active, else an underlined orange link.
 */
import { AppColors } from '@core/theme/app-colors';
import { cx } from '../utility/class-names';
import { CircularIndicator } from './circular-indicator';
import styles from './otp-input-trailing-text.module.css';

export function OtpInputTrailingText(props: {
  text: string;
  onPressed?: () => void;
  isActive: boolean;
  isLoading: boolean;
}) {
  if (props.isLoading) return <CircularIndicator color={AppColors.oldSilver} />;
  return (
    <button
      type="button"
      onClick={props.onPressed}
      disabled={!props.onPressed}
      className={cx(styles.link, props.isActive && styles.active)}
    >
      {props.text}
    </button>
  );
}
