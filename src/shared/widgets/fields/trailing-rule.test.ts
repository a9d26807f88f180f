/*
 * Checks the choice of a field's end element as a table of cases, with no rendering. Each row
 * names a situation, overrides a few flags of `base` and gives the expected choice, so a row shows
 * only what sets it apart.
 */
import { expect, test } from 'vitest';
import { chooseTrailing, type TrailingInput } from './trailing-rule';

/**
 * An empty, editable field with a caller's controller, for which the rule gives "none".
 */
const base: TrailingInput = {
  hasSuffixText: false,
  alwaysShowTrailing: false,
  hasTrailing: false,
  enabled: true,
  readOnly: false,
  hasText: false,
  hasController: true,
};

// The rows without a suffix come first. The same flags can differ between the groups: with text
// and a trailing element, "given" wins without a suffix, but "clear" wins with one.
test.each<[string, Partial<TrailingInput>, string]>([
  ['empty editable field', {}, 'none'],
  ['editable field with text', { hasText: true }, 'clear'],
  ['text but only an initial value', { hasText: true, hasController: false }, 'none'],
  ['given trailing wins over clear', { hasText: true, hasTrailing: true }, 'given'],
  ['disabled with trailing', { enabled: false, hasTrailing: true, hasText: true }, 'none'],
  ['read-only with trailing', { readOnly: true, hasTrailing: true }, 'none'],
  ['read-only, always show', { readOnly: true, hasTrailing: true, alwaysShowTrailing: true }, 'given'],
  ['disabled, always show, no trailing', { enabled: false, alwaysShowTrailing: true, hasText: true }, 'none'],
  ['suffix, empty', { hasSuffixText: true, hasTrailing: true }, 'given'],
  ['suffix, text: clear wins over trailing', { hasSuffixText: true, hasTrailing: true, hasText: true }, 'clear'],
  [
    'suffix, text, always show',
    { hasSuffixText: true, hasTrailing: true, hasText: true, alwaysShowTrailing: true },
    'given',
  ],
  ['suffix, disabled with trailing', { hasSuffixText: true, enabled: false, hasTrailing: true }, 'given'],
  ['suffix, disabled, no trailing', { hasSuffixText: true, enabled: false, hasText: true }, 'none'],
  ['suffix, read-only with text', { hasSuffixText: true, readOnly: true, hasText: true }, 'none'],
])('%s → %s', (_name, over, choice) => expect(chooseTrailing({ ...base, ...over })).toBe(choice));
