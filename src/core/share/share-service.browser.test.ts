/*
 * Checks the clipboard fallback of `ShareService` by replacing `navigator.clipboard.writeText`
 * with a recorder, restored in `finally` even when an expectation fails.
 */
import { expect, test } from 'vitest';
import { ShareService } from './share-service';

test('without a Web Share API the text goes to the clipboard', async () => {
  if (typeof navigator.share === 'function') return; // a browser that can share has nothing to fall back on
  const written: string[] = [];
  const original = navigator.clipboard.writeText.bind(navigator.clipboard);
  navigator.clipboard.writeText = (text: string) => {
    written.push(text);
    return Promise.resolve();
  };
  try {
    expect(await ShareService.share({ text: 'https://k.example/x', subject: 'Gönderi' })).toEqual({ status: 'copied' });
    // Subject first, then a line break and the text, as one single write.
    expect(written).toEqual(['Gönderi\nhttps://k.example/x']);
  } finally {
    navigator.clipboard.writeText = original;
  }
});
