/**
 * The company's short links: "https://<short-link host>/g/<shipment id>" and
 * "https://<short-link host>/nq/<hash>". Anything else is not a short link.
 *
 * The test is exact: scheme https, the host equal to the setting (letters
 * compared without case; a port, when the setting has one, must match), and
 * exactly two path segments. An id must be a decimal id (`parseDecimalId`)
 * of at least 1 (given on in its plain decimal form); a hash is any
 * non-empty segment, given on decoded: the backend decides whether it knows
 * it, and the request puts it back as one percent-encoded path segment.
 * Query and fragment are ignored.
 */
import { parseDecimalId } from '@core/converter/decimal-id';

export type ShortLink =
  { readonly kind: 'shipment'; readonly id: string } | { readonly kind: 'hash'; readonly hash: string };

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

export function parseShortLink(link: string, shortLinkHost: string): ShortLink | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return undefined;
  if (url.host.toLowerCase() !== shortLinkHost.toLowerCase()) return undefined;
  const segments = url.pathname.split('/').slice(1).map(decodeSegment);
  if (segments.length !== 2) return undefined;
  const [first, second] = segments;
  if (first === undefined || second === undefined) return undefined;
  if (first === 'g') {
    const id = parseDecimalId(second);
    return id !== undefined && id >= 1n ? { kind: 'shipment', id: id.toString() } : undefined;
  }
  if (first === 'nq') return second !== '' ? { kind: 'hash', hash: second } : undefined;
  return undefined;
}
