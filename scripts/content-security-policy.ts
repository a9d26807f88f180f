/**
 * The app's Content-Security-Policy, made at build time from the build's VITE_
 * settings through the app's own reader of them (src/core/config/app-settings.ts),
 * so that it allows exactly the hosts the built app uses: scripts and workers
 * only from the app's own origin (plus WebAssembly compilation for the SQLite
 * engine); connections to the four backend environments and the tile host;
 * pictures from the app, the tile host, the backend hosts (courier photos) and
 * the picture host (campaign pictures); frames only for the contact page's
 * origin; no plugins and no <base>.
 *
 * A setting left unset follows the page's host, which a build does not know: it
 * is the page's own origin ('self'), and the environments' hosts are their names
 * under localhost on any port (the local backend: "test.localhost:8443" and the
 * like; on a real host they are the page's own host too).
 *
 * The page carries it as a meta tag. Every page of the app (index.html and
 * each address that falls back to it) is also sent with `pageHeaders`: the
 * same policy as a header plus `frame-ancestors 'none'`, and `X-Frame-Options:
 * DENY`, which only a header can carry (no site may frame the app). The local
 * backend and `vite preview` both send them from here, and the README's lines
 * for a real host are `headerLines` of the default settings.
 */
import { loadAppSettings } from '../src/core/config/app-settings.ts';

type Env = Record<string, string | undefined>;

/** The page's host as the settings see it when they are read for the policy: any port of localhost. */
const PAGE_HOST = 'localhost:*';

const hostSource = (host: string) => (host === PAGE_HOST ? "'self'" : `https://${host}`);

/** The origin of an address as a source ("https://www.example.com"); the page's own as 'self'. */
function originSource(url: string, setting: string): string {
  const origin = /^(https:\/\/[^/?#]+)/i.exec(url)?.[1];
  if (!origin) throw new Error(`${setting} must be an https address, not "${url}"`);
  return origin.toLowerCase() === `https://${PAGE_HOST}` ? "'self'" : origin;
}

export function contentSecurityPolicy(env: Env): string {
  const settings = loadAppSettings(env, PAGE_HOST);
  const { production, test, pilot, disaster } = settings.apiHosts;
  const api = [production, test, pilot, disaster].map(hostSource);
  const tiles = [hostSource(settings.tileHost)];
  const pictures = [hostSource(settings.pictureHost)];
  const contact = [originSource(settings.contactPageUrl, 'VITE_CONTACT_PAGE_URL')];
  const list = (...sources: string[][]) => [...new Set(sources.flat())].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list(["'self'", 'data:', 'blob:'], tiles, api, pictures)}`,
    // blob: for documents the app itself read into object URLs (the PDF viewer).
    `connect-src ${list(["'self'", 'blob:'], api, tiles)}`,
    "font-src 'self' data:",
    `frame-src ${list(contact)}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/**
 * No page of the app may be shown in a frame, not even by the app's own origin: another site could
 * lay its controls over it. A meta tag cannot say so, so only the header carries `frame-ancestors`
 * (with `X-Frame-Options` for browsers that know only that).
 */
const NOT_FRAMED = "frame-ancestors 'none'";

/** The headers every page of the app is sent with, for the page's own policy (none: the framing rule alone). */
export function pageHeaders(policy: string | undefined): Record<string, string> {
  return {
    'Content-Security-Policy': policy ? `${policy}; ${NOT_FRAMED}` : NOT_FRAMED,
    'X-Frame-Options': 'DENY',
  };
}

/** The page headers of a build made with these settings. */
export const appPageHeaders = (env: Env): Record<string, string> => pageHeaders(contentSecurityPolicy(env));

/** The page headers as a host's configuration lists them, one `Name: value` line each. */
export const headerLines = (env: Env): string[] =>
  Object.entries(appPageHeaders(env)).map(([name, value]) => `${name}: ${value}`);
