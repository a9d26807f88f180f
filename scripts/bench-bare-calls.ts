/**
 * bench:branches' bare calls: the branch details and products GETs the map
 * made, made again with a bare `fetch` in the same page, to the same
 * addresses and as the app makes them (its headers, the session's token
 * among them), to time what the browser's own work per call costs.
 */

/** The headers the app sets on its calls; the rest of a request's headers are the browser's own. */
const APP_HEADER = /^(authorization|accept-language|content-type|zt-[a-z0-9-]+)$/i;

/** The headers the app set on one of its calls, from every header the request carried. */
export function appCallHeaders(all: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(all).filter(([name]) => APP_HEADER.test(name)));
}

export interface BareCalls {
  /** From the first call asked for to the last answer read. */
  readonly ms: number;
  readonly calls: number;
  /** The answers other than 200: a figure with any is no figure of the calls the app makes. */
  readonly refused: number;
}

/**
 * Source text for the page (the runner's transpiler would wrap the inner helper in a naming helper
 * the page lacks): GETs each of `urls` (the calls the app made), `lanes` at a time, each with
 * `headers`, and reads each answer as JSON; resolves with a `BareCalls`.
 */
export function bareCallsScript(urls: readonly string[], lanes: number, headers: Record<string, string>): string {
  return `(async () => {
    const urls = ${JSON.stringify(urls)}, lanes = ${lanes}, headers = ${JSON.stringify(headers)};
    const start = performance.now();
    let next = 0, refused = 0;
    const lane = async () => {
      while (next < urls.length) {
        const answer = await fetch(urls[next++], { headers });
        if (answer.status !== 200) refused++;
        JSON.parse(await answer.text());
      }
    };
    await Promise.all(Array.from({ length: Math.min(lanes, urls.length) }, lane));
    return { ms: performance.now() - start, calls: urls.length, refused };
  })()`;
}
