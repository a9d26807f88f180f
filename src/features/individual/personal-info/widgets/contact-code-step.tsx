/**
 * The code step of the contact-change screens: where the code went, a
 * "change" link and a 120-second countdown (on the app clock) that returns
 * to the input step when it ends, then five code boxes. The fifth digit
 * hands the code over at once; the boxes take nothing while a code is being
 * checked, and a refused code is cleared for another try.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { clock, type TimerHandle } from '@core/base/clock';
import { tr } from '@core/localization/i18n';
import { OtpInputTrailingText } from '@shared/widgets/otp-input-trailing-text';
import styles from '../presentation/personal-info.module.css';

export const CODE_LENGTH = 5;
export const CODE_LIFETIME_SECONDS = 120;

/** Seconds left, ticking on the app clock; `onEnd` once it reaches zero. */
export function useCountdown(seconds: number, onEnd: () => void): number {
  const [left, setLeft] = useState(seconds);
  const end = useRef(onEnd);
  useLayoutEffect(() => {
    end.current = onEnd;
  });
  useEffect(() => {
    const until = clock().now() + seconds * 1000;
    let timer: TimerHandle | undefined;
    const tick = () => {
      const remaining = Math.max(0, Math.ceil((until - clock().now()) / 1000));
      setLeft(remaining);
      if (remaining === 0) end.current();
      else timer = clock().setTimeout(tick, 250);
    };
    tick();
    return () => {
      if (timer !== undefined) clock().clearTimeout(timer);
    };
  }, [seconds]);
  return left;
}

export interface ContactCodeStepProps {
  target: string;
  disabled: boolean;
  /** Changes whenever a typed code was refused, which clears the boxes. */
  attempt: number;
  onCode: (code: string) => void;
  onChangeTarget: () => void;
}

export function ContactCodeStep({ target, disabled, attempt, onCode, onChangeTarget }: ContactCodeStepProps) {
  const left = useCountdown(CODE_LIFETIME_SECONDS, onChangeTarget);
  const [code, setCode] = useState('');
  const [touched, setTouched] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    setCode('');
    input.current?.focus();
  }, [attempt]);
  const onInput = (text: string) => {
    if (disabled) return;
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    setTouched(true);
    if (digits.length === CODE_LENGTH) onCode(digits);
  };
  const minutes = Math.floor(left / 60);
  const seconds = String(left % 60).padStart(2, '0');
  return (
    <>
      <div className={styles.codeHeader}>
        <div className={styles.codeTarget}>
          <span>{tr('personal_information.code_sent_to')}</span>
          <strong>{target}</strong>
        </div>
        <span className={styles.countdown} role="timer" aria-live="off">
          {`${minutes}:${seconds}`}
        </span>
        <OtpInputTrailingText
          text={tr('common.change')}
          onPressed={onChangeTarget}
          isActive={false}
          isLoading={false}
        />
      </div>
      <div className={styles.codeBoxes} data-disabled={disabled}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <span
            key={i}
            aria-hidden="true"
            className={`${styles.codeBox} ${i === code.length && !disabled ? styles.codeBoxActive : ''}`}
          >
            {code[i] ?? ''}
          </span>
        ))}
        <input
          ref={input}
          className={styles.codeInput}
          aria-label={tr('personal_information.code_boxes')}
          inputMode="numeric"
          autoComplete="one-time-code"
          enterKeyHint="done"
          maxLength={CODE_LENGTH}
          value={code}
          disabled={disabled}
          autoFocus
          onChange={(event) => onInput(event.currentTarget.value)}
        />
      </div>
      {touched && code.length === 0 && <p className={styles.error}>{tr('register.auth_code_validation.')}</p>}
    </>
  );
}
