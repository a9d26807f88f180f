import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { englishOf, inEnglish, wantsEnglish } from './english.ts';

test('every message a route refuses with has its English', () => {
  const routes = join(import.meta.dirname, 'routes');
  const messages = new Set<string>();
  for (const file of readdirSync(routes).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    const source = readFileSync(join(routes, file), 'utf8');
    for (const [, text] of source.matchAll(/(?:refused|notFound)\(\s*(?:\d+,\s*)?'([^']+)'/g)) {
      // The shipments' own not-found names its subject ("Gönderi" → "Gönderi bulunamadı.").
      messages.add(text!.endsWith('.') ? text! : `${text} bulunamadı.`);
    }
  }
  expect(messages.size).toBeGreaterThan(0);
  expect([...messages].filter((m) => englishOf(m) === undefined)).toEqual([]);
});

test.each([
  ['en', true],
  ['en-US,en;q=0.9', true],
  ['tr', false],
  ['tr-TR,en;q=0.5', false],
  [undefined, false],
])('Accept-Language %s asks for English: %s', (header, english) => expect(wantsEnglish(header)).toBe(english));

test('only whole texts are replaced, and the rest of the body stays as written', () => {
  const body = '{"message":"Şube bulunamadı.","note":"Şube bulunamadı. Başka","id":9223372036854775807}';
  expect(inEnglish(body)).toBe(
    '{"message":"Branch not found.","note":"Şube bulunamadı. Başka","id":9223372036854775807}',
  );
});
