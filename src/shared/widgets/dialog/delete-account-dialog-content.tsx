/**
 * `DeleteAccountDialogContent`: asks for the reason of an account deletion:
 * title, description, a multi-line reason box (at most 200 characters, four
 * lines visible, no counter) and the two buttons "No" and "Yes"; "Yes" hands
 * the reason, trimmed, to `positiveAction`. The callers' actions close it.
 */
import { useState } from 'react';
import { tr } from '@core/localization/i18n';
import { cx } from '@shared/utility/class-names';
import { DebouncedAction } from '../gesture/debounced-action';
import { VGap, dialogCardClass, useFocusOnOpen } from './dialog-parts';
import styles from './delete-account-dialog-content.module.css';

export interface DeleteAccountDialogContentProps {
  title: string;
  description: string;
  reasonHint: string;
  positiveAction: (reason: string) => unknown;
  negativeAction: () => unknown;
}

export const reasonMaxLength = 200;

/** The text cut to the limit, counted in characters (a surrogate pair is one). */
export function limitReason(text: string): string {
  const chars = Array.from(text);
  return chars.length <= reasonMaxLength ? text : chars.slice(0, reasonMaxLength).join('');
}

export function DeleteAccountDialogContent({
  title,
  description,
  reasonHint,
  positiveAction,
  negativeAction,
}: DeleteAccountDialogContentProps) {
  const ref = useFocusOnOpen<HTMLDivElement>();
  const [reason, setReason] = useState('');
  const button = (label: string, onTap: () => unknown, filled: boolean) => (
    <DebouncedAction
      onTap={onTap}
      builder={(tap) => (
        <button type="button" onClick={tap} className={cx(styles.button, filled && styles.filled)}>
          {label}
        </button>
      )}
    />
  );
  return (
    <div
      ref={ref}
      tabIndex={-1}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      className={cx(dialogCardClass, styles.card)}
    >
      <h2 className={styles.title}>{title}</h2>
      <VGap fraction={0.02} />
      <p className={styles.description}>{description}</p>
      <VGap fraction={0.03} />
      <div className={styles.reasonBox}>
        <textarea
          className={styles.reason}
          aria-label={reasonHint}
          placeholder={reasonHint}
          value={reason}
          rows={4}
          onChange={(event) => setReason(limitReason(event.target.value))}
        />
      </div>
      <VGap fraction={0.04} />
      <div className={styles.buttons}>
        {button(tr('common.no'), negativeAction, false)}
        {button(tr('common.yes'), () => positiveAction(reason.trim()), true)}
      </div>
    </div>
  );
}
