/**
 * A location on the navigation stack: a fixed path (case-sensitive, no path
 * parameters) and query parameters (texts). The extra value travels beside it
 * in memory and is never written into the location.
 */
export interface NavLocation {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

export type QueryParams = Readonly<Record<string, string | undefined>>;

/** Drops absent values; keeps the caller's key order. */
export function cleanQuery(query: QueryParams | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(query ?? {})) if (value !== undefined) out[key] = value;
  return out;
}

/** "/a?b=1" → { path: "/a", query: { b: "1" } }. A missing leading slash is added. */
export function parseLocation(uri: string): NavLocation {
  const hashless = uri.split('#')[0] ?? '';
  const at = hashless.indexOf('?');
  let path = at < 0 ? hashless : hashless.slice(0, at);
  if (!path.startsWith('/')) path = `/${path}`;
  const query: Record<string, string> = {};
  if (at >= 0) for (const [key, value] of new URLSearchParams(hashless.slice(at + 1))) query[key] = value;
  return { path, query };
}

/** The text form shown in the address bar; query values are percent-encoded. */
export function locationUri(location: NavLocation): string {
  const search = new URLSearchParams(location.query).toString();
  return search ? `${location.path}?${search}` : location.path;
}
