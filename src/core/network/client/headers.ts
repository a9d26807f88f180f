/**
 * Request headers as the client keeps them: a plain record whose names are
 * matched without regard to case, as HTTP does. Setting a header removes any
 * other spelling of its name and appends it, so headers written in a fixed
 * order are sent in that order however often they are written again.
 */
export type HeaderMap = Record<string, string>;

/** The name under which `name` is already present (any case), or `undefined`. */
export function headerKey(headers: HeaderMap, name: string): string | undefined {
  if (Object.hasOwn(headers, name)) return name;
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

export function getHeader(headers: HeaderMap, name: string): string | undefined {
  const key = headerKey(headers, name);
  return key === undefined ? undefined : headers[key];
}

export function removeHeader(headers: HeaderMap, name: string): void {
  for (;;) {
    const key = headerKey(headers, name);
    if (key === undefined) return;
    delete headers[key];
  }
}

/** Sets `name` to `value` as the last header, replacing any spelling of it. */
export function setHeader(headers: HeaderMap, name: string, value: string): void {
  removeHeader(headers, name);
  headers[name] = value;
}

/** A new record of the headers whose names (any case) are not among `lowerCaseNames`, in their order. */
export function withoutHeaders(headers: HeaderMap, lowerCaseNames: readonly string[]): HeaderMap {
  const kept: HeaderMap = {};
  for (const key in headers) {
    if (!lowerCaseNames.includes(key.toLowerCase())) kept[key] = headers[key] as string;
  }
  return kept;
}
