/*
 * Holds the style sheet's colour variables and AppColors to each other: names are compared in
 * kebab case, as lightSeaGreen with light-sea-green, and values in lower case, so the case of the
 * hex digits does not count.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { AppColors } from './app-colors';

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

test('app-colors.css defines every AppColors member, with the same value, and nothing else', () => {
  const sheet = readFileSync(new URL('./app-colors.css', import.meta.url), 'utf8');
  const defined = Object.fromEntries(
    [...sheet.matchAll(/--color-([a-z-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], (m[2] ?? '').trim().toLowerCase()]),
  );
  const expected = Object.fromEntries(
    Object.entries(AppColors).map(([name, value]) => [kebab(name), value.toLowerCase()]),
  );
  expect(defined).toEqual(expected);
});
