/**
 * The home search's one rule for a tracking number: once trimmed, 12 to 16
 * characters, all digits 0 to 9. The search arrow is enabled by it and the
 * search runs only for it, so the arrow never offers what the search refuses.
 */
export function isValidTrackingNumber(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.length >= 12 && trimmed.length <= 16 && /^\d+$/.test(trimmed);
}
