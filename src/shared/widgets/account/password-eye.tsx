/** The eye at the end of a password field: crossed out while the text is hidden; its tap is guarded for 1 s. */
import { tr } from '@core/localization/i18n';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import styles from './password-eye.module.css';

export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => unknown }) {
  return (
    <DebouncedAction
      onTap={onToggle}
      builder={(tap) => (
        <button
          type="button"
          className={styles.eye}
          aria-label={tr(hidden ? 'login.show_password' : 'login.hide_password')}
          aria-pressed={!hidden}
          onClick={tap}
        >
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor">
            <path strokeWidth="1.8" d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
            <circle strokeWidth="1.8" cx="12" cy="12" r="3" />
            {hidden && <path strokeWidth="1.8" strokeLinecap="round" d="M4 4l16 16" />}
          </svg>
        </button>
      )}
    />
  );
}
