/**
 * A message a customer is shown can only be written with the table of english.ts: each line
 * marked `@ts-expect-error` is a body the typecheck refuses (the typecheck fails if it ever
 * accepts one), on every path an answer of a feature module takes.
 */
import { describe, expect, test } from 'vitest';
import type { ApiContext } from './api-app.ts';
import { apiError, internalError, jsonAnswer, type ApiErrorBody, type PresentableErrorBody } from './common.ts';
import { answer } from './customer-common.ts';

const someText: string = 'Bir metin.';

describe('a presentable message without English', () => {
  test('is refused in an error record, through jsonAnswer, answer and c.json', () => {
    const refused = (c: ApiContext) => [
      // @ts-expect-error a text outside the table
      apiError(400, 'Bilinmeyen bir hata.', true),
      // @ts-expect-error a text outside the table
      jsonAnswer({ code: 400, message: 'Bilinmeyen bir hata.', messageIsPresentable: true }, 400),
      // @ts-expect-error any string may be outside the table
      jsonAnswer({ code: 400, message: someText, messageIsPresentable: true }, 400),
      // @ts-expect-error a text outside the table
      answer({ code: 400, message: 'Bilinmeyen bir hata.', messageIsPresentable: true }, 400),
      // @ts-expect-error a text outside the table
      c.json({ code: 400, message: 'Bilinmeyen bir hata.', messageIsPresentable: true }, 400),
      // @ts-expect-error any string may be outside the table
      c.json({ code: 400, message: someText, messageIsPresentable: true }, 400),
    ];
    expect(typeof refused).toBe('function');
  });

  test('cannot be made from a developer text', () => {
    const internal = internalError(500, 'DAY_CHANGE_LOCK');
    // @ts-expect-error a developer's text is never presentable
    const shown: PresentableErrorBody = internal;
    // @ts-expect-error an error record is not changed once made
    internal.messageIsPresentable = true;
    // @ts-expect-error a record written by hand must use the table too
    const byHand: ApiErrorBody = { code: 400, message: someText, messageIsPresentable: true };
    expect([shown, byHand]).toHaveLength(2);
  });
});

test('messages of the table, and developer texts that are never shown, pass', async () => {
  const shown = apiError(404, 'Şube bulunamadı.', true);
  expect(shown).toEqual({ code: 404, message: 'Şube bulunamadı.', messageIsPresentable: true });
  expect(apiError(404, 'Şube bulunamadı.')).toEqual({
    code: 404,
    message: 'Şube bulunamadı.',
    messageIsPresentable: false,
  });
  expect(await jsonAnswer(shown, 404).json()).toEqual(shown);
  expect(await answer({ code: 400, message: 'Şube bulunamadı.', messageIsPresentable: true }).json()).toEqual({
    code: 400,
    message: 'Şube bulunamadı.',
    messageIsPresentable: true,
  });
  expect(await jsonAnswer(internalError(500, someText)).json()).toMatchObject({ messageIsPresentable: false });
});

test('an error record spelt out by hand anywhere else fails the lint', { timeout: 60_000 }, async () => {
  const { ESLint } = await import('eslint');
  const [result] = await new ESLint().lintText(
    "export const body = { code: 400, message: 'Bir metin.', messageIsPresentable: true };\n",
    { filePath: 'local-backend/src/routes/shipments.ts' },
  );
  expect(result?.messages.map((m) => m.ruleId)).toContain('no-restricted-syntax');
});
