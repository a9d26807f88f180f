/**
 * Helpers for the two stored query lists ("shipment_queries",
 * "abroad_shipment_queries"): merging fetched ids in without reordering or
 * dropping stored ones, and removing deleted ids.
 */

/** The stored ids in their order, then each fetched id not stored yet, in the order fetched. */
export function mergeIds(stored: readonly bigint[], fetched: readonly bigint[]): bigint[] {
  const out = [...stored];
  const seen = new Set(stored);
  for (const id of fetched) {
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(id);
  }
  return out;
}

/** The stored ids that are not removed, in stored order. */
export function withoutIds(stored: readonly bigint[], removed: readonly bigint[]): bigint[] {
  const drop = new Set(removed);
  return stored.filter((id) => !drop.has(id));
}
