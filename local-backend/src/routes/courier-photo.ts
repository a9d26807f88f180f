/**
 * Courier photos: GET "/shipments/tracking/nqempphoto/<photo id>" answers a
 * small generated SVG portrait for the fixture couriers' ids ("ph-" and
 * digits) and 404 for any other id. The app shows it in an image element,
 * which sends no session header, so this endpoint is registered ahead of the
 * session guard. Test data only; faults of the control API apply as for any
 * endpoint (e.g. a 404 to see the app's placeholder).
 */
import type { ApiApp, Feature } from '../backend.ts';
import { apiError } from './common.ts';

const PHOTO_ID = /^ph-\d{1,12}$/;

/** A round-faced portrait whose colour follows the id, so two couriers differ. */
export function courierPortrait(photoId: string): string {
  let hash = 0;
  for (const ch of photoId) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">',
    `<rect width="96" height="96" fill="hsl(${hue} 45% 35%)"/>`,
    '<circle cx="48" cy="38" r="18" fill="#F1C9A5"/>',
    '<path d="M14 96c4-22 18-32 34-32s30 10 34 32z" fill="#FF7133"/>',
    '<path d="M30 34c0-14 8-20 18-20s18 6 18 20c-6-6-30-6-36 0z" fill="#3A2A20"/>',
    '</svg>',
  ].join('');
}

export function courierPhotoFeature(): Feature {
  return {
    name: 'courier-photo',
    register(api: ApiApp) {
      api.get('/shipments/tracking/nqempphoto/:photoId', (c) => {
        const photoId = c.req.param('photoId');
        if (!PHOTO_ID.test(photoId)) return c.json(apiError(404, 'Fotoğraf bulunamadı.'), 404);
        return new Response(courierPortrait(photoId), {
          status: 200,
          headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
        });
      });
    },
  };
}
