/*
 * Checks the padding, screen-height, locale and text-style helpers on fixed inputs, then compares
 * the text-style stylesheet with the TypeScript styles. For that it reads the CSS as plain text
 * and takes the expected class names from the style objects themselves. A size or colour added on
 * the TypeScript side alone therefore makes a test fail.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { AppTextStyles, TextStyle } from '../constants/text-styles';
import { AppPaddings } from './app-paddings';
import { heightCategoryOf, localeOf } from '../extensions/context-extension';

const ui = { viewW: 400, viewH: 800 };

describe('AppPaddings.edgeInsets', () => {
  // Fractions and types pair up by index, and a fraction without a type is ignored. Horizontal
  // sides take a share of the width (0.05 × 400 = 20), vertical ones of the height (0.02 × 800 =
  // 16), and `all` uses the width for all four. A repeated type adds up: 80 + 80 = 160.
  test.each([
    [[0.05, 0.02], ['horizontal', 'vertical'], { left: 20, right: 20, top: 16, bottom: 16 }],
    [[0.05, 0.02], ['horizontal'], { left: 20, right: 20, top: 0, bottom: 0 }],
    [[0.1], ['all'], { left: 40, right: 40, top: 40, bottom: 40 }],
    [[0.1, 0.1], ['onlyTop', 'onlyTop'], { left: 0, right: 0, top: 160, bottom: 0 }],
    [[0.1, 0.1, 0.1], ['onlyLeft', 'onlyRight', 'onlyBottom'], { left: 40, right: 40, top: 0, bottom: 80 }],
  ] as const)('%j × %j', (fractions, types, insets) => {
    expect(AppPaddings.edgeInsets(ui, fractions, types)).toEqual(insets);
  });
});

// The lower limits are inclusive: 700 is already medium and 900 already large.
test.each([
  [699, 'small'],
  [700, 'medium'],
  [899, 'medium'],
  [900, 'large'],
])('a view %s high is %s', (h, category) => expect(heightCategoryOf(h)).toBe(category));

// A region suffix is dropped, and a language other than these two falls back to Turkish.
test.each([
  ['en', 'en'],
  ['en-GB', 'en'],
  ['tr', 'tr'],
  ['de', 'tr'],
  ['', 'tr'],
  [undefined, 'tr'],
])('locale of %j is %s', (language, locale) => expect(localeOf(language)).toBe(locale));

describe('AppTextStyles', () => {
  test('members copy the base style', () => {
    const style = AppTextStyles.body.size14.white.w600;
    expect(style.css).toEqual({ fontSize: 'var(--font-size-14)', fontWeight: 600, color: '#FFFFFF' });
    // Reading the base again after the chain above shows that the chain made copies and left the
    // shared style alone.
    expect(AppTextStyles.body.size14.css).toEqual({
      fontSize: 'var(--font-size-14)',
      fontWeight: 400,
      color: '#000000',
    });
    expect(AppTextStyles.titles.size18.secondary.opacity(0.5).color).toBe('rgba(255, 113, 51, 0.5)');
  });

  test('opacity leaves a style without colour without colour', () => {
    // An explicit `undefined` has to clear the colour, not count as "keep the old one".
    const plain = AppTextStyles.body.size12.copyWith({ color: undefined });
    expect(plain.opacity(0.5).color).toBeUndefined();
  });

  test('textDecoration takes the given colour, else the text colour', () => {
    const style = AppTextStyles.body.size14.secondary;
    expect(style.textDecoration('underline').css.textDecorationColor).toBe('#FF7133');
    expect(style.textDecoration(undefined, { color: '#000000' }).decorationColor).toBe('#000000');
  });
});

describe('text-styles.module.css', () => {
  const sheet = readFileSync(new URL('../constants/text-styles.module.css', import.meta.url), 'utf8');
  // Maps class name to rule body. Only rules that begin a line in exactly the form `:where(.name)
  // {` are found; one written otherwise is absent here and fails the tests below.
  const rules = new Map([...sheet.matchAll(/^:where\(\.(\w+)\) \{([^}]*)\}/gm)].map((m) => [m[1], m[2] ?? '']));

  test('has a size class for every size of AppTextStyles, with the base weight and colour', () => {
    const sizes = Object.values(AppTextStyles)
      .filter((group) => typeof group === 'object')
      .flatMap((group) => Object.keys(group).map((key) => Number(key.replace('size', ''))));
    for (const size of sizes) {
      // `[^]*` also spans line breaks, so other declarations may stand between these three, but
      // their order is fixed.
      expect(rules.get(`size${size}`)).toMatch(
        new RegExp(`font-size: var\\(--font-size-${size}\\);[^]*font-weight: 400;[^]*--color-black`),
      );
    }
  });

  test('has a colour class for every colour member of TextStyle, and they come after the sizes', () => {
    // Takes each getter except `css` and the weights such as `w600`, so a new getter on the
    // prototype counts as a colour and needs its class.
    const members = Object.getOwnPropertyNames(TextStyle.prototype).filter((name) => {
      const getter = Object.getOwnPropertyDescriptor(TextStyle.prototype, name)?.get;
      return getter !== undefined && name !== 'css' && !/^w\d00$/.test(name);
    });
    // Without this, an empty list would let the loop pass with nothing checked.
    expect(members.length).toBeGreaterThan(5);
    const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    for (const name of members) {
      expect(rules.get(name)).toContain(`color: var(--color-${kebab(name)});`);
      // `:where` has no specificity, so the later rule wins. The size classes set black, and a
      // colour class placed before them would have no effect.
      expect(sheet.indexOf(`(.${name}) {`)).toBeGreaterThan(sheet.indexOf('(.size28) {'));
    }
  });
});
