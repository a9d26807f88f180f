/**
 * `AuthCodeEntry`: the one code step of the app (registration's texted code,
 * the e-mail and phone change): the `AuthCodeHeader` line (where the code
 * went, "change" and the 120-second countdown), then the labelled code boxes.
 *
 * The last digit hands the code over at once. A refused code is announced by
 * the screen (its snackbar); the screen then gives a new `attempt`, and the
 * boxes start over: empty, focused and shaken once, with no "enter the code"
 * text beside the refusal. That text shows only when the customer confirms
 * ("done") boxes still empty.
 */
import { useId, useState } from 'react';
import { tr } from '@core/localization/i18n';
import { ValidationUtil } from '@shared/utility/validation-util';
import { AUTH_CODE_DURATION_MS, AuthCodeHeader } from './auth-code-header';
import styles from './auth-code-entry.module.css';

export interface AuthCodeEntryProps {
  /** The number of digits (boxes) of the code. */
  length: number;
  /** Where the code was sent (the number or address as typed). */
  target: string;
  /** The boxes take nothing while a typed code is being checked, where the screen says so. */
  disabled?: boolean;
  /** Grows by one with every refused code: the boxes start over. */
  attempt: number;
  onCode: (code: string) => void;
  /** "Change" and the end of the countdown: back to the number or address. */
  onChangeTarget: () => void;
}

export function AuthCodeEntry({
  length,
  target,
  disabled = false,
  attempt,
  onCode,
  onChangeTarget,
}: AuthCodeEntryProps) {
  return (
    <div className={styles.entry}>
      <AuthCodeHeader
        duration={AUTH_CODE_DURATION_MS}
        target={target}
        onCounterFinished={onChangeTarget}
        onChange={onChangeTarget}
      />
      <CodeBoxes key={attempt} length={length} disabled={disabled} refused={attempt > 0} onCode={onCode} />
    </div>
  );
}

interface CodeBoxesProps {
  length: number;
  disabled: boolean;
  refused: boolean;
  onCode: (code: string) => void;
}

function CodeBoxes({ length, disabled, refused, onCode }: CodeBoxesProps) {
  const id = useId();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const onInput = (text: string) => {
    if (disabled) return;
    const digits = text.replace(/\D/g, '').slice(0, length);
    setCode(digits);
    setError(undefined);
    if (digits.length === length) onCode(digits);
  };
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {tr('register.code_label')}
      </label>
      <div className={styles.boxes} data-disabled={disabled} data-refused={refused}>
        {Array.from({ length }, (_, i) => (
          <span
            key={i}
            aria-hidden="true"
            className={styles.box}
            data-active={i === Math.min(code.length, length - 1) && !disabled}
          >
            {code[i] ?? ''}
          </span>
        ))}
        <input
          id={id}
          className={styles.input}
          inputMode="numeric"
          autoComplete="one-time-code"
          enterKeyHint="done"
          maxLength={length}
          value={code}
          disabled={disabled}
          autoFocus
          aria-invalid={error !== undefined}
          aria-describedby={error !== undefined ? `${id}-error` : undefined}
          onChange={(event) => onInput(event.currentTarget.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              setError(ValidationUtil.registerViewValidators.authValidator(code));
            }
          }}
        />
      </div>
      {error !== undefined && (
        <p id={`${id}-error`} role="alert" className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}
