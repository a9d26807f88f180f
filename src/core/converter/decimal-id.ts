/**
 * `parseDecimalId(text)`: the one reading of an id written in decimal
 * (shipment numbers, notification ids, stored id lists and moments). Blanks
 * around it are dropped; what remains must be decimal digits only (no sign,
 * no exponent, leading zeros allowed) with a value that fits a signed 64-bit
 * integer. Anything else is `undefined`, so "+123" and "-5" are no ids.
 */
const INT64_MAX = 2n ** 63n - 1n;

export function parseDecimalId(text: string | null | undefined): bigint | undefined {
  const trimmed = text?.trim() ?? '';
  if (!/^\d+$/.test(trimmed)) return undefined;
  const value = BigInt(trimmed);
  return value <= INT64_MAX ? value : undefined;
}
