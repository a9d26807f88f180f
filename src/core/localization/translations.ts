/**
 * Translation resources. Each area of the app keeps its keys in its own file,
 * `assets/translations/<locale>/<area>.json`, with flat keys ("login.title").
 * They are merged here into one resource per locale; a key defined twice is a
 * mistake and is reported by the translation tests.
 */
type Dictionary = Record<string, string>;

const trFiles = import.meta.glob<Dictionary>('../../assets/translations/tr/*.json', { eager: true, import: 'default' });
const enFiles = import.meta.glob<Dictionary>('../../assets/translations/en/*.json', { eager: true, import: 'default' });

function merge(files: Record<string, Dictionary>): Dictionary {
  const out: Dictionary = {};
  for (const path of Object.keys(files).sort()) Object.assign(out, files[path]);
  return out;
}

export const translationFiles = { tr: trFiles, en: enFiles };
export const translations: { tr: Dictionary; en: Dictionary } = { tr: merge(trFiles), en: merge(enFiles) };
