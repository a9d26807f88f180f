/**
 * The app's Content-Security-Policy, made at build time from the same VITE_
 * settings as src/core/config/app-settings.ts: scripts and workers only from
 * the app's own origin (plus WebAssembly compilation for the SQLite engine),
 * pictures from the app, the tile host and the backend hosts (courier photos,
 * campaign pictures), connections to the backend and tile hosts, frames only
 * for the contact page host, no plugins and no <base>. Without host settings
 * the app talks to the local backend under any *.localhost name and port.
 * The page carries it as a meta tag. Every page of the app (index.html and
 * each address that falls back to it) is also sent with `pageHeaders`: the
 * same policy as a header plus `frame-ancestors 'none'`, and `X-Frame-Options:
 * DENY`, which only a header can carry (no site may frame the app). The local
 * backend and `vite preview` both send them from here, and the README's lines
 * for a real host are `headerLines` of the default settings.
 */
type Env = Record<string, string | undefined>;

const LOCAL = ['https://localhost:*', 'https://*.localhost:*'];

const hostSources = (env: Env, keys: readonly string[]): string[] => {
  const set = keys.map((k) => env[k]).filter((v): v is string => v !== undefined && v !== '');
  return set.length === keys.length
    ? set.map((host) => `https://${host}`)
    : [...new Set([...set.map((h) => `https://${h}`), ...LOCAL])];
};

export function contentSecurityPolicy(env: Env): string {
  const api = hostSources(env, [
    'VITE_API_HOST_PRODUCTION',
    'VITE_API_HOST_TEST',
    'VITE_API_HOST_PILOT',
    'VITE_API_HOST_DISASTER',
  ]);
  const tiles = hostSources(env, ['VITE_TILE_HOST']);
  const contact = hostSources(env, ['VITE_CONTACT_PAGE_HOST']);
  const pictures = hostSources(env, ['VITE_PICTURE_HOST']);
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
