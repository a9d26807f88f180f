import { describe, expect, test } from 'vitest';
import { BACKEND_MESSAGES, inEnglish, wantsEnglish } from './english.ts';

// The helpers that write an error answer take only a message of the table, so the table holds
// every message the backend can write.
describe.each(BACKEND_MESSAGES)('%s', (turkish, english) => {
  test('has English of its own', () => {
    expect(english.trim()).not.toBe('');
    expect(english).not.toBe(turkish);
    expect(english).not.toMatch(/[çğıöşüÇĞİÖŞÜ]/);
  });

  test('is answered in English as a whole message', () => {
    expect(JSON.parse(inEnglish(JSON.stringify({ code: 400, message: turkish })))).toEqual({
      code: 400,
      message: english,
    });
  });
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
