/**
 * `BoldText`: a text with every (case-sensitive) occurrence of a substring in
 * weight 700, as the home greeting shows the user's name.
 */
import type { CSSProperties } from 'react';

/**
 * One run of text in a single weight; joined in order, the runs give back the original text.
 */
export interface TextSpan {
  text: string;
  bold: boolean;
}

/**
 * Scans left to right without overlaps: "Hi Ali!" with "Ali" gives "Hi ", bold "Ali" and "!",
 * while "aaa" with "aa" gives bold "aa" and "a".
 */
export function boldSpans(text: string, substring: string): TextSpan[] {
  // An empty substring would be found at `from` again and again without moving it, so the loop
  // below would never end.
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
  style,
  maxLines,
}: {
  text: string | undefined;
  bold: string;
  style?: CSSProperties;
  maxLines?: number;
}) {
  const spans = boldSpans(text ?? '', bold);
  // Spread after `style` below, so a line limit wins over the caller's `display` and `overflow`.
  const clamp: CSSProperties =
    maxLines !== undefined
      ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
      : {};
  return (
    <span style={{ textAlign: 'start', ...style, ...clamp }}>
      {spans.map((s, i) =>
        s.bold ? (
          <strong key={i} style={{ fontWeight: 700 }}>
            {s.text}
          </strong>
        ) : (
          s.text
        ),
      )}
    </span>
  );
}
