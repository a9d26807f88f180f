/*
 * Compares the parts each locale is split into with the translation files on disk, then loads them
 * through the real loaders and the shared localisation object. The files are read eagerly, so the
 * comparisons need no loading step; only the last test changes the language shown, and it ends in
 * Turkish, where the test set-up starts.
 */
import { describe, expect, test } from 'vitest';
import { i18n, showLocale, tr as translate } from './i18n';
import * as enFirst from './locale-en-first';
import * as enRest from './locale-en-rest';
import * as trFirst from './locale-tr-first';
import * as trRest from './locale-tr-rest';
import type { Dictionary } from './dictionary';
import { localeLoaders, mergeDictionaries, TRANSLATION_PARTS } from './translations';

/** Every translation file on disk, by locale. */
const onDisk = {
  tr: import.meta.glob<Dictionary>('../../assets/translations/tr/*.json', { eager: true, import: 'default' }),
  en: import.meta.glob<Dictionary>('../../assets/translations/en/*.json', { eager: true, import: 'default' }),
};
const parts = { tr: { first: trFirst.files, rest: trRest.files }, en: { first: enFirst.files, rest: enRest.files } };
/**
 * One object holds a key only once, so duplicates cannot be seen here; the test for them walks the
 * files one by one.
 */
const translations = { tr: mergeDictionaries(onDisk.tr), en: mergeDictionaries(onDisk.en) };

/** A file's area: its name without the folder and ".json". */
const areas = (files: Record<string, Dictionary>) =>
  Object.keys(files)
    .map((path) => /([^/]+)\.json$/.exec(path)?.[1])
    .sort();

describe('translation files', () => {
  // No fallback language is loaded, so a key missing from one locale would appear on screen as the
  // key itself.
  test('Turkish and English define the same keys', () => {
    expect(Object.keys(translations.en).sort()).toEqual(Object.keys(translations.tr).sort());
  });

  test('no key is defined in two files of one locale, and no text is empty', () => {
    for (const files of [onDisk.tr, onDisk.en]) {
      const seen = new Map<string, string>();
      for (const [path, dict] of Object.entries(files)) {
        for (const [key, text] of Object.entries(dict)) {
          expect(seen.get(key), `${key} in ${path} and ${seen.get(key)}`).toBeUndefined();
          seen.set(key, path);
          expect(text.trim(), `${key} in ${path}`).not.toBe('');
        }
      }
    }
  });

  test.each(['tr', 'en'] as const)('the two parts of %s hold each of its files once, and share no key', (locale) => {
    const { first, rest } = parts[locale];
    // The areas are joined as a list, not a set, so one held by both parts appears twice and fails
    // the comparison, just as a missing one does.
    expect([...areas(first), ...areas(rest)].sort()).toEqual(areas(onDisk[locale]));
    expect(areas(first).filter((area) => areas(rest).includes(area))).toEqual([]);
    const restKeys = new Set(Object.keys(mergeDictionaries(rest)));
    expect(Object.keys(mergeDictionaries(first)).filter((key) => restKeys.has(key))).toEqual([]);
  });

  test('both locales split at the same areas', () => {
    expect(areas(parts.en.first)).toEqual(areas(parts.tr.first));
    // Guards against two empty lists, which would also be equal.
    expect(areas(parts.tr.first)).toContain('common');
  });

  test('each locale is two chunks of its own, together the whole locale; an unknown one is not switched to', async () => {
    // Calls the loaders directly, since the shared object would not fetch parts it already has.
    const loaded = await Promise.all(TRANSLATION_PARTS.map((part) => localeLoaders.en![part]((load) => load())));
    expect(Object.assign({}, ...loaded)).toEqual(translations.en);
    expect(await showLocale('en')).toBe(true);
    expect(translate('common.retry')).toBe(translations.en['common.retry']);
    expect(await showLocale('xx')).toBe(false);
    expect(i18n.language).toBe('en');
    expect(await showLocale('tr')).toBe(true);
    expect(translate('common.retry')).toBe(translations.tr['common.retry']);
  });
});
