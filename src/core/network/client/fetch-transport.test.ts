/*
 * Runs `sendOverFetch` against hand-made peers and checks what callers see: the time-out kinds,
 * the reading of a list's head, and the handing on of a list while it arrives. A `FakeClock`
 * replaces the app clock in every test, so a limit expires only when a test advances it. The peers
 * are plain `fetch` functions passed in the options, and no network is involved. Where order
 * matters, a test writes one piece, waits until its elements have been taken, and only then lets
 * the body go on, end or break.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { isLosslessNumber } from '@core/converter/json';
import { LIST_ARRIVAL, LIST_HEAD, sendOverFetch, type FetchFunction, type ListArrival } from './fetch-transport';
import { isSocketError, TransportFailure, type TransportRequest } from './transport-failure';

let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock();
  useClock(fake);
});
// Restores the shared clock, which would otherwise stay on the last fake one.
afterEach(() => useClock(systemClock));

const request = (): TransportRequest => ({
  method: 'GET',
  baseUrl: 'https://api.example.test',
  path: '/ping',
  queryParameters: [],
  headers: {},
  extra: {},
});

/** A peer whose headers arrive at `headersAt` and whose body is read by `bodyAt` (app-clock milliseconds). */
function slowPeer(headersAt: number, bodyAt: number): FetchFunction {
  const at = (ms: number) => new Promise<void>((resolve) => fake.setTimeout(resolve, ms));
  return async () => {
    await at(headersAt);
    // The body's timer starts as the headers arrive, not when `text()` is called: for (800, 1250)
    // it runs 450 ms from 800.
    const body = at(bodyAt - headersAt).then(() => '{"ok":true}');
    return {
      status: 200,
      headers: new Headers({ 'content-type': 'application/json' }),
      // With `body` null the transport cannot stream and falls back to this method, so the whole
      // body arrives at one moment.
      text: () => body,
      body: null,
    } as unknown as Response;
  };
}

describe('the connect and receive limits', () => {
  // Connect limit 1 000 ms until the headers, then a fresh receive limit of 500 ms for the body.
  test.each<[string, number, number, string]>([
    ['headers in time, body within the receive limit counted from the headers', 800, 1_250, 'success'],
    ['headers in time, body past the receive limit', 800, 1_350, 'receiveTimeout'],
    ['headers late', 1_100, 1_150, 'connectionTimeout'],
  ])('%s', async (_name, headersAt, bodyAt, outcome) => {
    // The receive limit is armed at 800 and ends at 1300: a body at 1250 succeeds, one at 1350
    // fails. Headers due at 1100 miss the connect limit of 1000. Both handlers are attached before
    // the clock moves, so a failure is never an unhandled rejection.
    const sent = sendOverFetch(request(), {
      connectTimeoutMs: 1_000,
      receiveTimeoutMs: 500,
      fetch: slowPeer(headersAt, bodyAt),
    }).then(
      () => 'success',
      (failure: unknown) => (failure instanceof TransportFailure ? failure.kind : String(failure)),
    );
    // Goes beyond the latest event of any row, 1350, so each request has settled by the next line.
    await fake.advanceAsync(2_000, 10);
    expect(await sent).toBe(outcome);
  });
});

describe('a list answer of which only the first elements are wanted', () => {
  // A `Response` made from a string declares no content-length, so even this short text is read
  // piece by piece.
  const answering =
    (text: string): FetchFunction =>
    () =>
      Promise.resolve(new Response(text, { headers: { 'content-type': 'application/json' } }));
  const send = (text: string, extra: Record<string, unknown>) =>
    sendOverFetch(
      { ...request(), extra },
      { connectTimeoutMs: 1_000, receiveTimeoutMs: 1_000, fetch: answering(text) },
    );
  // The first id exceeds 2^53 and the second would lose its ".0" as a plain number. The text after
  // the third element is not JSON, so any attempt to parse the whole list fails.
  const longList = '[{"id":9007199254740993},{"id":2.0},{"id":3},this part is broken';

  test('gives those elements, numbers as written, without reading the rest', async () => {
    const { data } = await send(longList, { [LIST_HEAD]: 2 });
    // An id parsed to an ordinary number becomes `false` here and fails the comparison.
    expect((data as { id: unknown }[]).map(({ id }) => isLosslessNumber(id) && id.value)).toEqual([
      '9007199254740993',
      '2.0',
    ]);
  });

  test('the body is read only until the head has arrived, then cancelled', async () => {
    // The first element's text is split inside a two-byte character; the stream never ends by itself.
    const bytes = new TextEncoder().encode('[{"city":"İzmir"},{"city":"Muğla"},');
    let cancelled = false;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        const cuts = [0, 11, 20, bytes.length]; // "İ" is bytes 10 and 11
        // Gives three pieces: bytes 0–10, 11–19 and the rest. The first object is completed by the
        // second piece, the other by the third.
        for (let i = 1; i < cuts.length; i++) controller.enqueue(bytes.slice(cuts[i - 1], cuts[i]));
      },
      cancel: () => void (cancelled = true),
    });
    const { data } = await sendOverFetch(
      { ...request(), extra: { [LIST_HEAD]: 2 } },
      {
        connectTimeoutMs: 1_000,
        receiveTimeoutMs: 1_000,
        fetch: () => Promise.resolve(new Response(body, { headers: { 'content-type': 'application/json' } })),
      },
    );
    expect(data).toEqual([{ city: 'İzmir' }, { city: 'Muğla' }]);
    // The stream is never closed and the fake clock stands still, so waiting for the body's end
    // would hang this test.
    expect(cancelled).toBe(true);
  });

  test('an answer read whole still fails on the broken part', async () => {
    // The same text without `LIST_HEAD` is parsed in full, which shows that the earlier success
    // came from the head limit.
    await expect(send(longList, {})).rejects.toMatchObject({ kind: 'other', message: 'Malformed JSON answer' });
  });
});

describe('a list answer handed on while it arrives', () => {
  /** A body the test writes piece by piece; `fail` breaks the connection. */
  function streamed(status = 200) {
    // `start` runs inside the stream's constructor, so the controller is set before any of the
    // returned functions can be called.
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
    const encoder = new TextEncoder();
    return {
      fetch: (() =>
        Promise.resolve(
          new Response(body, { status, headers: { 'content-type': 'application/json' } }),
        )) as FetchFunction,
      write: (text: string) => controller.enqueue(encoder.encode(text)),
      end: () => controller.close(),
      fail: () => controller.error(new TypeError('network error')),
    };
  }
  const taker = () => {
    const given: [unknown[], number][] = [];
    let wake = () => {};
    const take: ListArrival = (elements, from) => {
      // Copies the array, so later changes to it cannot alter the record, but keeps the element
      // objects themselves for the identity check below.
      given.push([[...elements], from]);
      wake();
    };
    /** Resolves once `count` batches have been given. */
    const batches = (count: number) =>
      new Promise<void>((resolve) => {
        wake = () => given.length >= count && resolve();
        // Checks at once, since the batches may have come before the wait began. `wake` holds a
        // single waiter, so a second call to `batches` replaces the first.
        wake();
      });
    return { given, take, batches };
  };
  const send = (fetch: FetchFunction, take: ListArrival) =>
    sendOverFetch(
      { ...request(), extra: { [LIST_ARRIVAL]: take } },
      { connectTimeoutMs: 1_000, receiveTimeoutMs: 1_000, fetch },
    );
  const ids = (elements: unknown[]) => elements.map((e) => String((e as { id: { value: string } }).id.value));

  test('gives each element once it is complete, before the body ends, and still answers the whole list', async () => {
    const peer = streamed();
    const { given, take, batches } = taker();
    const sent = send(peer.fetch, take);
    peer.write('[{"id":1},{"id":2');
    // Element 2 is still open, so only element 1 can be given; waiting here proves that it is
    // handed on while the body is unfinished.
    await batches(1);
    expect(given.map(([elements, from]) => [ids(elements), from])).toEqual([[['1'], 0]]);
    peer.write('},{"id":3}]');
    peer.end();
    const { data } = await sent;
    expect(given.map(([elements, from]) => [ids(elements), from])).toEqual([
      [['1'], 0],
      [['2', '3'], 1],
    ]);
    // The answer's list is the very elements given, not a second reading.
    expect(data).toEqual([...given[0]![0], ...given[1]![0]]);
    // `toBe` compares identity: parsing the text again would give equal but different objects.
    expect((data as unknown[])[0]).toBe(given[0]![0][0]);
  });

  test.each<[string, (peer: ReturnType<typeof streamed>) => void, string]>([
    ['the connection breaks off', (peer) => peer.fail(), 'socket'],
    ['the body ends inside the list', (peer) => peer.end(), 'Malformed JSON answer'],
    ['the rest of the body is malformed', (peer) => (peer.write(',oops]'), peer.end()), 'Malformed JSON answer'],
  ])('elements were given, then %s: the request fails', async (_name, then, failure) => {
    const peer = streamed();
    const { given, take, batches } = taker();
    // Both faults have kind `other`; the attached error tells a broken connection from text that
    // does not parse.
    const sent = send(peer.fetch, take).then(
      () => 'answered',
      (error: unknown) =>
        error instanceof TransportFailure && error.kind === 'other'
          ? isSocketError(error.error)
            ? 'socket'
            : error.message
          : String(error),
    );
    peer.write('[{"id":1},{"id":2}');
    // Needed before the break: erroring a stream discards its queued pieces, so an earlier `fail`
    // could lose the elements before they were read.
    await batches(1);
    then(peer);
    expect(await sent).toBe(failure);
    // Still one batch: nothing more is handed on after the fault, and what was given is not taken
    // back.
    expect(given).toHaveLength(1);
  });

  test("an error status's body is not handed on", async () => {
    const peer = streamed(500);
    const { given, take } = taker();
    const sent = send(peer.fetch, take).catch((error: unknown) => (error as TransportFailure).kind);
    // Two complete elements arrive ahead of the end, so a transport that ignored the status would
    // have something to give.
    peer.write('[{"id":1},{"id":2},');
    peer.write('{"id":3}]');
    peer.end();
    expect(await sent).toBe('badResponse');
    expect(given).toEqual([]);
  });
});
