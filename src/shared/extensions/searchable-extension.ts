/**
 * `searchBy`: the items (in order) with at least one text containing the
 * query, both lower-cased by the general rule; the query is not trimmed. An
 * empty query gives a copy of the whole list.
 */
export function searchBy<T>(
  items: readonly T[],
  query: string,
  selector: (item: T) => ReadonlyArray<string | null | undefined>,
): T[] {
  if (query.length === 0) return [...items];
  const q = query.toLowerCase();
  return items.filter((item) => selector(item).some((text) => text != null && text.toLowerCase().includes(q)));
}
