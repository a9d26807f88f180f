/*
 * Checks that the splash drawn in the page is the same picture as the logo asset, and sits in the
 * element that start-up removes by id.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { NATIVE_SPLASH_ID } from './native-splash-service';

const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');

/** The drawing of an SVG: its shapes and texts, without the outer element, title and layout. */
const drawing = (svg: string) =>
  svg
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>[\s\S]*$/, '')
    .replace(/<title>[^<]*<\/title>/, '')
    .replace(/\s+/g, ' ')
    .trim();

describe('the page-drawn native splash', () => {
  test('index.html draws the splash logo asset inside the element the start-up takes down', () => {
    const page = read('../../../index.html');
    // The lazy match stops at the first closing div, so the overlay must not contain a nested one.
    const overlay = new RegExp(`<div id="${NATIVE_SPLASH_ID}"[^>]*>([\\s\\S]*?)</div>`).exec(page);
    expect(overlay, 'no splash element in index.html').not.toBeNull();
    expect(drawing(overlay![1]!)).toBe(drawing(read('../../assets/images/splash_logo.svg')));
  });
});
