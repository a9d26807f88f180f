import { describe, expect, test, vi } from 'vitest';
import { Localization, type TranslationArgs } from './i18n';
import type { Dictionary } from './translations';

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
  let resolve!: (dictionary: Dictionary) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<Dictionary>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

async function shown(dictionary: Dictionary = texts): Promise<Localization> {
  const l10n = new Localization({ en: () => Promise.resolve(dictionary), tr: () => Promise.resolve({}) });
  await l10n.changeLanguage('en');
  return l10n;
}

describe('key lookup and arguments', () => {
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
    expect(l10n.getResource('tr', 'x.greet')).toBeUndefined();
    expect(l10n.getFixedT('tr')('x.plain')).toBe('x.plain');
    expect(l10n.getFixedT('en')('x.greet', { name: 'Ay' })).toBe('Hi Ay!');
  });
});

describe('switching the language', () => {
  test('listeners run once the new language is shown, and not after they are removed', async () => {
    const l10n = new Localization({
      en: () => Promise.resolve({ k: 'English' }),
      tr: () => Promise.resolve({ k: 'Türkçe' }),
    });
    const seen: string[] = [];
    const listener = (language: string) => seen.push(`${language} ${l10n.language} ${l10n.t('k')}`);
    l10n.on('languageChanged', listener);
    await l10n.changeLanguage('tr');
    await l10n.changeLanguage('en');
    await l10n.changeLanguage('en');
    l10n.off('languageChanged', listener);
    await l10n.changeLanguage('tr');
    expect(seen).toEqual(['tr tr Türkçe', 'en en English']);
    expect(l10n.t('k')).toBe('Türkçe');
  });

  test('a locale is fetched once, however often and however many at a time ask for it', async () => {
    const en = deferred();
    const load = vi.fn(() => en.promise);
    const l10n = new Localization({ en: load });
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
    const load = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValue({ k: 'English' });
    const l10n = new Localization({ tr: () => Promise.resolve({ k: 'Türkçe' }), en: load });
    await l10n.changeLanguage('tr');
    const listener = vi.fn();
    l10n.on('languageChanged', listener);

    const failing = l10n.changeLanguage('en');
    first.reject(new Error('chunk not fetched'));
    await expect(failing).rejects.toThrow();
    await expect(l10n.changeLanguage('xx')).rejects.toThrow();
    expect([l10n.language, l10n.t('k'), l10n.hasResourceBundle('en')]).toEqual(['tr', 'Türkçe', false]);
    expect(listener).not.toHaveBeenCalled();

    await l10n.changeLanguage('en');
    expect([l10n.language, l10n.t('k')]).toEqual(['en', 'English']);
  });

  test('the language asked for last is shown, even when an earlier one loads later', async () => {
    const en = deferred();
    const l10n = new Localization({ en: () => en.promise, tr: () => Promise.resolve({ k: 'Türkçe' }) });
    const toEnglish = l10n.changeLanguage('en');
    await l10n.changeLanguage('tr');
    en.resolve({ k: 'English' });
    await toEnglish;
    expect([l10n.language, l10n.t('k')]).toEqual(['tr', 'Türkçe']);
  });
});
