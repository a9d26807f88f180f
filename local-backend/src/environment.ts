/**
 * The backend environment of a request, taken from its Host header: the app
 * reaches the four deployments under distinct names on this machine
 * ("localhost" is production, "test.localhost" test, and so on), so every
 * request shows which environment it was meant for.
 */
export type BackendEnvironment = 'production' | 'test' | 'pilot' | 'disaster';

export const BASE_PATH = '/VELDRestServices/rest/customermobile';

/** The host names the certificate covers. */
export const LOCAL_HOST_NAMES = ['localhost', 'test.localhost', 'pilot.localhost', 'disaster.localhost'] as const;
export const LOCAL_IPS = ['127.0.0.1', '::1'] as const;

/** Host name without port (and without brackets for IPv6), lower-cased. */
export function hostName(host: string | undefined): string {
  const value = (host ?? '').trim().toLowerCase();
  if (value.startsWith('[')) return value.slice(1, value.indexOf(']') === -1 ? undefined : value.indexOf(']'));
  const colon = value.lastIndexOf(':');
  return colon === -1 ? value : value.slice(0, colon);
}

/** The environment a Host header names; `null` for a host that is none of ours. */
export function environmentOf(host: string | undefined): BackendEnvironment | null {
  switch (hostName(host)) {
    case 'localhost':
    case '127.0.0.1':
    case '::1':
      return 'production';
    case 'test.localhost':
      return 'test';
    case 'pilot.localhost':
      return 'pilot';
    case 'disaster.localhost':
      return 'disaster';
    default:
      return null;
  }
}

/** An origin served from this machine: localhost, a *.localhost name or a loopback address, any port. */
export function isLocalOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
    const name = url.hostname.replace(/^\[|\]$/g, '');
    return name === 'localhost' || name.endsWith('.localhost') || name === '127.0.0.1' || name === '::1';
  } catch {
    return false;
  }
}
