import { describe, expect, test } from 'vitest';
import { i18n, showLocale, tr as translate } from './i18n';
import * as en from './locale-en';
import * as tr from './locale-tr';
import { localeLoaders, mergeDictionaries } from './translations';

const translations = { tr: mergeDictionaries(tr.files), en: mergeDictionaries(en.files) };
const translationFiles = { tr: tr.files, en: en.files };

describe('translation files', () => {
  test('Turkish and English define the same keys', () => {
    expect(Object.keys(translations.en).sort()).toEqual(Object.keys(translations.tr).sort());
  });

  test('no key is defined in two files of one locale, and no text is empty', () => {
    for (const files of [translationFiles.tr, translationFiles.en]) {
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

  test('each locale is a chunk of its own, loaded when first shown; an unknown one is not switched to', async () => {
    expect(await localeLoaders.en!()).toEqual(translations.en);
    expect(await showLocale('en')).toBe(true);
    expect(translate('common.retry')).toBe(translations.en['common.retry']);
    expect(await showLocale('xx')).toBe(false);
    expect(i18n.language).toBe('en');
    expect(await showLocale('tr')).toBe(true);
    expect(translate('common.retry')).toBe(translations.tr['common.retry']);
  });
});
