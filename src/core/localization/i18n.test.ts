/*
 * Exercises the localisation class with small in-memory locales, from filling placeholders to
 * switching languages and loading a locale part by part. The helpers turn plain dictionaries or
 * loader functions into locales, so a test can count fetches, make one fail, or hold one back with
 * a deferred promise and settle it between two steps. Every test builds its own instance, so
 * loaded texts, listeners and the last language asked for never carry over. The timing tests
 * depend on the order of their calls: requests are started without awaiting them, and only then is
 * the held load settled.
 */
import { describe, expect, test, vi } from 'vitest';
import { Localization, type TranslationArgs } from './i18n';
import type { Dictionary } from './dictionary';
import type { FetchModule, PartLoader } from './translations';

/**
 * Two keys are traps. "x.days_other" looks like a plural form and must be ignored even when a
 * count is passed, and "x.inherited" names a property that plain objects inherit, so it stays
 * unfilled only while arguments are looked up as own properties.
 */
const texts: Dictionary = {
  'x.plain': 'Plain',
  'x.greet': 'Hi {{name}}!',
  'x.spaced': 'Hi {{ name }}!',
  'x.pair': '{{a}}, {{b}} and {{a}}',
  'x.days': '{{count}} days',
  'x.days_other': 'plural form',
  'x.braces': '{{{name}}}',
  'x.inherited': 'Hi {{toString}}!',
};

/** A deferred locale load, settled by the test. */
function deferred() {
  // The promise constructor runs its callback at once, so both functions are assigned before the
  // return; the "!" tells TypeScript so.
  let resolve!: (dictionary: Dictionary) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<Dictionary>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A locale whose parts hold these texts (the rest empty unless given). */
function locale(first: Dictionary | PartLoader, rest: Dictionary | PartLoader = {}) {
  // A loader function is passed through untouched, so a mock given here sees each call itself; a
  // dictionary becomes a loader that resolves at once.
  const loader = (part: Dictionary | PartLoader): PartLoader =>
    typeof part === 'function' ? part : () => Promise.resolve(part);
  return { first: loader(first), rest: loader(rest) };
}

async function shown(dictionary: Dictionary = texts): Promise<Localization> {
  // Turkish has a loader but is never asked for, which lets tests look at a known language whose
  // texts are not loaded.
  const l10n = new Localization({ en: locale(dictionary), tr: locale({}) });
  await l10n.changeLanguage('en');
  return l10n;
}

describe('key lookup and arguments', () => {
  // Two rows depend on how the replacement works. With a = "{{b}}" and b = "$&", the single pass
  // does not revisit inserted text, and the replacer function keeps "$&" from being read as a
  // replacement pattern. In "{{{name}}}" the match starts at the first brace, so the captured name
  // is "{name", which no argument has, and the text stays whole.
  test.each<[string, string, TranslationArgs | undefined, string]>([
    ['a missing key reads as the key', 'x.missing', undefined, 'x.missing'],
    ['an Object property name is no key', 'constructor', undefined, 'constructor'],
    ['a text without placeholders', 'x.plain', { name: 'Ay' }, 'Plain'],
    ['a placeholder', 'x.greet', { name: 'Ay' }, 'Hi Ay!'],
    ['a placeholder with spaces', 'x.spaced', { name: 'Ay' }, 'Hi Ay!'],
    ['each occurrence of each placeholder', 'x.pair', { a: 1, b: 2 }, '1, 2 and 1'],
    ['no arguments leave the placeholder', 'x.greet', undefined, 'Hi {{name}}!'],
    ['a missing argument leaves the placeholder', 'x.greet', { other: 'Ay' }, 'Hi {{name}}!'],
    ['an inherited name is no argument', 'x.inherited', { name: 'Ay' }, 'Hi {{toString}}!'],
    ['undefined reads as nothing', 'x.greet', { name: undefined }, 'Hi !'],
    ['null reads as nothing', 'x.greet', { name: null }, 'Hi !'],
    ['zero and false are written', 'x.pair', { a: 0, b: false }, '0, false and 0'],
    ['no HTML escaping', 'x.greet', { name: `<b>"A&B's"</b>` }, `Hi <b>"A&B's"</b>!`],
    ['an argument is not filled in again', 'x.pair', { a: '{{b}}', b: '$&' }, '{{b}}, $& and {{b}}'],
    ['a count is an argument, not a plural form', 'x.days', { count: 3 }, '3 days'],
    ['a third brace is no placeholder name', 'x.braces', { name: 'Ay' }, '{{{name}}}'],
  ])('%s', async (_case, key, args, expected) => {
    const l10n = await shown();
    expect(l10n.t(key, args)).toBe(expected);
  });

  test('exists, getResource and a fixed translator read the loaded texts only', async () => {
    const l10n = await shown();
    expect([l10n.exists('x.plain'), l10n.exists('x.missing'), l10n.exists('toString')]).toEqual([true, false, false]);
    expect(l10n.getResource('en', 'x.greet')).toBe('Hi {{name}}!');
    // Nothing loaded Turkish, so the raw lookup gives undefined, and the fixed translator below
    // falls back to the key.
    expect(l10n.getResource('tr', 'x.greet')).toBeUndefined();
    expect(l10n.getFixedT('tr')('x.plain')).toBe('x.plain');
    expect(l10n.getFixedT('en')('x.greet', { name: 'Ay' })).toBe('Hi Ay!');
  });
});

describe('switching the language', () => {
  test('listeners run once the new language is shown, and not after they are removed', async () => {
    const l10n = new Localization({ en: locale({ k: 'English' }), tr: locale({ k: 'Türkçe' }) });
    const seen: string[] = [];
    // Reads the language and a text while being called, which proves that both have already
    // changed when listeners run.
    const listener = (language: string) => seen.push(`${language} ${l10n.language} ${l10n.t('k')}`);
    l10n.on('languageChanged', listener);
    await l10n.changeLanguage('tr');
    await l10n.changeLanguage('en');
    // Asking for the language already shown delivers nothing, hence two entries in the list rather
    // than three.
    await l10n.changeLanguage('en');
    l10n.off('languageChanged', listener);
    await l10n.changeLanguage('tr');
    expect(seen).toEqual(['tr tr Türkçe', 'en en English']);
    expect(l10n.t('k')).toBe('Türkçe');
  });

  test('a locale is fetched once, however often and however many at a time ask for it', async () => {
    const en = deferred();
    const load = vi.fn(() => en.promise);
    const l10n = new Localization({ en: locale(load) });
    // All three requests start before the load settles: the first registers it as under way and
    // the other two join it. The two calls after it has settled find the part already loaded, so
    // the count stays at one.
    const asked = [l10n.loadLanguages('en'), l10n.loadLanguages(['en']), l10n.changeLanguage('en')];
    en.resolve({ k: 'English' });
    await Promise.all(asked);
    await l10n.loadLanguages('en');
    await l10n.changeLanguage('en');
    expect(load).toHaveBeenCalledTimes(1);
    expect(l10n.hasResourceBundle('en')).toBe(true);
  });

  test('a locale that fails to load or is unknown changes nothing, and a failed one is fetched again when asked', async () => {
    const first = deferred();
    // The first fetch is the held promise that the test rejects; later fetches succeed.
    const load = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValue({ k: 'English' });
    const l10n = new Localization({ tr: locale({ k: 'Türkçe' }), en: locale(load) });
    await l10n.changeLanguage('tr');
    const listener = vi.fn();
    l10n.on('languageChanged', listener);

    const failing = l10n.changeLanguage('en');
    first.reject(new Error('chunk not fetched'));
    await expect(failing).rejects.toThrow();
    // No loader exists for this name, so the switch rejects without fetching anything.
    await expect(l10n.changeLanguage('xx')).rejects.toThrow();
    expect([l10n.language, l10n.t('k'), l10n.hasResourceBundle('en')]).toEqual(['tr', 'Türkçe', false]);
    expect(listener).not.toHaveBeenCalled();

    // A failed load is removed from those under way, so this request calls the loader a second
    // time instead of getting the old rejection.
    await l10n.changeLanguage('en');
    expect([l10n.language, l10n.t('k')]).toEqual(['en', 'English']);
  });

  test('the language asked for last is shown, even when an earlier one loads later', async () => {
    const en = deferred();
    const l10n = new Localization({ en: locale(() => en.promise), tr: locale({ k: 'Türkçe' }) });
    const toEnglish = l10n.changeLanguage('en');
    // Turkish is now the language last asked for. When English arrives its texts are kept, but its
    // switch sees that it has been overtaken and settles without showing it or throwing.
    await l10n.changeLanguage('tr');
    en.resolve({ k: 'English' });
    await toEnglish;
    expect([l10n.language, l10n.t('k')]).toEqual(['tr', 'Türkçe']);
  });
});

describe('a locale in parts', () => {
  const turkish = () => locale({ k: 'Türkçe' }, { later: 'Sonra' });

  test('a language shows with its first part; the rest, once asked for, is read like the first', async () => {
    const rest = vi.fn(() => Promise.resolve({ later: 'Sonra' }));
    const l10n = new Localization({ tr: locale({ k: 'Türkçe' }, rest) });
    await l10n.changeLanguage('tr');
    // Only the first part is needed so far, so the other loader has not run and its key reads as
    // itself.
    expect([l10n.t('k'), l10n.t('later'), l10n.exists('later'), rest.mock.calls.length]).toEqual([
      'Türkçe',
      'later',
      false,
      0,
    ]);
    // The two simultaneous calls share one load, and the later call finds the part loaded.
    await Promise.all([l10n.loadPart('rest'), l10n.loadPart('rest')]);
    await l10n.loadPart('rest');
    expect(rest).toHaveBeenCalledTimes(1);
    expect([l10n.t('k'), l10n.t('later'), l10n.exists('later'), l10n.getResource('tr', 'later')]).toEqual([
      'Türkçe',
      'Sonra',
      true,
      'Sonra',
    ]);
  });

  test('a part that fails rejects, changes nothing, and is fetched afresh, by the fetch given, when asked again', async () => {
    const rest = vi
      .fn<PartLoader>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockImplementation((fetchModule) => fetchModule(() => Promise.resolve({ later: 'Sonra' })));
    const l10n = new Localization({ tr: locale({ k: 'Türkçe' }, rest) });
    await l10n.changeLanguage('tr');
    // The failure reaches the caller here, unlike in loadLanguages, which swallows it. The part
    // still counts as needed afterwards.
    await expect(l10n.loadPart('rest')).rejects.toThrow('chunk not fetched');
    expect([l10n.t('k'), l10n.exists('later')]).toEqual(['Türkçe', false]);

    let fetchedAfresh = 0;
    // Counts its calls, to show that the function passed to loadPart is the one handed on to the
    // loader.
    const fetchAfresh: FetchModule = (load) => {
      fetchedAfresh += 1;
      return load();
    };
    await l10n.loadPart('rest', fetchAfresh);
    expect(fetchedAfresh).toBe(1);
    expect(l10n.t('later')).toBe('Sonra');
  });

  test('a switch loads every part the language shown has before it shows the new one', async () => {
    const englishRest = deferred();
    const l10n = new Localization({ tr: turkish(), en: locale({ k: 'English' }, () => englishRest.promise) });
    await l10n.changeLanguage('tr');
    await l10n.loadPart('rest');
    const seen: string[] = [];
    l10n.on('languageChanged', () => seen.push(`${l10n.t('k')} ${l10n.t('later')}`));

    const toEnglish = l10n.changeLanguage('en');
    await Promise.resolve();
    // English still lacks its second part, so Turkish stays shown and English does not count as
    // loaded, whether or not its first part has arrived.
    expect([l10n.language, l10n.hasResourceBundle('en')]).toEqual(['tr', false]);
    englishRest.resolve({ later: 'Later' });
    await toEnglish;
    // One delivery with both texts in English: listeners never see the new language with a key in
    // place of a text.
    expect(seen).toEqual(['English Later']);
    expect(l10n.hasResourceBundle('en')).toBe(true);
  });

  test('a switch whose rest fails leaves the language shown, and the next switch fetches that part again', async () => {
    const englishRest = vi
      .fn<PartLoader>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue({ later: 'Later' });
    const l10n = new Localization({ tr: turkish(), en: locale({ k: 'English' }, englishRest) });
    await l10n.changeLanguage('tr');
    await l10n.loadPart('rest');
    await expect(l10n.changeLanguage('en')).rejects.toThrow('chunk not fetched');
    expect([l10n.language, l10n.t('later'), l10n.hasResourceBundle('en')]).toEqual(['tr', 'Sonra', false]);
    // The first part was kept from the failed attempt, so only the rest is fetched now.
    await l10n.changeLanguage('en');
    expect([l10n.language, l10n.t('later')]).toEqual(['en', 'Later']);
  });

  test('the rest asked for while the start loads its language is loaded for that language', async () => {
    const first = deferred();
    const l10n = new Localization({ tr: locale(() => first.promise, { later: 'Sonra' }) });
    const starting = l10n.changeLanguage('tr');
    // No language is shown yet, so the part is loaded for the one being switched to. This works
    // because changeLanguage records that language before it first waits.
    const rest = l10n.loadPart('rest');
    first.resolve({ k: 'Türkçe' });
    await Promise.all([starting, rest]);
    expect([l10n.language, l10n.t('later')]).toEqual(['tr', 'Sonra']);
  });

  test('the rest asked for while a switch is under way is there when the new language shows', async () => {
    const englishFirst = deferred();
    const l10n = new Localization({ tr: turkish(), en: locale(() => englishFirst.promise, { later: 'Later' }) });
    await l10n.changeLanguage('tr');
    const toEnglish = l10n.changeLanguage('en');
    const rest = l10n.loadPart('rest');
    // The part is loaded for Turkish, still the language shown, so this settles while English is
    // held back.
    await rest;
    expect([l10n.language, l10n.t('later')]).toEqual(['tr', 'Sonra']);
    // Once its first part is in, the switch works out again what is missing, finds the newly
    // needed rest, and loads that before showing English.
    englishFirst.resolve({ k: 'English' });
    await toEnglish;
    expect([l10n.language, l10n.t('later')]).toEqual(['en', 'Later']);
  });
});
