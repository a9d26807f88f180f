/*
 * Keeps AppFontSizes, its style sheet and the sizes used across src in step. The first two tests
 * read files as text: one compares the sheet with the list, the other looks for token names that
 * the list lacks. The last group runs stylelint with the project's own configuration on one
 * declaration at a time, to show which ways of writing a size it refuses and which it lets pass.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import stylelint from 'stylelint';
import { describe, expect, test } from 'vitest';
import { AppFontSizes } from './app-font-sizes';

const src = new URL('../..', import.meta.url).pathname;
/**
 * This test file is read too. Its patterns and templates do not count as tokens, because the
 * prefix is followed there by a character the search does not take, but a whole token written in
 * it must be a known one.
 */
const sources = (readdirSync(src, { recursive: true, encoding: 'utf8' }) as string[])
  .filter((path) => /\.(css|ts|tsx)$/.test(path))
  .map((path) => join(src, path));

test('app-font-sizes.css defines every AppFontSizes member as --font-size-<n>: <n>px, and nothing else', () => {
  const sheet = readFileSync(new URL('./app-font-sizes.css', import.meta.url), 'utf8');
  const defined = [...sheet.matchAll(/--font-size-([\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2]?.trim()]);
  expect(Object.fromEntries(defined)).toEqual(Object.fromEntries(AppFontSizes.map((n) => [String(n), `${n}px`])));
  // Object.fromEntries keeps one entry per name, so a size defined twice shows only in this count.
  expect(defined).toHaveLength(AppFontSizes.length);
});

// An undefined custom property makes the size fall back to the inherited one without a word.
test('every font-size token a source names is defined', () => {
  const known = new Set(AppFontSizes.map((n) => `--font-size-${n}`));
  const unknown = sources.flatMap((path) =>
    [...readFileSync(path, 'utf8').matchAll(/--font-size-[\w-]+/g)]
      .map((m) => m[0])
      .filter((name) => !known.has(name))
      .map((name) => `${relative(src, path)}: ${name}`),
  );
  expect(unknown).toEqual([]);
});

describe('stylelint refuses a literal font size in a module', () => {
  const config = JSON.parse(readFileSync(new URL('../../../.stylelintrc.json', import.meta.url), 'utf8')) as object;
  // The code comes from the string; the path only tells stylelint which file to take it for, here
  // a feature's CSS module.
  const lint = async (declaration: string) => {
    const { results } = await stylelint.lint({
      code: `.a {\n  ${declaration};\n}\n`,
      codeFilename: join(src, 'features/x/x-view.module.css'),
      config,
    });
    return (results[0]?.warnings ?? []).map((warning) => warning.rule);
  };

  test.each([
    'font-size: 14px',
    'font-size: 1.2em',
    'font-size: .8rem',
    'font-size: 90%',
    'font-size: small',
    'font-size: larger',
    'font-size: clamp(12px, calc(var(--vw) * 3.85), var(--font-size-15))',
    'font-size: calc(16px * var(--text-scale, 1))',
    'font-size: var(--font-size-14, 14px)',
    'font: italic 700 12px/1 serif',
    'font: 600 1rem system-ui',
    'font: bold small serif',
  ])('%s', async (declaration) => {
    // Exactly one warning, also where a token stands beside the literal, as in the clamp and the
    // fallback.
    expect(await lint(declaration)).toEqual(['declaration-property-value-disallowed-list']);
  });

  test.each([
    'font-size: var(--font-size-14)',
    'font-size: clamp(var(--font-size-12), calc(var(--vw) * 3.85), var(--font-size-15))',
    'font-size: calc(var(--font-size-16) * var(--text-scale, 1))',
    'font-size: inherit',
    'font: inherit',
    'font: italic 700 var(--font-size-12)/1 serif',
    'font: 600 var(--font-size-16)/24px system-ui',
  ])('lets %s pass', async (declaration) => {
    expect(await lint(declaration)).toEqual([]);
  });
});
