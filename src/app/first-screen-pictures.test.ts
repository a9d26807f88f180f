import { expect, test } from 'vitest';
import { assetUrl } from '@shared/constants/asset-paths';
import { FIRST_SCREEN_PICTURES, warmFirstScreenPictures, type PictureHost } from './first-screen-pictures';

test('the first screen’s pictures are asked for in an idle moment, each once, inline ones in CORS mode', () => {
  const asked: Array<{ src: string; crossOrigin: string | null }> = [];
  const idle: Array<() => void> = [];
  const host: PictureHost = {
    createImage: () => {
      const picture = { src: '', crossOrigin: null as string | null };
      asked.push(picture);
      return picture as unknown as HTMLImageElement;
    },
    whenIdle: (task) => idle.push(task),
  };
  warmFirstScreenPictures(host);
  expect(asked).toEqual([]);
  idle.splice(0).forEach((task) => task());
  const urls = FIRST_SCREEN_PICTURES.map(assetUrl);
  expect(urls.every((url) => url !== undefined)).toBe(true);
  expect(asked.map((p) => p.src)).toEqual(urls);
  for (const picture of asked) expect(picture.crossOrigin).toBe(picture.src.startsWith('data:') ? 'anonymous' : null);
  expect(asked.some((p) => p.src.startsWith('data:'))).toBe(true);

  // Another splash in the same page (a start over) asks for nothing again.
  warmFirstScreenPictures(host);
  idle.splice(0).forEach((task) => task());
  expect(asked).toHaveLength(urls.length);
});
