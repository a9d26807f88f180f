/*
 * Pins down how the enum-like classes parse text, order and print their members, and how the
 * current language and platform change what they return. Language, platform and app closer are
 * module-level state shared by the tests, so each test that changes them has them put back
 * afterwards.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { i18n } from '../localization/i18n';
import { LanguageType } from './language-type';
import { LocaleType } from './locale-type';
import { PlatformType, PlatformUtils } from './platform-type';
import { SnackbarType } from './snackbar-type';
import { UserType } from './user-type';

describe('UserType.fromString', () => {
  // Matching is on the exact text. '03' and ' 3' would both become 3 if parsed as numbers, yet
  // they must fall back to `anonymous`.
  test.each([
    ['2', UserType.anonymous],
    ['3', UserType.individual],
    ['16', UserType.corporate],
    ['', UserType.anonymous],
    ['03', UserType.anonymous],
    ['individual', UserType.anonymous],
    [' 3', UserType.anonymous],
    [undefined, UserType.anonymous],
  ])('%j → %s', (text, expected) => {
    expect(UserType.fromString(text)).toBe(expected);
  });
});

describe('LocaleType.fromCode', () => {
  // 'EN' matches after lower-casing, while 'de', the empty string and `undefined` all end at `tr`.
  test.each([
    ['en', LocaleType.en],
    ['EN', LocaleType.en],
    ['tr', LocaleType.tr],
    ['de', LocaleType.tr],
    ['', LocaleType.tr],
    [undefined, LocaleType.tr],
  ])('%j → %s', (code, expected) => {
    expect(LocaleType.fromCode(code)).toBe(expected);
  });
});

test('members keep their order and print as Enum.member', () => {
  // Joins index and printed name, as in '2:PlatformType.huawei', so reordering `values`,
  // renumbering or renaming a member fails here.
  const all = [UserType, LocaleType, LanguageType, PlatformType, SnackbarType].map((e) =>
    e.values.map((m) => `${m.index}:${String(m)}`),
  );
  expect(all).toEqual([
    ['0:UserType.anonymous', '1:UserType.individual', '2:UserType.corporate'],
    ['0:LocaleType.tr', '1:LocaleType.en'],
    ['0:LanguageType.turkish', '1:LanguageType.english'],
    ['0:PlatformType.android', '1:PlatformType.ios', '2:PlatformType.huawei'],
    ['0:SnackbarType.info', '1:SnackbarType.success', '2:SnackbarType.error'],
  ]);
});

// The labels are read again after each switch because `message` translates on every access; the
// `finally` restores 'tr' even when an expectation fails.
test('LanguageType.message follows the current language', async () => {
  try {
    await i18n.changeLanguage('tr');
    expect(LanguageType.values.map((l) => l.message)).toEqual(['Türkçe', 'İngilizce']);
    await i18n.changeLanguage('en');
    expect(LanguageType.values.map((l) => l.message)).toEqual(['Turkish', 'English']);
  } finally {
    await i18n.changeLanguage('tr');
  }
});

describe('PlatformType.current', () => {
  // Passing `undefined` restores android and the default closer, so no test inherits the platform
  // of the one before.
  afterEach(() => {
    PlatformType.setCurrent(undefined);
    PlatformUtils.setAppCloser(undefined);
  });
  // `when` picks the callback by the current platform's name at call time, so one `pick` gives 'a'
  // and later 'h'.
  const pick = () => PlatformUtils.when({ android: () => 'a', ios: () => 'i', huawei: () => 'h' });

  test('is android until the platform module sets its platform, then that one', () => {
    expect(PlatformType.current).toBe(PlatformType.android);
    expect(PlatformUtils.isAndroid).toBe(true);
    expect(pick()).toBe('a');

    PlatformType.setCurrent(PlatformType.huawei);
    expect(PlatformType.current).toBe(PlatformType.huawei);
    expect(PlatformUtils.isAndroid).toBe(false);
    expect(pick()).toBe('h');
  });

  test('closeApp closes the current platform', async () => {
    const closed: PlatformType[] = [];
    // Records the platform instead of running the default closer, which would load the Capacitor
    // app plugin.
    PlatformUtils.setAppCloser(async (platform) => {
      closed.push(platform);
    });
    PlatformType.setCurrent(PlatformType.huawei);
    await PlatformUtils.closeApp();
    expect(closed).toEqual([PlatformType.huawei]);
  });
});
