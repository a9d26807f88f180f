/**
 * `AuthCodeCounter` and `AuthCodeHeader`: the line above a one-time-code
 * input: where the code went, a guarded "change" link and the countdown
 * (120 s at every use). The counter starts when it is first shown; showing
 * it again with other arguments neither restarts nor changes it, and one
 * that is removed early never calls its end.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { tr } from '@core/localization/i18n';
import { DebouncedAction } from '../gesture/debounced-action';
import { Countdown } from './countdown';
import styles from './auth-code-header.module.css';

export const AUTH_CODE_DURATION_MS = 120_000;

export function AuthCodeCounter({ duration, onFinished }: { duration: number; onFinished: () => void }) {
  const [text, setText] = useState('00:00');
  const finished = useEffectEvent(() => onFinished());
  // The first duration counts: showing the counter again with another one changes nothing.
  const [initialDuration] = useState(duration);
  useEffect(() => {
    const countdown = new Countdown(setText, () => finished());
    countdown.start(initialDuration);
    return () => countdown.stop();
  }, [initialDuration]);
  return (
    <span className={styles.counter} role="timer" aria-label={tr('auth.code_time_left', { time: text })}>
      {text}
    </span>
  );
}

export interface AuthCodeHeaderProps {
  duration: number;
  /** Where the code was sent (the number or address as typed). */
  target: string;
  onCounterFinished: () => void;
  onChange: () => unknown;
}

export function AuthCodeHeader({ duration, target, onCounterFinished, onChange }: AuthCodeHeaderProps) {
  return (
    <div className={styles.row}>
      <span className={styles.target}>{target}</span>
      <DebouncedAction
        onTap={onChange}
        builder={(tap) => (
          <button type="button" className={styles.change} onClick={tap}>
            {tr('common.change')}
          </button>
        )}
      />
      <span className={styles.gap} />
      <AuthCodeCounter duration={duration} onFinished={onCounterFinished} />
    </div>
  );
}
