/**
 * Every route shows its real screen: no stand-in screen, stand-in state
 * holder or "coming soon" text is left anywhere in the sources.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, test } from 'vitest';

const SRC = join(import.meta.dirname, '..', '..');
const SELF = relative(SRC, import.meta.filename);

const STAND_INS = [
  /\bScreenPlaceholder\b/,
  /\bPlaceholder(Cubit|Holders)\b/,
  /placeholder-screen/,
  /"placeholder\.[a-z_]+"/,
  /\bcoming soon\b/i,
  /\bYakında\b/,
];

const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );

test('no stand-in screen, holder or text is left in the sources', () => {
  const found = files(SRC)
    .filter((file) => /\.(tsx?|json|css)$/.test(file) && relative(SRC, file) !== SELF)
    .flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return STAND_INS.filter((pattern) => pattern.test(text)).map((pattern) => `${relative(SRC, file)}: ${pattern}`);
    });
  expect(found).toEqual([]);
});
