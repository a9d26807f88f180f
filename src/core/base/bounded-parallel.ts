/**
 * Runs `work` for every item with at most `limit` calls in flight at once and
 * resolves when every call has settled. A call that throws ends its own item
 * only (`onError` hears about it); the others go on.
 */
export async function forEachBounded<T>(
  items: readonly T[],
  limit: number,
  work: (item: T, index: number) => Promise<void>,
  onError: (error: unknown, item: T) => void = () => undefined,
): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const index = next++;
      const item = items[index] as T;
      try {
        await work(item, index);
      } catch (error) {
        onError(error, item);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, lane));
}
