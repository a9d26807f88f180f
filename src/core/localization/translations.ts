/**
 * Translation resources, one lazily loaded chunk per locale: the first screen
 * carries only the language it shows, and the other arrives when chosen.
 * Each area of the app keeps its keys in its own file,
 * `assets/translations/<locale>/<area>.json`, with flat keys ("login.title"),
 * merged here into one dictionary per locale. A key defined twice is a
 * mistake and is reported by the translation tests.
 */
export type Dictionary = Record<string, string>;

export function mergeDictionaries(files: Record<string, Dictionary>): Dictionary {
  const out: Dictionary = {};
  for (const path of Object.keys(files).sort()) Object.assign(out, files[path]);
  return out;
}

/** Each locale's translations, fetched from its chunk. */
export type LocaleLoaders = Readonly<Record<string, () => Promise<Dictionary>>>;

export const localeLoaders: LocaleLoaders = {
  tr: () => import('./locale-tr').then((m) => mergeDictionaries(m.files)),
  en: () => import('./locale-en').then((m) => mergeDictionaries(m.files)),
};
