/**
 * `BoldText`: a text with every (case-sensitive) occurrence of a substring in
 * weight 700, as the home greeting shows the user's name.
 */
import type { CSSProperties } from 'react';
import { cssVars, cx } from '@shared/utility/class-names';
import styles from './bold-text.module.css';

export interface TextSpan {
  text: string;
  bold: boolean;
}

export function boldSpans(text: string, substring: string): TextSpan[] {
  if (substring.length === 0 || text.length === 0) return [{ text, bold: false }];
  const spans: TextSpan[] = [];
  let from = 0;
  for (;;) {
    const at = text.indexOf(substring, from);
    if (at < 0) {
      if (from < text.length) spans.push({ text: text.slice(from), bold: false });
      break;
    }
    if (at > from) spans.push({ text: text.slice(from, at), bold: false });
    spans.push({ text: substring, bold: true });
    from = at + substring.length;
  }
  return spans;
}

export function BoldText({
  text,
  bold,
  className,
  style,
  maxLines,
}: {
  text: string | undefined;
  bold: string;
  /** The caller's class (its text style). */
  className?: string | undefined;
  /** A text style computed at run time. */
  style?: CSSProperties;
  maxLines?: number;
}) {
  const spans = boldSpans(text ?? '', bold);
  return (
    <span
      className={cx(styles.text, className, maxLines !== undefined && styles.clamped)}
      style={maxLines !== undefined ? { ...style, ...cssVars({ '--lines': maxLines }) } : style}
    >
      {spans.map((s, i) =>
        s.bold ? (
          <strong key={i} className={styles.bold}>
            {s.text}
          </strong>
        ) : (
          s.text
        ),
      )}
    </span>
  );
}
