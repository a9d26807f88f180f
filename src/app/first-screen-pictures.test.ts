/*
 * Drives `warmFirstScreenPictures` with a host whose images are plain objects and whose idle
 * moments are run by hand, so each request can be counted. The URLs already asked for are held by
 * the module, so the second call depends on the first.
 */
import { expect, test } from 'vitest';
import { assetUrl } from '@shared/constants/asset-paths';
import { FIRST_SCREEN_PICTURES, warmFirstScreenPictures, type PictureHost } from './first-screen-pictures';

test('the first screen’s pictures are asked for one per idle moment, each once, inline ones in CORS mode', () => {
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
  // `splice(0)` empties the queue before running it, so a task queued meanwhile waits for the next
  // moment.
  const idleMoment = () => idle.splice(0).forEach((task) => task());
  warmFirstScreenPictures(host);
  expect(asked).toEqual([]);
  idleMoment();
  expect(asked).toHaveLength(1);
  // One moment more than the pictures left: the last finds no URL and queues nothing.
  for (let i = 0; i < FIRST_SCREEN_PICTURES.length; i++) idleMoment();
  expect(idle).toEqual([]);
  const urls = FIRST_SCREEN_PICTURES.map(assetUrl);
  expect(urls.every((url) => url !== undefined)).toBe(true);
  expect(asked.map((p) => p.src)).toEqual(urls);
  for (const picture of asked) expect(picture.crossOrigin).toBe(picture.src.startsWith('data:') ? 'anonymous' : null);
  expect(asked.some((p) => p.src.startsWith('data:'))).toBe(true);

  // Another splash in the same page (a start over) asks for nothing again.
  warmFirstScreenPictures(host);
  idleMoment();
  expect(asked).toHaveLength(urls.length);
});
