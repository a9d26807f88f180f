/**
 * Translation resources. Each area of the app keeps its keys in its own file,
 * `assets/translations/<locale>/<area>.json`, with flat keys ("login.title").
 * A locale's files travel in two lazily loaded chunks, each merged into one
 * dictionary: the first route's areas (`first`), which the start-up loads
 * with the language it shows, and the rest (`rest`), fetched before a
 * lazily loaded feature's screens show. The other language arrives when
 * chosen. A key defined twice is a mistake and is reported by the
 * translation tests.
 */
import type { Dictionary } from './dictionary';

export function mergeDictionaries(files: Record<string, Dictionary>): Dictionary {
  const out: Dictionary = {};
  for (const path of Object.keys(files).sort()) Object.assign(out, files[path]);
  return out;
}

/** The parts of a locale, in the order an app needs them. */
export const TRANSLATION_PARTS = ['first', 'rest'] as const;
export type TranslationPart = (typeof TRANSLATION_PARTS)[number];

/**
 * How a part's module is fetched: by default its own import; a retry after a
 * failed download may fetch it afresh instead.
 */
export type FetchModule = <T>(load: () => Promise<T>) => Promise<T>;

/** Fetches one part of a locale. */
export type PartLoader = (fetchModule: FetchModule) => Promise<Dictionary>;

/** Each locale's parts, fetched from their chunks. */
export type LocaleLoaders = Readonly<Record<string, Readonly<Record<TranslationPart, PartLoader>>>>;

type TranslationModule = Promise<{ readonly files: Record<string, Dictionary> }>;

const part =
  (load: () => TranslationModule): PartLoader =>
  (fetchModule) =>
    fetchModule(load).then((module) => mergeDictionaries(module.files));

export const localeLoaders: LocaleLoaders = {
  tr: { first: part(() => import('./locale-tr-first')), rest: part(() => import('./locale-tr-rest')) },
  en: { first: part(() => import('./locale-en-first')), rest: part(() => import('./locale-en-rest')) },
};
