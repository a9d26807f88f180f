/**
 * The geography, branch, campaign, pricing, identity-check and notification
 * services against the local backend over real HTTPS: one table row per
 * operation (the request the backend saw and the result), path parameters
 * that must never reach another endpoint, and the rules the stand-in peer
 * keeps (distances, the announcement rotation, the inbox, the register).
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Parcel } from '../models/individual/domain/parcel';
import type { PushNotification } from '../models/individual/domain/push-notification';
import { ShipmentType } from '../models/individual/domain/shipment-type';
import { AnnouncementShownRequest } from '../models/individual/request/announcement-shown-request';
import { MernisValidationRequest } from '../models/individual/request/mernis-validation-request';
import { PriceInfoRequest } from '../models/individual/request/price-info-request';
import type { ApiResult } from '../network/api/api-result';
import { BranchApi } from '../network/api/branch-api';
import { CampaignApi } from '../network/api/campaign-api';
import { GeoApi } from '../network/api/geo-api';
import { MernisApi } from '../network/api/mernis-api';
import { PricingApi } from '../network/api/pricing-api';
import { PushNotificationApi } from '../network/api/push-notification-api';
import { UserApi } from '../network/api/user-api';
import {
  clientUnderTest,
  startBackendUnderTest,
  type BackendUnderTest,
  type ClientUnderTest,
  dataOf,
  sentRequests,
  expectOperationSucceeds,
  type OperationRow,
} from '../network/client/http-test-harness';
import { BranchServiceImpl } from './branch-service';
import { CampaignServiceImpl } from './campaign-service';
import { GeoServiceImpl } from './geo-service';
import { MernisServiceImpl } from './mernis-service';
import { PricingServiceImpl } from './pricing-service';
import { PushNotificationServiceImpl } from './push-notification-service';
import { UserServiceImpl } from './user-service';

/**
 * One backend is started for the whole file, and each test begins by resetting its state, so what
 * one test changes does not carry over into the next.
 */
let backend: BackendUnderTest;
let t: ClientUnderTest;

/**
 * All the services are built on the same client, so they act under the one session that signIn
 * puts into that client's storage.
 */
function servicesOf(client: ClientUnderTest['client']) {
  return {
    geo: new GeoServiceImpl(new GeoApi(client)),
    branch: new BranchServiceImpl(new BranchApi(client)),
    campaign: new CampaignServiceImpl(new CampaignApi(client)),
    pricing: new PricingServiceImpl(new PricingApi(client)),
    mernis: new MernisServiceImpl(new MernisApi(client)),
    push: new PushNotificationServiceImpl(new PushNotificationApi(client)),
    user: new UserServiceImpl(new UserApi(client)),
  };
}
type Services = ReturnType<typeof servicesOf>;
/**
 * Replaced by each signIn call. The table rows below are built while the file loads, before this
 * is set, which is why their calls take the services as a parameter.
 */
let s: Services;

/**
 * The session is made through the backend's control side and written straight into the new
 * client's storage, so a test needs no login request. For a visitor ('2') userId is ignored.
 * Calling it again inside a test changes who is asking but leaves the backend's data as it is, and
 * the multi-customer tests rely on that.
 */
async function signIn(userType: '2' | '3' = '3', userId = '1001') {
  t = clientUnderTest(backend.fetch);
  const session = await backend.control.createSession(userType, userType === '3' ? userId : undefined);
  await t.storage.setSessionToken(session.sessionToken);
  await t.storage.setUserType(userType);
  s = servicesOf(t.client);
}

const sent = () => sentRequests(backend.control);

/**
 * Keeps the order of the list, so a toEqual on the result checks the sorting as well as the
 * members.
 */
const idsOf = (list: ReadonlyArray<{ id?: unknown }>) => list.map((item) => item.id);

beforeAll(async () => {
  backend = await startBackendUnderTest();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The reset comes before the sign-in so that the session is created in the fresh state. Tests
  // that need another caller sign in again themselves.
  await backend.control.reset();
  await signIn('3');
});

/**
 * The route is fixed, from county 1421 of city 34 to county 1231 of city 6, so only the shipment
 * type and the parcels vary between price tests.
 */
const priceRequest = (shipmentType: ShipmentType, parcels: Parcel[]) =>
  new PriceInfoRequest({
    destinationCityId: 6n,
    destinationCountyId: 1231n,
    shipmentType,
    sourceCityId: 34n,
    sourceCountyId: 1421n,
    campaignPackageRequest: parcels,
  });
/**
 * The base case for the price sums: 30 × 20 × 10 is 6000 cm³ at 2 kg, and the backend charges it
 * as 2.
 */
const parcel = new Parcel({ widthInCm: 30, heightInCm: 20, depthInCm: 10, weightInKg: 2 });

type Row = OperationRow<Services> & { name: string };

/**
 * Each row runs as its own test on a reset backend, so a row may delete or change data without
 * spoiling the ones after it. Rows without a check return no data to look at.
 */
const rows: Row[] = [
  // GeoService
  {
    name: 'getCityList',
    call: (s) => s.geo.getCityList(),
    method: 'GET',
    endpoint: '/cities',
    typeName: 'List<City>',
    // The expected order is the backend's own and not numeric. The cast to an empty tuple only
    // satisfies the parameter type of idsOf and has no effect at run time.
    check: (d) => expect(idsOf(d as [])).toEqual([34n, 6n, 35n, 16n, 7n, 32n, 76n]),
  },
  {
    name: 'getCountyList',
    call: (s) => s.geo.getCountyList(6n),
    method: 'GET',
    endpoint: '/cities/6/counties',
    typeName: 'List<County>',
    // toMatchObject on an array also compares its length, so this demands exactly two counties in
    // this order while ignoring fields that are not named.
    check: (d) => expect(d).toMatchObject([{ id: 1231n, name: 'ÇANKAYA' }, { id: 1302n }]),
  },
  {
    name: 'getCountyBranchList',
    call: (s) => s.geo.getCountyBranchList(34n, 1421n),
    method: 'GET',
    endpoint: '/cities/34/counties/1421/branches',
    typeName: 'List<Branch>',
    // Branch ids are strings, unlike the bigint ids of cities and counties, so they must not be
    // compared with numbers.
    check: (d) => expect(idsOf(d as [])).toEqual(['3401', '3402', '3403', '3404', '3406', '3407']),
  },
  {
    name: 'geocodeSearch without a city',
    // Without a city the city_id pair is left out altogether, not sent empty. exclude_cyprus goes
    // out as true although the caller never mentions it.
    call: (s) => s.geo.geocodeSearch('Ankara', 10n),
    method: 'GET',
    endpoint: '/geo/search',
    query: [
      ['address', 'Ankara'],
      ['max_result_count', '10'],
      ['exclude_cyprus', 'true'],
    ],
    typeName: 'List<GeocodeSearchAddress>',
    check: (d) => expect(idsOf(d as [])).toEqual([880108n, 880109n, 880110n]),
  },
  {
    name: 'geocodeSearch in a city',
    // The optional city lands between max_result_count and exclude_cyprus, because the pairs are
    // listed in the order they are sent.
    call: (s) => s.geo.geocodeSearch('moda', 10n, { cityId: 34n }),
    method: 'GET',
    endpoint: '/geo/search',
    query: [
      ['address', 'moda'],
      ['max_result_count', '10'],
      ['city_id', '34'],
      ['exclude_cyprus', 'true'],
    ],
    typeName: 'List<GeocodeSearchAddress>',
    // The highlight keeps the spelling of the found name, 'Moda', and not the lower-case text that
    // was searched for.
    check: (d) => expect(d).toMatchObject([{ name: 'Moda Caddesi', highlightValueList: ['Moda'] }, { id: 880102n }]),
  },
  {
    name: 'reverseGeocode',
    // In JavaScript 41.0 is just the number 41, so the '.0' in the query shows that coordinates
    // are formatted with a decimal part. The bigint distance goes out as plain '100'.
    call: (s) => s.geo.reverseGeocode(41.0, 29.5, 100n),
    method: 'GET',
    endpoint: '/geo/reverse_geocode',
    query: [
      ['latitude', '41.0'],
      ['longitude', '29.5'],
      ['max_distance_in_m', '100'],
    ],
    typeName: 'List<ReverseGeocodeAddress>',
    // Finding no place within 100 m is a success with an empty list, not a notFound result.
    check: (d) => expect(d).toEqual([]),
  },
  // BranchService
  {
    name: 'getNearbyBranchList',
    // The whole number 5 is sent as '5.0', following the same decimal format as the coordinates.
    call: (s) => s.branch.getNearbyBranchList(40.99, 29.03, 5),
    method: 'GET',
    endpoint: '/branches/nearby',
    query: [
      ['latitude', '40.99'],
      ['longitude', '29.03'],
      ['max_distance_in_km', '5.0'],
    ],
    typeName: 'List<Branch>',
    // The ids follow distance and not their number, which is why 3413 stands before 3412.
    check: (d) => expect(idsOf(d as [])).toEqual(['3401', '3402', '3403', '3404', '3413', '3412', '3410']),
  },
  {
    name: 'getBranchDetails',
    call: (s) => s.branch.getBranchDetails('3401'),
    method: 'GET',
    endpoint: '/branches/3401',
    typeName: 'BranchDetails',
    check: (d) => expect(d).toMatchObject({ name: 'Kadıköy Şube', phoneMain: '2163361234' }),
  },
  {
    name: 'getBranchProducts',
    call: (s) => s.branch.getBranchProducts('3401'),
    method: 'GET',
    endpoint: '/branches/3401/products',
    typeName: 'List<Product>',
    check: (d) => expect(idsOf(d as [])).toEqual([1n, 4n, 9n]),
  },
  {
    name: 'getBranchProductWorkingTimes',
    // The date is passed on as the yyyymmdd text it is given. Branch and product go into the path,
    // and only the date becomes a query pair.
    call: (s) => s.branch.getBranchProductWorkingTimes('20250315', '3401', 1n),
    method: 'GET',
    endpoint: '/branches/3401/products/1/working_times',
    query: [['date', '20250315']],
    typeName: 'BranchProductWorkingTimes',
    // The neighbouring dates arrive as Date objects, and the three entries cover the day before,
    // the requested day and the day after. A time field is text that holds either a clock time
    // such as '1700' or the word KAPALI (closed), so code reading it must not assume digits.
    check: (d) => {
      const times = d as { previousDate?: Date; nextDate?: Date; productWorkingTimes?: object[] };
      expect([times.previousDate?.getDate(), times.nextDate?.getDate()]).toEqual([14, 16]);
      // Friday, Saturday, Sunday
      expect(times.productWorkingTimes).toMatchObject([
        { pickupEndTime: '1700' },
        { branchShipmentEndTime: '1300', pickupStartTime: 'KAPALI' },
        { branchShipmentStartTime: 'KAPALI' },
      ]);
    },
  },
  // CampaignService
  {
    name: 'getCampaignList',
    call: (s) => s.campaign.getCampaignList(),
    method: 'GET',
    endpoint: '/campaigns',
    typeName: 'List<Campaign>',
    check: (d) => expect(idsOf(d as [])).toEqual([51n, 52n, 53n, 54n]),
  },
  {
    name: 'getRandomAnnouncement',
    call: (s) => s.campaign.getRandomAnnouncement(),
    method: 'GET',
    endpoint: '/announcements/random',
    typeName: 'Announcement',
    // The pick is random, so any id of the pool is accepted. The last one lies above 2^53: read as
    // an ordinary number it would become 9007199254740996 and match nothing here.
    check: (d) => expect([12n, 13n, 9007199254740997n]).toContain((d as { id: bigint }).id),
  },
  {
    name: 'markAnnouncementShown',
    call: (s) => s.campaign.markAnnouncementShown(new AnnouncementShownRequest({ id: 12n })),
    method: 'POST',
    endpoint: '/announcements/shown',
    body: { id: 12 },
    typeName: 'void',
  },
  // PricingService
  {
    name: 'getPriceInfo',
    // The body uses other names than the model: depthInCm becomes length, weightInKg becomes kg,
    // and the parcel type is sent as the text '2'.
    call: (s) => s.pricing.getPriceInfo(priceRequest(ShipmentType.parcel, [parcel])),
    method: 'POST',
    endpoint: '/pricing/campaign/price_info',
    body: {
      destinationCityId: 6,
      destinationCountyId: 1231,
      shipmentType: '2',
      sourceCityId: 34,
      sourceCountyId: 1421,
      campaignPackageRequest: [{ width: 30, height: 20, length: 10, kg: 2 }],
    },
    typeName: 'List<PriceInfo>',
    // A product that cannot be used still appears in the list, marked isValid false, so callers
    // must look at the flag and not just at presence. The price of 108 for a chargeable 2 is 54
    // per unit, which the heavier shipment further down confirms.
    check: (d) =>
      expect(d).toMatchObject([
        { productId: 1n, totalPrice: 108, totalKgDs: 2 },
        { productId: 2n },
        { productId: 3n },
        { productId: 4n, isValid: false },
      ]),
  },
  // MernisService
  {
    name: 'mernisValidation',
    // Months count from zero in Date, so 3 is April and the date goes out as 19950423. The name is
    // sent in lower case as typed. The request log masks the identity number, hence the
    // placeholder in the expected body.
    call: (s) =>
      s.mernis.mernisValidation(
        new MernisValidationRequest({
          name: 'elif',
          surname: 'ŞAHİN',
          tckNo: '51209384620',
          birthDate: new Date(1995, 3, 23),
        }),
      ),
    method: 'POST',
    endpoint: '/mernis/validation',
    body: { name: 'elif', surname: 'ŞAHİN', tckNo: '[REDACTED]', birthDate: '19950423' },
    typeName: 'void',
  },
  // PushNotificationService
  {
    name: 'register',
    // The log stores a tag of eight hex digits in place of the token, so the row can only check
    // the shape. The cast is there because stringMatching returns any.
    call: (s) => s.push.register('hms-token-1'),
    method: 'POST',
    endpoint: '/push_notification/registration',
    body: { registrationToken: expect.stringMatching(/^\[token:[0-9a-f]{8}\]$/) as unknown },
    typeName: 'void',
  },
  {
    name: 'getNotifications',
    call: (s) => s.push.getNotifications(),
    method: 'GET',
    endpoint: '/push_notification',
    typeName: 'List<PushNotification>',
    // The last entry has no id at all, so code that marks or deletes by id must cope with
    // undefined. The first id is beyond 2^53 and would turn into 9007199254741000 if it passed
    // through a number.
    check: (d) =>
      expect((d as PushNotification[]).map((n) => [n.notificationId, n.readFlag])).toEqual([
        [9007199254740999n, false],
        [50002n, false],
        [50003n, true],
        [50004n, true],
        [50005n, true],
        [undefined, true],
      ]),
  },
  {
    name: 'deleteNotification',
    call: (s) => s.push.deleteNotification(50003n),
    method: 'DELETE',
    endpoint: '/push_notification/50003',
    typeName: 'void',
  },
  {
    name: 'markNotificationAsRead',
    // The id must reach the path digit for digit. One rounded on the way would name a different
    // notification.
    call: (s) => s.push.markNotificationAsRead(9007199254740999n),
    method: 'PUT',
    endpoint: '/push_notification/9007199254740999',
    typeName: 'void',
  },
  {
    name: 'setEnabled false',
    // The flag travels as the last path segment, so the two values have two endpoints and each
    // gets its own row.
    call: (s) => s.push.setEnabled(false),
    method: 'PUT',
    endpoint: '/push_notification/set/false',
    typeName: 'void',
  },
  {
    name: 'setEnabled true',
    call: (s) => s.push.setEnabled(true),
    method: 'PUT',
    endpoint: '/push_notification/set/true',
    typeName: 'void',
  },
];

describe('every operation sends its request and reads its answer', () => {
  // s is read when the test runs, after beforeEach has signed in, so every row works with a fresh
  // client.
  it.each(rows)('$name: $method $endpoint', (row) => expectOperationSucceeds(row, s, backend.control));

  it('answers of the wrong shape fail as unexpected errors with an empty message', async () => {
    // Three ways for a 200 answer to be wrong: nothing at all, an object where a list is expected,
    // and an object that lacks its id. Each fault is tied to its own path, so the calls below can
    // run in parallel.
    await backend.control.addFault({ method: 'GET', path: '/cities', status: 200, body: null });
    await backend.control.addFault({ method: 'GET', path: '/campaigns', status: 200, body: { id: 1 } });
    await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 200, body: { title: 'x' } });
    const results = await Promise.all([
      s.geo.getCityList(),
      s.campaign.getCampaignList(),
      s.campaign.getRandomAnnouncement(),
    ]);
    for (const result of results) {
      expect(result.type).toBe('unexpectedError');
      // The comparison narrows the result type so that error can be read. For any other type the
      // expression is false, which is not '' either, so the check cannot pass by accident.
      expect(result.type === 'unexpectedError' && result.error?.message).toBe('');
    }
  });
});

describe('path parameters never reach another endpoint', () => {
  // These operations put a caller's string into the path. The other path values in the table are
  // bigints or booleans, whose text cannot hold a dot or a slash.
  const calls: Array<[string, (s: Services, id: string) => Promise<ApiResult<unknown>>]> = [
    ['getBranchDetails', (s, id) => s.branch.getBranchDetails(id)],
    ['getBranchProducts', (s, id) => s.branch.getBranchProducts(id)],
    ['getBranchProductWorkingTimes', (s, id) => s.branch.getBranchProductWorkingTimes('20250312', id, 1n)],
  ];

  // Three calls times four ids make twelve cases. URL parsers drop '.' and resolve '..', also when
  // written as %2e%2e, so /branches/../products would turn into /products. An empty id would leave
  // a hole in the path.
  it.each(calls.flatMap(([name, call]) => ['.', '..', '%2e%2e', ''].map((id) => [name, id, call] as const)))(
    '%s with %j fails before sending',
    async (_name, id, call) => {
      const result = await call(s, id);
      expect(result.type).toBe('unexpectedError');
      // The empty log shows that the failure came from the client itself and that the backend was
      // not asked.
      expect(await sent()).toEqual([]);
    },
  );

  it.each(calls)('%s with "a/b?c#d" sends one encoded segment', async (_name, call) => {
    // The slash, question mark and hash become %2F, %3F and %23, so they cannot start a new
    // segment, a query or a fragment. The backend therefore sees one unknown branch id and answers
    // notFound.
    const result = await call(s, 'a/b?c#d');
    expect(result.type).toBe('notFound');
    const [request] = await sent();
    // Only the beginning is compared, because two of the calls add further segments after the
    // branch id.
    expect(request?.endpoint.startsWith('/branches/a%2Fb%3Fc%23d')).toBe(true);
    // date is the working-times call's own parameter. Any other pair would mean that the part
    // after the question mark had leaked into the query.
    expect(request?.query.filter(([key]) => key !== 'date')).toEqual([]);
  });
});

describe('the peer', () => {
  it('finds branches by distance, nearest first, within the radius only', async () => {
    const near = dataOf(await s.branch.getNearbyBranchList(41.0, 29.0, 10));
    expect(near.map((b) => b.id)).toEqual([
      '3401',
      '3402',
      '3410',
      '3413',
      '3403',
      '3412',
      '3411',
      '3405',
      '3404',
      '3409',
      '3408',
      '3407',
    ]);
    const distances = near.map((b) => b.distanceInKm as number);
    // The copy matters because sort works in place and would otherwise change the list it is
    // compared with. The comparator is needed since the default order compares numbers as text.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    expect(distances.every((d) => d <= 10)).toBe(true);
    expect(dataOf(await s.branch.getNearbyBranchList(37.0, 35.3, 50))).toEqual([]);
  });

  it('geocodes a position to the places around it, and searches Cyprus only when asked', async () => {
    const hits = dataOf(await s.geo.reverseGeocode(40.9912, 29.0234, 1000n));
    expect(hits.map((h) => h.name)).toEqual(['Rıhtım Caddesi', 'Moda Caddesi']);
    // The position is that of the first hit itself, so its distance is exactly zero and it must
    // come first.
    expect(hits[0]?.distanceInMeters).toBe(0);
    // Without the option Cyprus is left out, so a town there gives an empty list. An unknown city
    // in the path, as in the next line, is notFound instead.
    expect(dataOf(await s.geo.geocodeSearch('girne', 10n))).toEqual([]);
    expect((await s.geo.getCountyList(99n)).type).toBe('notFound');
  });

  it('answers 404 once every announcement was shown, and when switched off', async () => {
    // These are all the ids that the random pick can return, so marking them leaves nothing to
    // show.
    for (const id of [12n, 13n, 9007199254740997n]) {
      expect((await s.campaign.markAnnouncementShown(new AnnouncementShownRequest({ id }))).type).toBe('success');
    }
    expect((await s.campaign.getRandomAnnouncement()).type).toBe('notFound');
    // What was shown is remembered per customer. The second one still gets an announcement
    // although the first has used them all up.
    await signIn('3', '1002');
    expect((await s.campaign.getRandomAnnouncement()).type).toBe('success');
    // The service reports a switched-off feature just as it reports a used-up rotation, so callers
    // see notFound in both cases.
    await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
    expect((await s.campaign.getRandomAnnouncement()).type).toBe('notFound');
  });

  it("keeps each customer's inbox: read and deleted ones stay so, another's ids are unknown", async () => {
    await s.push.markNotificationAsRead(50002n);
    await s.push.deleteNotification(50004n);
    const inbox = dataOf(await s.push.getNotifications());
    // 50002 has changed from unread to read and 50004 is gone, while the other entries keep their
    // place and flag.
    expect(inbox.map((n) => [n.notificationId, n.readFlag])).toEqual([
      [9007199254740999n, false],
      [50002n, true],
      [50003n, true],
      [50005n, true],
      [undefined, true],
    ]);
    // Month 2 is March, and the expected value is built in local time.
    expect(inbox[0]?.creationDate).toEqual(new Date(2025, 2, 12, 9, 30));

    await signIn('3', '1002');
    // Both ids exist, but in the first customer's inbox. The answer is notFound and not forbidden,
    // so it does not reveal that they are in use elsewhere.
    const results = await Promise.all([s.push.markNotificationAsRead(50002n), s.push.deleteNotification(50003n)]);
    expect(results.map((r) => r.type)).toEqual(['notFound', 'notFound']);
    // A visitor has no inbox to read but may register a device token.
    await signIn('2');
    expect((await s.push.getNotifications()).type).toBe('forbidden');
    expect((await s.push.register('visitor-token')).type).toBe('success');
  });

  it('the switch sets the account flag', async () => {
    // setEnabled returns no data, so its effect is read back through the account details of the
    // user service.
    expect(dataOf(await s.user.getUserDetails()).notificationEnabled).toBe(true);
    await s.push.setEnabled(false);
    expect(dataOf(await s.user.getUserDetails()).notificationEnabled).toBe(false);
  });

  // The first row is the match, and each other row changes one value of it. In the last, the first
  // ten digits add up to 40, so the final digit must be 0 and a 1 is refused as malformed before
  // any lookup could matter.
  it.each([
    ['confirms a person of the register', 'Burak', 'Çelik', '64028193700', new Date(1990, 0, 1), 'success'],
    ['does not find another birth day', 'Burak', 'Çelik', '64028193700', new Date(1990, 0, 2), 'notFound'],
    ['does not find another name', 'Burak', 'Kaya', '64028193700', new Date(1990, 0, 1), 'notFound'],
    ['refuses a wrong checksum', 'Burak', 'Çelik', '64028193701', new Date(1990, 0, 1), 'badRequest'],
  ])('the identity check %s', async (_case, name, surname, tckNo, birthDate, expected) => {
    // A visitor session is enough here, so the check needs no customer account.
    await signIn('2');
    const result = await s.mernis.mernisValidation(new MernisValidationRequest({ name, surname, tckNo, birthDate }));
    expect(result.type).toBe(expected);
  });

  it('prices by chargeable weight and refuses an unknown place', async () => {
    const heavy = new Parcel({ widthInCm: 50, heightInCm: 40, depthInCm: 30, weightInKg: 3 });
    // The first parcel is 50 × 40 × 30 = 60000 cm³ but weighs only 3 kg, so its volume counts as
    // 20 (3000 cm³ per unit). The second adds 2, which makes 22, or eleven times the base case,
    // and price and tax grow by the same factor.
    const prices = dataOf(await s.pricing.getPriceInfo(priceRequest(ShipmentType.parcel, [heavy, parcel])));
    expect(prices[0]).toMatchObject({ totalKgDs: 22, totalPrice: 108 * 11, productVat: 20 * 11 });
    // A document has no parcels to measure and is charged as a fixed 0.5.
    const document = dataOf(await s.pricing.getPriceInfo(priceRequest(ShipmentType.document, [])));
    expect(document[0]?.totalKgDs).toBe(0.5);
    // Spreading copies the fields of the valid request, and the later sourceCountyId replaces the
    // copied one. County 1231 belongs to city 6, so paired with city 34 it names no real place.
    const nowhere = new PriceInfoRequest({ ...priceRequest(ShipmentType.parcel, [parcel]), sourceCountyId: 1231n });
    expect((await s.pricing.getPriceInfo(nowhere)).type).toBe('badRequest');
  });
});
