/**
 * The rule of the collapsible dialog descriptions: a text longer than the
 * limit (counted in characters, a surrogate pair being one) collapses to its
 * first `limit` characters; a text of at most the limit is shown whole and
 * cannot be expanded, since nothing of it would be hidden.
 */
export interface CollapsedText {
  /** True when the text is longer than the limit and may be expanded. */
  readonly collapsible: boolean;
  /** The head shown while collapsed (the whole text when not collapsible). */
  readonly head: string;
}

export function collapseText(text: string, limit: number): CollapsedText {
  const chars = Array.from(text);
  if (chars.length <= limit) return { collapsible: false, head: text };
  return { collapsible: true, head: chars.slice(0, limit).join('') };
}
