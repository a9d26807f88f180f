/*
 * Runs `NavigationService` against a real `AppNavigator` on the test routes, with a fake clock
 * installed for each test. A table row builds a stack with one go and some pushes, makes one
 * service call, lets the queued work run, then compares two things: the stack as text, bottom to
 * top, and the values the push promises settled with. What these can't show, such as a page's
 * extra, a logged message or a dialog's result, has its own test below the table.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, systemClock, useClock } from '../base/clock';
import { AppNavigator, type NavEntry } from './app-navigator';
import { NavigationService } from './navigation-service';
import type { AppRouteMap, NavigateArgs, RouteName } from './route-params';
import { testRoutes } from './testing-routes';

/** The pages these tests stack take no query. */
const noParams = [] as NavigateArgs<AppRouteMap[RouteName]>;

let fake: FakeClock;
// The clock is swapped globally, so the fake goes in before a test builds its navigator, and the
// real one goes back afterwards to keep the fake from leaking into later tests.
beforeEach(() => {
  fake = new FakeClock();
  useClock(fake);
});
afterEach(() => useClock(systemClock));

/**
 * A page shows its name and query, as in `changePassword?type=passwordExpired`; an overlay shows
 * its kind, and the tab shell its index, as in `shell#2`. A page's extra is left out.
 */
function describeEntry(entry: NavEntry): string {
  if (entry.kind === 'page') {
    const q = new URLSearchParams(entry.location.query).toString();
    return entry.route.name + (q ? `?${q}` : '');
  }
  if (entry.kind === 'overlay') return `overlay:${entry.options.kind}`;
  return `shell#${entry.index}`;
}

function chainOf(nav: AppNavigator): string {
  return nav.chain().map(describeEntry).join(' > ');
}

/** Builds a stack by going to the first name and pushing the others; gives the push promises. */
async function stackOf(nav: AppNavigator, go: RouteName, ...pushes: RouteName[]) {
  await nav.go(go, ...noParams);
  // Not awaited here: a push promise settles only once its page leaves the stack, so waiting would
  // hang.
  const results = pushes.map((name) => nav.push(name, ...noParams));
  // Pushes are queued in order; let the queue run them.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  // Inside an array the promises stay as they are; an async function returning one directly would
  // make its caller wait for it to settle.
  return results;
}

function setup() {
  const logs: string[] = [];
  const nav = new AppNavigator({ routes: testRoutes() });
  const service = new NavigationService(nav, (m) => logs.push(m));
  return { nav, service, logs };
}

/**
 * Tells whether a promise has settled without waiting on one that may never do so: it gives
 * microtasks ten turns, then looks. The value comes wrapped in an object, so a page closed with
 * `undefined` differs from one still open, which gives 'pending'.
 */
async function settled<T>(promise: Promise<T>): Promise<{ value: T } | 'pending'> {
  let out: { value: T } | 'pending' = 'pending';
  void promise.then((value) => (out = { value }));
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return out;
}

// Row columns: title, route names (the first is gone to, the rest pushed), the call, the expected
// stack, and the settled values from the top page down. The first page has no push promise, so it
// adds no value. For example, `goCloseWithResult('pick', 'priceShipment')` on `city` and `county`
// can pop only `county`; one pop is fewer than two, so it goes to the fallback and the values are
// ['pick'].
describe('NavigationService', () => {
  // Pages dropped by a go settle with no value; popped pages with their pop value.
  test.each<[string, RouteName[], (s: NavigationService) => Promise<void> | void, string, unknown[]]>([
    [
      'goBack on a login reached by going to it falls back to the home tab',
      ['individualLogin'],
      (s) => s.goBack('individualHome'),
      'shell#0 > individualHome',
      [],
    ],
    [
      'goBack on a pushed login closes it with false',
      ['individualHome', 'individualLogin'],
      (s) => s.goBack('individualHome'),
      'shell#0 > individualHome',
      [false],
    ],
    [
      'goBack with a value closes the top page with it',
      ['addressList', 'addressDetail'],
      (s) => s.goBack('addressDetail', true),
      'addressList',
      [true],
    ],
    [
      'goBack without a fallback and nothing beneath does nothing',
      ['individualLogin'],
      (s) => s.goBack(),
      'individualLogin',
      [],
    ],
    [
      'goBackWithResult pops with the value',
      ['addressList', 'city'],
      (s) => s.goBackWithResult('Ankara'),
      'addressList',
      ['Ankara'],
    ],
    [
      'goBackWithResult drops the value when nothing can be popped',
      ['addressList'],
      (s) => s.goBackWithResult('Ankara'),
      'addressList',
      [],
    ],
    [
      'goCloseWithResult closes county and city, each with the value',
      ['addressList', 'city', 'county'],
      (s) => s.goCloseWithResult('pick', 'addressList'),
      'addressList',
      ['pick', 'pick'],
    ],
    [
      'goCloseWithResult with one page to pop goes to the fallback with the value as extra',
      ['city', 'county'],
      (s) => s.goCloseWithResult('pick', 'priceShipment'),
      'shell#2 > priceShipment',
      ['pick'],
    ],
    [
      'goCloseWithRefresh with count 3 and two pages to pop closes two',
      ['addressList', 'city', 'county'],
      (s) => s.goCloseWithRefresh(3),
      'addressList',
      [true, true],
    ],
    [
      'goCloseWithRefresh with count 1 closes one',
      ['addressList', 'city', 'county'],
      (s) => s.goCloseWithRefresh(1),
      'addressList > city',
      [true],
    ],
    [
      'popUntilRouteWithResult closes everything above the shell with true',
      ['priceShipment', 'priceShipmentType', 'priceParcelMeasure', 'priceParcelBasket'],
      (s) => s.popUntilRouteWithResult(),
      'shell#2 > priceShipment',
      [true, true, true],
    ],
    [
      'popUntil leaves the accepted page on top',
      ['priceShipment', 'priceShipmentType', 'priceParcelMeasure', 'priceParcelBasket'],
      (s) => s.popUntil((m) => m.name === 'priceShipmentType'),
      'shell#2 > priceShipment > priceShipmentType',
      [undefined, undefined],
    ],
    [
      'popUntil with the accepted page on top does nothing',
      ['priceShipment', 'priceShipmentType'],
      (s) => s.popUntil((m) => m.name === 'priceShipmentType'),
      'shell#2 > priceShipment > priceShipmentType',
      [],
    ],
    [
      'popUntil without a match changes nothing',
      ['priceShipment', 'priceParcelMeasure'],
      (s) => s.popUntil((m) => m.name === 'priceShipmentType'),
      'shell#2 > priceShipment > priceParcelMeasure',
      [],
    ],
    [
      'navigateToExpiredPassword goes with the type query',
      ['individualHome', 'city'],
      (s) => s.navigateToExpiredPassword(),
      'changePassword?type=passwordExpired',
      [undefined],
    ],
    [
      'navigateToIndividualLogin leaves nothing beneath',
      ['individualHome', 'city', 'county'],
      (s) => s.navigateToIndividualLogin(),
      'individualLogin',
      [undefined, undefined],
    ],
    ['navigateToUpdateRequired', ['individualHome'], (s) => s.navigateToUpdateRequired(), 'updateRequired', []],
    ['navigateToRegister pushes', ['individualLogin'], (s) => s.navigateToRegister(), 'individualLogin > register', []],
    [
      'navigateForgotPasswordIdNo pushes',
      ['individualLogin'],
      (s) => s.navigateForgotPasswordIdNo(),
      'individualLogin > forgotPasswordIdNo',
      [],
    ],
  ])('%s', async (_name, [first, ...rest], act, after, popValues) => {
    const { nav, service } = setup();
    const results = await stackOf(nav, first!, ...rest);
    await act(service);
    // Some calls, such as `navigateToRegister`, return nothing and leave their push running, so
    // awaiting the call isn't enough before reading the stack.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(chainOf(nav)).toBe(after);
    const values: unknown[] = [];
    // Last pushed first, the order in which pops close pages. Pages still open are skipped: after
    // `goCloseWithRefresh(1)`, `county` gives true and `city` nothing, hence [true].
    for (const result of [...results].reverse()) {
      const s = await settled(result);
      if (s !== 'pending') values.push(s.value);
    }
    expect(values).toEqual(popValues);
  });

  test('popUntil without a match reports it to the diagnostics sink', async () => {
    const { nav, service, logs } = setup();
    void (await stackOf(nav, 'city'));
    service.popUntil(() => false);
    expect(logs).toHaveLength(1);
  });

  test('goCloseWithResult hands the value to the fallback page as its extra', async () => {
    const { nav, service } = setup();
    void (await stackOf(nav, 'county'));
    // With `county` alone nothing can be popped, so the pop count stays 0 and the fallback gets
    // the value.
    await service.goCloseWithResult({ city: 6 }, 'addressList');
    const top = nav.chain().at(-1);
    expect(top?.kind === 'page' && top.extra).toEqual({ city: 6 });
  });

  test('an overlay is popped first, and popUntil counts it', async () => {
    const { nav, service } = setup();
    void (await stackOf(nav, 'priceShipment', 'priceShipmentType', 'priceParcelMeasure'));
    const dialog = nav.showOverlay(null, { kind: 'dialog' });
    expect(chainOf(nav)).toBe('shell#2 > priceShipment > priceShipmentType > priceParcelMeasure > overlay:dialog');
    expect(nav.currentRouteName).toBe('priceParcelMeasure');
    // Counted from the top: the dialog is no route and `priceParcelMeasure` is refused, so two
    // entries lie above `priceShipmentType` and two pops follow, both without a value.
    service.popUntil((m) => m.name === 'priceShipmentType');
    expect(chainOf(nav)).toBe('shell#2 > priceShipment > priceShipmentType');
    expect(await settled(dialog)).toEqual({ value: undefined });
  });

  test('a dialog opened right after an unfinished go lands above the new stack', async () => {
    const { nav } = setup();
    void (await stackOf(nav, 'priceShipment', 'priceShipmentType'));
    // Left unawaited, so the dialog is asked for while the go is still under way.
    const going = nav.go('county');
    const dialog = nav.showOverlay(null, { kind: 'dialog' });
    await going;
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(chainOf(nav)).toMatch(/ > overlay:dialog$/);
    expect(nav.pop('done')).toBe(true);
    expect(await settled(dialog)).toEqual({ value: 'done' });
  });
});
