/**
 * `OtpInputTrailingText`: the link beside a code input: a grey spinner while
 * loading, the text in green when active, else an underlined orange link.
 */
import { AppColors } from '@core/theme/app-colors';
import { AppTextStyles } from '../constants/text-styles';
import { CircularIndicator } from './circular-indicator';

export function OtpInputTrailingText(props: {
  text: string;
  onPressed?: () => void;
  isActive: boolean;
  isLoading: boolean;
}) {
  if (props.isLoading) return <CircularIndicator color={AppColors.oldSilver} />;
  const style = props.isActive
    ? AppTextStyles.body.size14.lightSeaGreen.textDecoration('none')
    : AppTextStyles.body.size14.secondary.textDecoration('underline', { color: AppColors.secondary });
  return (
    <button
      type="button"
      onClick={props.onPressed}
      disabled={!props.onPressed}
      style={{ ...style.css, border: 'none', background: 'none', padding: '4px 8px', cursor: 'pointer' }}
    >
      {props.text}
    </button>
  );
}
