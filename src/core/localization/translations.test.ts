import { describe, expect, test } from 'vitest';
import { translationFiles, translations } from './translations';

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
});
