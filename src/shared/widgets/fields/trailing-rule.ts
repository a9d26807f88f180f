/**
 * Which element a text field shows at its end: the caller's `trailing`, the
 * clear button, or nothing. Read-only and disabled fields show nothing unless
 * `alwaysShowTrailing` is set; an editable field with text shows the clear
 * button when the caller gave no trailing element (or gave a suffix text).
 */
export type TrailingChoice = 'given' | 'clear' | 'none';

export interface TrailingInput {
  hasSuffixText: boolean;
  alwaysShowTrailing: boolean;
  hasTrailing: boolean;
  enabled: boolean;
  readOnly: boolean;
  hasText: boolean;
  hasController: boolean;
}

export function chooseTrailing(i: TrailingInput): TrailingChoice {
  const editable = i.enabled && !i.readOnly;
  const canClear = editable && i.hasText && i.hasController;
  if (!i.hasSuffixText) {
    if (i.alwaysShowTrailing) return i.hasTrailing ? 'given' : 'none';
    if (!editable) return 'none';
    if (i.hasTrailing) return 'given';
    return canClear ? 'clear' : 'none';
  }
  if (i.alwaysShowTrailing && i.hasTrailing) return 'given';
  if (canClear) return 'clear';
  return i.hasTrailing ? 'given' : 'none';
}
