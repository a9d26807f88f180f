/** Small text helpers shared by screens. */

/**
 * Every word (split on single spaces) becomes its first character upper-cased
 * and the rest lower-cased; runs of spaces are kept as they are. The first
 * character is taken by code point, so a surrogate pair is never cut.
 */
export function toTitleCase(text: string): string {
  if (text.length === 0) return text;
  return text
    .split(' ')
    .map((word) => {
      if (word.length === 0) return word;
      const first = String.fromCodePoint(word.codePointAt(0) ?? 0);
      return first.toUpperCase() + word.slice(first.length).toLowerCase();
    })
    .join(' ');
}

export const TextUtil = { toTitleCase } as const;
