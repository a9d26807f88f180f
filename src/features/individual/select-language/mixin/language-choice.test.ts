/*
 * Checks the logic behind the language screen without rendering it: which language the holder
 * marks for a saved locale, and in which order the effects of a choice happen. For the second part
 * `applyLanguageChoice` runs against stubs that write into one shared event list, while the test
 * itself decides when the locale counts as stored. Frames and the closing delay run on a fake
 * clock that is new for each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { frameBinding } from '@core/base/frame-binding';
import { LanguageType } from '@core/enums/language-type';
import type { AppLocale } from '@core/localization/app-locale-port';
import type { NavEntry } from '@core/navigation/app-navigator';
import { IndividualSelectLanguageCubit } from '../cubit/individual-select-language-cubit';
import { applyLanguageChoice, CLOSE_DELAY_MS } from './language-choice';

let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock();
  useClock(fake);
  frameBinding.reset();
});
afterEach(() => {
  frameBinding.reset();
  useClock(systemClock);
});

describe('the saved language', () => {
  // The last column holds the expected reports: a readable locale gives none, a failing reader
  // gives one and Turkish is still marked.
  test.each<[string, AppLocale | Error, string, string[]]>([
    ['"en"', 'en', 'english', []],
    ['"tr"', 'tr', 'turkish', []],
    ['a failing reader', new Error('locked'), 'turkish', ['A state holder task failed: Error: locked']],
  ])('%s preselects %s', async (_n, saved, name, reports) => {
    const reporter = new RecordingErrorReporter();
    setErrorReporter(reporter);
    const cubit = new IndividualSelectLanguageCubit({
      getSavedLocale: () => (saved instanceof Error ? Promise.reject(saved) : Promise.resolve(saved)),
    });
    expect(cubit.state.type).toBe('initial');
    await cubit.initializeLanguage();
    // Taken out before the assertions, so a failing one does not leave this reporter installed for
    // later tests.
    setErrorReporter(undefined);
    expect(cubit.selectedLanguage?.name).toBe(name);
    expect(reporter.reports).toEqual(reports);
  });
});

describe('a choice', () => {
  function setUp() {
    const events: string[] = [];
    // Assigned only when `changeLocale` is called, so `store()` may be used only after a choice
    // has been started.
    let storeLocale!: () => void;
    const cubit = new IndividualSelectLanguageCubit({ getSavedLocale: () => Promise.resolve('tr') });
    const entry = { id: 'language' } as unknown as NavEntry;
    let onStack = true;
    const deps = {
      cubit,
      locales: {
        changeLocale: (locale: AppLocale) => {
          events.push(`locale ${locale}`);
          // "stored" is logged before the promise resolves, so a "refresh" that did not wait for
          // it would stand ahead of it in the list.
          return new Promise<void>((resolve) => (storeLocale = () => (events.push('stored'), resolve())));
        },
      },
      requestRefresh: () => events.push('refresh'),
      navigator: {
        popEntry: (e: NavEntry) => {
          events.push(`pop ${e === entry && onStack ? 'own' : 'none'}`);
          const popped = onStack;
          onStack = false;
          return popped;
        },
      },
      entry,
    };
    return { cubit, deps, events, store: () => storeLocale(), leave: () => (onStack = false) };
  }
  const frame = () => fake.advance(16);

  test('the tabs reload only once the locale is stored; the screen closes itself 300 ms after the next frame', async () => {
    const s = setUp();
    const applying = applyLanguageChoice(s.deps, LanguageType.english);
    expect(s.cubit.selectedLanguage).toBe(LanguageType.english);
    await Promise.resolve();
    expect(s.events).toEqual(['locale en']);
    s.store();
    await applying;
    expect(s.events).toEqual(['locale en', 'stored', 'refresh']);
    frame();
    // One millisecond short of the delay, 299 of 300, the screen must still be open; the next one
    // closes it.
    fake.advance(CLOSE_DELAY_MS - 1);
    expect(s.events).not.toContain('pop own');
    fake.advance(1);
    expect(s.events.at(-1)).toBe('pop own');
  });

  test('a screen already left by back closes nothing else', async () => {
    const s = setUp();
    const applying = applyLanguageChoice(s.deps, LanguageType.turkish);
    // Works without a wait: `applyLanguageChoice` runs synchronously up to its first `await`, so
    // `changeLocale` has already been called.
    s.store();
    await applying;
    s.leave();
    frame();
    fake.advance(CLOSE_DELAY_MS);
    expect(s.events).toEqual(['locale tr', 'stored', 'refresh', 'pop none']);
  });
});
