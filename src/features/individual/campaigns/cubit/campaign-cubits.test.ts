/*
 * Runs the campaign list and campaign detail cubits against fakes and compares the sequence of
 * states they emit, not just the last one. The list tests drive a fake clock, because the load
 * pauses before it asks for data. The detail tests use a launcher and a share function that record
 * what they were given, so a refused action can be told from one that was tried and failed. The
 * title rule and the states' string forms are checked directly, and the list tests rely on those
 * string forms for their comparisons.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { GlobalHandleException } from '@core/base/global-handle-exception';
import { ApiError } from '@core/models/api-error';
import { Campaign } from '@core/models/individual/domain/campaign';
import { ApiResult } from '@core/network/api/api-result';
import type { ShareRequest, ShareResult } from '@core/share/share-service';
import type { UrlLauncherPort } from '@shared/platform/url-launcher-port';
import { CampaignDetailCubit, displayTitleOf } from './campaign-detail-cubit';
import { CampaignDetailState } from './campaign-detail-state';
import { CampaignListCubit } from './campaign-list-cubit';
import { CampaignListState } from './campaign-list-state';

let fake: FakeClock;
// The clock is set for the whole module, so each test starts with a fresh fake and the system
// clock is restored afterwards.
beforeEach(() => {
  fake = new FakeClock();
  useClock(fake);
});
afterEach(() => useClock(systemClock));

const LIST = 'List<Campaign>';
/**
 * `spring` has a name and an address, so it can be shared and opened. `student` has only a title
 * and serves the cases where the address is missing.
 */
const spring = new Campaign({ id: 51n, name: 'Bahar', url: 'https://www.zentoro.example/bahar' });
const student = new Campaign({ id: 52n, title: 'Öğrenci' });

describe('the campaign list', () => {
  const apiError = ApiError.fromMessage('x');
  // An `ApiResult` is what the fake repository resolves with; an `Error` is what it rejects with.
  type Answer = ApiResult<Campaign[]> | Error;

  // Starts a load and steps the clock through the pause in two moves, 499 and then 1, to show that
  // no request goes out before 500. The promise is kept in `done` and awaited only after the
  // second move, as awaiting it earlier would wait on a clock that nobody advances.
  async function loadWith(answer: Answer) {
    let calls = 0;
    const cubit = new CampaignListCubit({
      getCampaignList: () => {
        calls++;
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
    });
    const states: string[] = [];
    cubit.listen((s) => states.push(String(s)));
    const done = cubit.getCampaigns();
    fake.advance(499);
    // Gives pending promise callbacks a turn, so a request started too early would already be
    // counted in the next line.
    await Promise.resolve();
    const callsDuringPause = calls;
    fake.advance(1);
    await done;
    return { cubit, states, callsDuringPause };
  }

  // Two rows end in a plain `failure()`: a not-found result and a thrown exception. The missing
  // list needs the `as never` cast because the type does not allow it, and it must still arrive as
  // an empty list.
  it.each<[string, Answer, CampaignListState]>([
    [
      'the backend order, unfiltered',
      ApiResult.success(LIST, [student, spring]),
      CampaignListState.success({ campaigns: [student, spring] }),
    ],
    [
      'no list as an empty one',
      ApiResult.success(LIST, undefined as never),
      CampaignListState.success({ campaigns: [] }),
    ],
    ['bad request', ApiResult.badRequest(LIST, apiError), CampaignListState.badRequest({ apiError })],
    ['network', ApiResult.networkOrServerError(LIST), CampaignListState.networkError()],
    ['unexpected', ApiResult.unexpectedError(LIST, apiError), CampaignListState.unexpectedError({ apiError })],
    ['not found', ApiResult.notFound(LIST), CampaignListState.failure()],
    ['an exception', new Error('boom'), CampaignListState.failure()],
  ])('%s', async (_name, answer, expected) => {
    const h = await loadWith(answer);
    expect(h.callsDuringPause).toBe(0);
    // Exactly two states are allowed. The strings fix their order, and `equals` below compares the
    // final state by the cubit's own notion of equality.
    expect(h.states).toEqual(['CampaignListState.loading()', String(expected)]);
    expect(h.cubit.state.equals(expected)).toBe(true);
  });

  // The rejection is a `GlobalHandleException`, so unlike the plain error above it must not become
  // `failure()`; the state stays at loading.
  it('a globally handled outcome emits nothing after loading', async () => {
    const h = await loadWith(new GlobalHandleException('ReLoginRequired'));
    expect(h.states).toEqual(['CampaignListState.loading()']);
  });
});

// The first field that is present wins, even when it is empty: `shortDescription: ''` with the
// name `N` gives an empty title, not `N`. A check for truthiness instead of presence would break
// that row.
describe('display title', () => {
  it.each<[string, Campaign | undefined, string, string]>([
    ['short description first', new Campaign({ shortDescription: 'S', name: 'N', title: 'T' }), '', 'S'],
    ['an empty short description still wins', new Campaign({ shortDescription: '', name: 'N' }), 'K', ''],
    ['then the name', new Campaign({ name: 'N', title: 'T' }), '', 'N'],
    ['then the title', new Campaign({ title: 'T' }), '', 'T'],
    ['then the fallback', new Campaign({}), 'Kampanya', 'Kampanya'],
    ['no campaign', undefined, '', ''],
  ])('%s', (_name, campaign, fallback, expected) => expect(displayTitleOf(campaign, fallback)).toBe(expected));
});

describe('the campaign detail', () => {
  // `can` is the answer of `canOpenUrl`, or the error it rejects with; `completes` is the answer
  // of `openUrl`.
  class Launcher implements UrlLauncherPort {
    readonly opened: string[] = [];
    constructor(
      private readonly can: boolean | Error = true,
      private readonly completes = true,
    ) {}
    canOpenUrl(): Promise<boolean> {
      return this.can instanceof Error ? Promise.reject(this.can) : Promise.resolve(this.can);
    }
    openUrl(url: string): Promise<boolean> {
      // Recorded before the answer is given, so an open that does not complete still leaves its
      // address here.
      this.opened.push(url);
      return Promise.resolve(this.completes);
    }
  }

  function setup(
    campaign: Campaign | undefined,
    launcher = new Launcher(),
    share: ShareResult | Error = { status: 'shared' },
  ) {
    const shared: ShareRequest[] = [];
    const cubit = new CampaignDetailCubit(launcher, {
      share: (request) => {
        shared.push(request);
        return share instanceof Error ? Promise.reject(share) : Promise.resolve(share);
      },
    });
    // The campaign is set before listening begins, so the `loaded` state it causes is missing from
    // `states`; a `loaded` seen there comes from the action under test.
    if (campaign) cubit.setCampaign(campaign);
    const states: string[] = [];
    cubit.listen((s) => states.push(s.type));
    return { cubit, states, shared, launcher };
  }

  it('setCampaign emits loaded with the campaign; without one the state stays initial', () => {
    expect(String(setup(spring).cubit.state)).toMatch(/^CampaignDetailState\.loaded\(campaign: /);
    expect(String(setup(undefined).cubit.state)).toBe('CampaignDetailState.initial()');
  });

  // Every row ends in `loaded`, so the page is usable again after any outcome. A dismissed sheet
  // counts as neither success nor failure, and goes straight back.
  it.each<[string, ShareResult | Error, string[]]>([
    ['a completed share', { status: 'shared' }, ['sharing', 'shareSuccess', 'loaded']],
    ['a copy where there is no share sheet', { status: 'copied' }, ['sharing', 'shareSuccess', 'loaded']],
    ['a dismissed sheet reports nothing', { status: 'dismissed' }, ['sharing', 'loaded']],
    ['a platform error', new Error('no'), ['sharing', 'shareFailure', 'loaded']],
  ])('share: %s', async (_name, result, states) => {
    // Passing `undefined` for the launcher selects the default one.
    const h = setup(spring, undefined, result);
    await h.cubit.shareCampaign();
    expect(h.states).toEqual(states);
    expect(h.shared).toEqual([{ text: 'Bahar\nhttps://www.zentoro.example/bahar', subject: 'Kampanya' }]);
  });

  it('the share text falls back to the translated "campaign" and needs an address', async () => {
    const bare = setup(new Campaign({ url: 'https://z.example/k' }));
    await bare.cubit.shareCampaign();
    expect(bare.shared[0]?.text).toBe('Kampanya\nhttps://z.example/k');
    // No campaign, no address and an empty address all fail before sharing starts: a lone
    // `shareFailure`, with no `sharing` before it and no `loaded` after.
    for (const campaign of [undefined, student, new Campaign({ name: 'N', url: '' })]) {
      const h = setup(campaign);
      await h.cubit.shareCampaign();
      expect(h.states).toEqual(['shareFailure']);
      expect(h.shared).toEqual([]);
    }
  });

  // The last column tells the failures apart. For `javascript:`, `intent:`, `file:` and relative
  // addresses the launcher would have agreed to open them, so the empty list shows that the cubit
  // refused by itself. Only the launcher that did not complete has an address recorded among the
  // failures.
  it.each<[string, string, Launcher, string[], string[]]>([
    [
      'https opens',
      'https://www.zentoro.example/k',
      new Launcher(),
      ['openingUrl', 'urlOpenSuccess', 'loaded'],
      ['https://www.zentoro.example/k'],
    ],
    [
      'http opens',
      'http://www.zentoro.example/k',
      new Launcher(),
      ['openingUrl', 'urlOpenSuccess', 'loaded'],
      ['http://www.zentoro.example/k'],
    ],
    [
      'javascript: is never handed on',
      'javascript:alert(1)',
      new Launcher(),
      ['openingUrl', 'urlOpenFailure', 'loaded'],
      [],
    ],
    [
      'intent: is never handed on',
      'intent://scan/#Intent;scheme=zxing;end',
      new Launcher(),
      ['openingUrl', 'urlOpenFailure', 'loaded'],
      [],
    ],
    ['file: is never handed on', 'file:///etc/passwd', new Launcher(), ['openingUrl', 'urlOpenFailure', 'loaded'], []],
    ['a relative address is refused', '/kampanyalar/k', new Launcher(), ['openingUrl', 'urlOpenFailure', 'loaded'], []],
    [
      'the launcher cannot open it',
      'https://z.example',
      new Launcher(false),
      ['openingUrl', 'urlOpenFailure', 'loaded'],
      [],
    ],
    [
      'the launcher did not complete',
      'https://z.example',
      new Launcher(true, false),
      ['openingUrl', 'urlOpenFailure', 'loaded'],
      ['https://z.example'],
    ],
    [
      'the launcher throws',
      'https://z.example',
      new Launcher(new Error('x')),
      ['openingUrl', 'urlOpenFailure', 'loaded'],
      [],
    ],
  ])('open: %s', async (_name, url, launcher, states, opened) => {
    const h = setup(new Campaign({ name: 'N', url }), launcher);
    await h.cubit.openCampaignUrl();
    expect(h.states).toEqual(states);
    expect(launcher.opened).toEqual(opened);
  });

  // With no address there is no `openingUrl` first and no return to `loaded`, unlike an address
  // that is present but refused.
  it('open without an address fails at once', async () => {
    const h = setup(student);
    await h.cubit.openCampaignUrl();
    expect(h.states).toEqual(['urlOpenFailure']);
  });

  it.each([
    [CampaignDetailState.sharing(), 'CampaignDetailState.sharing()'],
    [CampaignDetailState.urlOpenFailure(), 'CampaignDetailState.urlOpenFailure()'],
    [CampaignListState.networkError(), 'CampaignListState.networkError()'],
    [CampaignListState.success({ campaigns: [] }), 'CampaignListState.success(campaigns: [])'],
  ])('string form %s', (state, text) => expect(String(state)).toBe(text));
});
