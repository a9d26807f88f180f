/**
 * The localisation layer of the app: flat keys, the locales Turkish and
 * English. A locale's translations come in parts (translations.ts): the
 * first route's part is loaded the first time the locale is shown
 * (`changeLanguage` waits for it), the rest when asked for (`loadPart`),
 * and a language switched to later first loads every part the one shown had.
 * The start-up shows the stored language choice, Turkish when there is none.
 * Both locales define the same keys, so no fallback language is loaded
 * beside the one shown.
 *
 * A key the shown locale lacks reads as the key itself. A text's
 * placeholders, `{{name}}` (spaces inside the braces allowed), take the
 * argument of that name as it is: no HTML escaping, React escapes what it
 * renders. A placeholder with no such argument stays as written; an argument
 * given as null or undefined reads as nothing. Counts are arguments like any
 * other: there are no plural forms.
 */
import { ListenerList } from '../base/listener-list';
import type { Dictionary } from './dictionary';
import { localeLoaders, type FetchModule, type LocaleLoaders, type TranslationPart } from './translations';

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

/** A part's module fetched by its own import. */
const ownImport: FetchModule = (load) => load();

export class Localization {
  /** The locale shown; empty until the first one is. */
  language = '';
  private readonly loaders: LocaleLoaders;
  /** Each language's texts: the parts loaded so far, merged. */
  private readonly dictionaries = new Map<string, Dictionary>();
  private readonly loadedParts = new Map<string, Set<TranslationPart>>();
  /** The loads under way, by language and part. */
  private readonly loading = new Map<string, Promise<void>>();
  /** The parts every language shown must have: the first route's from the start, others once asked for. */
  private readonly needed = new Set<TranslationPart>(['first']);
  private readonly listeners = new ListenerList<string>('the language change');
  /** Each listener's unsubscribe: a listener is added once however often it is passed to `on`. */
  private readonly subscriptions = new Map<LanguageListener, () => void>();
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

  /** Whether a language has every part loaded that a language shown must have. */
  hasResourceBundle(language: string): boolean {
    return this.missingParts(language).length === 0;
  }

  /** A key's raw text in a loaded part of a language. */
  getResource(language: string, key: string): string | undefined {
    const dictionary = this.dictionaries.get(language);
    return dictionary && Object.hasOwn(dictionary, key) ? dictionary[key] : undefined;
  }

  /**
   * Loads, for each language, the parts a language shown must have (with
   * `parts`, which it must have from then on), each part fetched once however
   * many ask at the same time. Settles when all are done; a language whose
   * parts could not all be loaded fails `hasResourceBundle`, and what failed
   * is fetched afresh when asked for again.
   */
  async loadLanguages(languages: string | readonly string[], parts: readonly TranslationPart[] = []): Promise<void> {
    for (const part of parts) this.needed.add(part);
    const list = typeof languages === 'string' ? [languages] : languages;
    await Promise.all(
      list.flatMap((language) => this.missingParts(language).map((part) => this.load(language, part).catch(() => {}))),
    );
  }

  /**
   * Loads a part of the shown language (of the one being switched to while
   * none is shown yet); every language shown from then on has it too, a
   * switch under way included. Rejects when it cannot be loaded, and the part
   * is fetched afresh when asked for again.
   */
  async loadPart(part: TranslationPart, fetchModule: FetchModule = ownImport): Promise<void> {
    this.needed.add(part);
    const language = this.language || this.wanted;
    if (language) await this.load(language, part, fetchModule);
  }

  /**
   * Shows a language once the parts it must have are loaded (the parts the
   * one shown has, and any asked for meanwhile), then tells the listeners.
   * Rejects, with the language unchanged, when they cannot be loaded;
   * settles without a change when another language was asked for meanwhile.
   */
  async changeLanguage(language: string): Promise<void> {
    this.wanted = language;
    for (let missing = this.missingParts(language); missing.length > 0; missing = this.missingParts(language)) {
      try {
        await Promise.all(missing.map((part) => this.load(language, part)));
      } catch (error) {
        if (this.wanted !== language) return;
        throw error;
      }
      if (this.wanted !== language) return;
    }
    if (this.language === language) return;
    this.language = language;
    this.listeners.deliver(language);
  }

  on(_event: 'languageChanged', listener: LanguageListener): void {
    if (!this.subscriptions.has(listener)) this.subscriptions.set(listener, this.listeners.subscribe(listener));
  }

  off(_event: 'languageChanged', listener: LanguageListener): void {
    this.subscriptions.get(listener)?.();
    this.subscriptions.delete(listener);
  }

  private translate(language: string, key: string, args: TranslationArgs | undefined): string {
    const text = this.getResource(language, key);
    return text === undefined ? key : interpolate(text, args);
  }

  private missingParts(language: string): TranslationPart[] {
    const loaded = this.loadedParts.get(language);
    return [...this.needed].filter((part) => !loaded?.has(part));
  }

  private load(language: string, part: TranslationPart, fetchModule: FetchModule = ownImport): Promise<void> {
    if (this.loadedParts.get(language)?.has(part)) return Promise.resolve();
    const id = `${language}/${part}`;
    const pending = this.loading.get(id);
    if (pending) return pending;
    const loader = Object.hasOwn(this.loaders, language) ? this.loaders[language]?.[part] : undefined;
    if (!loader) return Promise.reject(new Error(`Locale not loaded: ${language}`));
    const loading = Promise.resolve()
      .then(() => loader(fetchModule))
      .then((dictionary) => {
        this.dictionaries.set(language, { ...this.dictionaries.get(language), ...dictionary });
        this.loadedParts.set(language, new Set(this.loadedParts.get(language)).add(part));
      })
      .finally(() => this.loading.delete(id));
    this.loading.set(id, loading);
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
