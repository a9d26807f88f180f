/*
 * Checks which links count as short links and what the service does with them. `parseShortLink` is
 * tested alone, by a table of links and by generated input; `DeepLinkService` is then driven
 * through a harness with a scripted link source, a recorded lookup and a recorded navigation.
 * Links enter through the launch link, through `deliver` or straight through `handleUri`, and the
 * tests read the outcome from the harness's arrays. The error reporter is global state, set by
 * each harness and reset after each test.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, test } from 'vitest';
import { NqDocIdResponse } from '../models/individual/response/nq-doc-id-response';
import { ApiResult } from '../network/api/api-result';
import type { ShipmentService } from '../services/shipment-service';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { FakeAppLinkSource } from './app-link-source';
import { DeepLinkService } from './deep-link-service';
import { parseShortLink } from './short-link';

// Without the reset, the recording reporter of one test would stay installed for the next.
afterEach(() => setErrorReporter(undefined));

const HOST = 'k.zentoro.example';

/**
 * Unless a test gives an answer, each hash lookup ends in "not found", so nothing opens by way of
 * a hash.
 */
function harness(answer: (hash: string) => ApiResult<NqDocIdResponse> = () => ApiResult.notFound('NqDocIdResponse')) {
  const opened: Array<Record<string, string>> = [];
  const lookups: string[] = [];
  const reporter = new RecordingErrorReporter();
  // Installed globally because the service asks `errorReporter()` at the moment of a failure and
  // takes no reporter in its constructor.
  setErrorReporter(reporter);
  const shipments: Pick<ShipmentService, 'getDocIdByHash'> = {
    getDocIdByHash: (hash) => {
      // Recorded before answering, so a lookup whose answer throws is still counted.
      lookups.push(hash);
      return Promise.resolve(answer(hash));
    },
  };
  const source = new FakeAppLinkSource();
  let failNavigation = false;
  // Both options are given, so neither the application settings nor the service locator has to be
  // set up.
  const service = new DeepLinkService(source, shipments, {
    shortLinkHost: () => HOST,
    goShipmentDetails: (query) => {
      if (failNavigation) return Promise.reject(new Error('no router'));
      opened.push(query);
      return Promise.resolve();
    },
  });
  // `failWith` is a function because the flag is a local of this closure: calling it makes
  // navigations from then on reject.
  return { service, source, opened, lookups, reporter, failWith: () => (failNavigation = true) };
}

/**
 * Gives a function, not a result, so it can be passed to `harness` as the answer.
 */
const docId = (id: bigint) => () => ApiResult.success('NqDocIdResponse', new NqDocIdResponse({ docId: id }));

describe('short links', () => {
  // Rows worth tracing: "/g/007" is parsed to 7n and given on as "7". "/g/12%2F3" is split before
  // decoding, so its second segment is "12/3", which is no decimal id. "/g/123/" has three
  // segments, the last one empty. "/nq/.." is shortened to "/" by the `URL` parser and has only
  // one.
  test.each<[string, ReturnType<typeof parseShortLink>]>([
    [`https://${HOST}/g/123`, { kind: 'shipment', id: '123' }],
    [`https://K.Zentoro.Example/g/123?x=1#y`, { kind: 'shipment', id: '123' }],
    [`https://${HOST}/g/007`, { kind: 'shipment', id: '7' }],
    [`https://${HOST}/nq/h4sh_-X`, { kind: 'hash', hash: 'h4sh_-X' }],
    [`https://${HOST}/g/0`, undefined],
    [`https://${HOST}/g/-5`, undefined],
    [`https://${HOST}/g/+5`, undefined],
    [`https://${HOST}/g/9223372036854775808`, undefined],
    [`https://${HOST}/g/abc`, undefined],
    [`https://${HOST}/g/12%2F3`, undefined],
    [`https://${HOST}/g/123/`, undefined],
    [`https://${HOST}/g`, undefined],
    [`https://${HOST}/G/123`, undefined],
    [`https://${HOST}/nq/`, undefined],
    [`https://${HOST}/nq/..`, undefined],
    // Any other hash is the backend's to judge, decoded; its request encodes it again.
    [`https://${HOST}/nq/a%2F..%2Fb`, { kind: 'hash', hash: 'a/../b' }],
    [`https://${HOST}/nq/a b`, { kind: 'hash', hash: 'a b' }],
    [`https://${HOST}/nq/h%C3%BC.%3F`, { kind: 'hash', hash: 'hü.?' }],
    [`https://${HOST}/nq/${'x'.repeat(300)}`, { kind: 'hash', hash: 'x'.repeat(300) }],
    [`https://${HOST}/nq/%E0%A4%A`, undefined],
    [`http://${HOST}/g/123`, undefined],
    [`https://other.example/g/123`, undefined],
    [`https://${HOST}.evil.example/g/123`, undefined],
    [`https://${HOST}:8443/g/123`, undefined],
    [`https://user@${HOST}/g/123`, undefined],
    ['not a link', undefined],
  ])('%s', (link, expected) => {
    expect(parseShortLink(link, HOST)).toEqual(expected);
  });

  test('a port in the setting must match', () => {
    // `url.host` includes a port that is not the scheme's default, so comparing hosts compares the
    // ports too.
    expect(parseShortLink('https://localhost:8443/g/5', 'localhost:8443')).toEqual({ kind: 'shipment', id: '5' });
    expect(parseShortLink('https://localhost:9443/g/5', 'localhost:8443')).toBeUndefined();
  });

  test('no input other than the two valid shapes opens anything', () => {
    // Mixes arbitrary text with pieces of valid links; random strings alone would hardly ever form
    // an accepted link.
    const segment = fc.oneof(fc.string(), fc.constantFrom('g', 'nq', '', '.', '..', '%2F', '0', '12'));
    const link = fc.oneof(
      fc.string(),
      fc.webUrl(),
      fc
        .tuple(fc.constantFrom('https', 'http', 'ftp'), fc.constantFrom(HOST, 'other.example', ''), fc.array(segment))
        .map(([scheme, host, segments]) => `${scheme}://${host}/${segments.join('/')}`),
    );
    fc.assert(
      fc.property(link, (text) => {
        const parsed = parseShortLink(text, HOST);
        // Only accepted links are examined. That valid links are accepted is the table's task.
        if (!parsed) return;
        const url = new URL(text);
        expect(url.protocol).toBe('https:');
        expect(url.host).toBe(HOST);
        if (parsed.kind === 'shipment') {
          // The id has no leading zero, while the path may have some, as in "/g/007".
          expect(parsed.id).toMatch(/^[1-9]\d*$/);
          expect(url.pathname).toMatch(/^\/g\/\d+$/);
        } else {
          expect(parsed.hash).not.toBe('');
          expect(url.pathname).toMatch(/^\/nq\/[^/]+$/);
          expect(decodeURIComponent(url.pathname.slice('/nq/'.length))).toBe(parsed.hash);
        }
      }),
      { numRuns: 2000 },
    );
  });
});

describe('DeepLinkService', () => {
  test('the launch link opens the detail route in mode "search"; later links too', async () => {
    const h = harness();
    h.source.initialLink = `https://${HOST}/g/123`;
    await h.service.initialize();
    expect(h.opened).toEqual([{ shipmentId: '123', mode: 'search' }]);
    // `deliver` returns nothing to wait for, hence the awaited empty promise before the check.
    h.source.deliver(`https://${HOST}/g/9`);
    h.source.deliver(`https://${HOST}/x/9`);
    await Promise.resolve();
    expect(h.opened).toEqual([
      { shipmentId: '123', mode: 'search' },
      { shipmentId: '9', mode: 'search' },
    ]);
  });

  test.each<[string, () => ApiResult<NqDocIdResponse>, Array<Record<string, string>>]>([
    ['docId 456', docId(456n), [{ shipmentId: '456', mode: 'search' }]],
    ['docId 0', docId(0n), []],
    ['404', () => ApiResult.notFound('NqDocIdResponse'), []],
    ['network failure', () => ApiResult.networkOrServerError('NqDocIdResponse'), []],
  ])('an "nq" link answered with %s', async (_name, answer, expected) => {
    const h = harness(answer);
    await h.service.handleUri(`https://${HOST}/nq/h4sh`);
    // Checked in each row, so an empty `opened` comes from the answer and not from a skipped
    // lookup.
    expect(h.lookups).toEqual(['h4sh']);
    expect(h.opened).toEqual(expected);
  });

  test('an empty hash makes no backend call; any other is looked up as it reads', async () => {
    const h = harness(docId(1n));
    await h.service.handleUri(`https://${HOST}/nq/`);
    expect(h.lookups).toEqual([]);
    await h.service.handleUri(`https://${HOST}/nq/a%3Fb`);
    expect(h.lookups).toEqual(['a?b']);
    expect(h.opened).toEqual([{ shipmentId: '1', mode: 'search' }]);
  });

  test('initialize twice: the launch link is read once and one subscription is kept', async () => {
    const h = harness();
    h.source.initialLink = `https://${HOST}/g/1`;
    await h.service.initialize();
    await h.service.initialize();
    // The service sets its flag before its first await, so the second call returns before it
    // touches the source.
    expect(h.source.initialLinkReads).toBe(1);
    expect(h.source.listeners.size).toBe(1);
    expect(h.opened).toHaveLength(1);
  });

  test('a failing source, lookup or navigation is reported, and later links still open', async () => {
    const h = harness((hash) => {
      // Thrown inside the async `handleUri`, this becomes a rejection, which the listener's
      // `catch` reports.
      if (hash === 'broken') throw new Error('no lookup');
      return docId(8n)();
    });
    // An `Error` as the initial link makes the fake source reject. The service must still
    // subscribe afterwards.
    h.source.initialLink = new Error('no source');
    await h.service.initialize();
    expect(h.source.listeners.size).toBe(1);
    h.source.deliver(`https://${HOST}/nq/broken`);
    await Promise.resolve();
    h.source.deliver(`https://${HOST}/nq/fine`);
    // A timer runs after the pending promise callbacks, so the lookup and the navigation that
    // follows it are finished by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.opened).toEqual([{ shipmentId: '8', mode: 'search' }]);
    h.failWith();
    await h.service.handleUri(`https://${HOST}/g/5`);
    // The failed navigation appears once: `goShipmentDetails` reports it and does not rethrow, so
    // `handleUri` resolves.
    expect(h.reporter.reports).toEqual([
      'Reading or opening the launch link failed: Error: no source',
      'Opening an incoming link failed: Error: no lookup',
      'Opening a shared shipment link: Error: no router',
    ]);
  });
});
