/**
 * The localisation layer of the app: flat keys, the locales Turkish and
 * English. A locale's translations are loaded the first time it is shown
 * (`changeLanguage` waits for them); the start-up shows the stored language
 * choice, Turkish when there is none. Both locales define the same keys, so
 * no fallback language is loaded beside the one shown.
 *
 * A key the shown locale lacks reads as the key itself. A text's
 * placeholders, `{{name}}` (spaces inside the braces allowed), take the
 * argument of that name as it is: no HTML escaping, React escapes what it
 * renders. A placeholder with no such argument stays as written; an argument
 * given as null or undefined reads as nothing. Counts are arguments like any
 * other: there are no plural forms.
 */
import { localeLoaders, type Dictionary, type LocaleLoaders } from './translations';

export type TranslationArgs = Readonly<Record<string, unknown>>;
export type Translate = (key: string, args?: TranslationArgs) => string;
export type LanguageListener = (language: string) => void;

const PLACEHOLDER = /\{\{(.+?)\}\}/g;

/** Fills a text's placeholders from `args`, in one pass: an argument's own braces are left as they are. */
export function interpolate(text: string, args: TranslationArgs | undefined): string {
  if (!args) return text;
  return text.replace(PLACEHOLDER, (placeholder, inner: string) => {
    const name = inner.trim();
    if (!Object.hasOwn(args, name)) return placeholder;
    const value = args[name];
    return value == null ? '' : String(value);
  });
}

export class Localization {
  /** The locale shown; empty until the first one is. */
  language = '';
  private readonly loaders: LocaleLoaders;
  private readonly dictionaries = new Map<string, Dictionary>();
  private readonly loading = new Map<string, Promise<void>>();
  private readonly listeners = new Set<LanguageListener>();
  /** The latest language asked for: an earlier request still loading gives way to it. */
  private wanted: string | undefined;

  constructor(loaders: LocaleLoaders) {
    this.loaders = loaders;
  }

  /** Translates a key in the shown language. */
  readonly t: Translate = (key, args) => this.translate(this.language, key, args);

  /** A translator fixed to one language, whichever is shown. */
  getFixedT(language: string): Translate {
    return (key, args) => this.translate(language, key, args);
  }

  /** Whether the shown language has a text for the key. */
  exists(key: string): boolean {
    return this.getResource(this.language, key) !== undefined;
  }

  /** Whether a language's translations are loaded. */
  hasResourceBundle(language: string): boolean {
    return this.dictionaries.has(language);
  }

  /** A key's raw text in a loaded language. */
  getResource(language: string, key: string): string | undefined {
    const dictionary = this.dictionaries.get(language);
    return dictionary && Object.hasOwn(dictionary, key) ? dictionary[key] : undefined;
  }

  /**
   * Loads the translations of the languages not loaded yet, each fetched once
   * however many ask at the same time. Settles when all are done; a language
   * that could not be loaded stays unloaded (`hasResourceBundle`) and is
   * fetched afresh when asked for again.
   */
  async loadLanguages(languages: string | readonly string[]): Promise<void> {
    const list = typeof languages === 'string' ? [languages] : languages;
    await Promise.all(list.map((language) => this.load(language)));
  }

  /**
   * Shows a language once its translations are loaded, then tells the
   * listeners. Rejects, with the language unchanged, when they cannot be
   * loaded; settles without a change when another language was asked for
   * meanwhile.
   */
  async changeLanguage(language: string): Promise<void> {
    this.wanted = language;
    await this.load(language);
    if (this.wanted !== language) return;
    if (!this.dictionaries.has(language)) throw new Error(`Locale not loaded: ${language}`);
    if (this.language === language) return;
    this.language = language;
    for (const listener of [...this.listeners]) listener(language);
  }

  on(_event: 'languageChanged', listener: LanguageListener): void {
    this.listeners.add(listener);
  }

  off(_event: 'languageChanged', listener: LanguageListener): void {
    this.listeners.delete(listener);
  }

  private translate(language: string, key: string, args: TranslationArgs | undefined): string {
    const text = this.getResource(language, key);
    return text === undefined ? key : interpolate(text, args);
  }

  private load(language: string): Promise<void> {
    if (this.dictionaries.has(language)) return Promise.resolve();
    const pending = this.loading.get(language);
    if (pending) return pending;
    const loader = Object.hasOwn(this.loaders, language) ? this.loaders[language] : undefined;
    if (!loader) return Promise.resolve();
    const loading = loader()
      .then(
        (dictionary) => void this.dictionaries.set(language, dictionary),
        () => undefined,
      )
      .finally(() => this.loading.delete(language));
    this.loading.set(language, loading);
    return loading;
  }
}

export const i18n = new Localization(localeLoaders);

/**
 * Shows a locale once its translations are loaded; false (and the language
 * unchanged) when they could not be loaded.
 */
export async function showLocale(locale: string): Promise<boolean> {
  try {
    await i18n.changeLanguage(locale);
    return true;
  } catch {
    return false;
  }
}

/** Translates a key in the current language. */
export function tr(key: string, args?: TranslationArgs): string {
  return i18n.t(key, args);
}
