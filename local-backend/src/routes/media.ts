/**
 * Campaign and announcement pictures: GET "/media/<campaigns|announcements>/<name>.svg"
 * answers a generated 16:9 banner for the pictures the fixtures name, and
 * 404 for any other name (one campaign fixture names a picture that is not
 * there, to show the app's fallback). Pictures load in image elements, so
 * this sits outside the backend base path, needs no session and is logged
 * with its path as the endpoint.
 */
import type { Hono } from 'hono';
import type { Backend } from '../backend.ts';

export const MEDIA_PATH = '/media';

/** The pictures there are: name → banner colours and caption. */
const PICTURES: Readonly<Record<string, { from: string; to: string; caption: string }>> = {
  'campaigns/bahar20.svg': { from: '#0069AD', to: '#20B8A0', caption: '%20' },
  'campaigns/haftasonu.svg': { from: '#004A98', to: '#7A4FD6', caption: 'Hafta Sonu' },
  'announcements/bayram.svg': { from: '#FF7133', to: '#F62447', caption: 'Bayram' },
  'announcements/muratpasa.svg': { from: '#0076B5', to: '#004A98', caption: 'Muratpaşa' },
};

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export function bannerSvg(from: string, to: string, caption: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>`,
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    '<rect width="640" height="360" fill="url(#g)"/>',
    '<circle cx="560" cy="60" r="120" fill="#fff" fill-opacity="0.12"/>',
    '<circle cx="80" cy="330" r="90" fill="#fff" fill-opacity="0.10"/>',
    '<path d="M250 150h140v100H250z M250 150l70-40 70 40" fill="none" stroke="#fff" stroke-width="10" stroke-linejoin="round"/>',
    `<text x="320" y="310" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(caption)}</text>`,
    '</svg>',
  ].join('');
}

/** A picture path of the fixtures made absolute against the address the request came to. */
export function mediaUrl(c: { readonly req: { readonly url: string } }, path: unknown): unknown {
  return typeof path === 'string' && path.startsWith(`${MEDIA_PATH}/`) ? new URL(path, c.req.url).href : path;
}

export function registerMedia<E extends object>(app: Hono<E>, backend: Backend): void {
  app.get(`${MEDIA_PATH}/:folder/:name`, (c) => {
    const path = new URL(c.req.url).pathname;
    const entry = backend.log.record({
      method: 'GET',
      host: c.req.header('host') ?? '',
      environment: null,
      path,
      endpoint: path,
      query: [],
      rawHeaders: [],
      bodyText: '',
    });
    const picture = PICTURES[`${c.req.param('folder')}/${c.req.param('name')}`];
    const fault = backend.faults.take('GET', path, null);
    if (fault?.status !== undefined || !picture) {
      const status = fault?.status ?? 404;
      backend.log.answered(entry, status, '');
      return new Response('no picture', { status, headers: { 'Cache-Control': 'no-store' } });
    }
    backend.log.answered(entry, 200, undefined);
    return new Response(bannerSvg(picture.from, picture.to, picture.caption), {
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
    });
  });
}
