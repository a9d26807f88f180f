/*
 * Checks the redirect rules by passing in a path, a fixed session and a stub for the intro flag,
 * and comparing the path that comes back. The large table gives the outcome for visitor, customer
 * and corporate user with the intro seen, and is flattened into one test per path. The edge cases
 * add the unknown and administrator sessions, the unseen intro and the prefix matching. The last
 * two tests look at behaviour across calls: whether an answer is itself stable, and how often the
 * flag is read.
 */
import { describe, expect, test } from 'vitest';
import { AuthAppStatus } from '../auth/auth-state';
import { UserType } from '../enums/user-type';
import { redirectLogic, type RedirectSession } from './app-routes-redirect';

/**
 * The status alone selects the visitor rules; the user type is not consulted for this session.
 */
const visitor: RedirectSession = {
  status: AuthAppStatus.unauthenticated,
  userType: UserType.anonymous,
  isAdmin: false,
};
const customer: RedirectSession = {
  status: AuthAppStatus.authenticated,
  userType: UserType.individual,
  isAdmin: false,
};
/**
 * Differs from `customer` in one flag, so any difference in outcome between the two comes from the
 * administrator check.
 */
const admin: RedirectSession = { ...customer, isAdmin: true };
const corporate: RedirectSession = {
  status: AuthAppStatus.authenticated,
  userType: UserType.corporate,
  isAdmin: false,
};
/**
 * The session before its status is settled: the intro gate does not apply to it, even when the
 * intro was not seen.
 */
const unknown: RedirectSession = { status: AuthAppStatus.unknown, userType: UserType.anonymous, isAdmin: false };

/**
 * The flag is asynchronous in the rules, hence resolved promises and not plain booleans.
 */
const seen = () => Promise.resolve(true);
const notSeen = () => Promise.resolve(false);
/**
 * `redirectLogic` answers undefined to keep the requested path; the name makes that outcome
 * readable in the tables.
 */
const OPEN = undefined;

// The outcome table with the intro seen: [paths, visitor, customer, corporate].
const table: Array<[string[], string | undefined, string | undefined, string | undefined]> = [
  [['/splash'], '/individual-home', '/individual-home', '/corporate-home'],
  [
    ['/intro', '/update-required', '/individual-home', '/change-password', '/shipment-tracking-details'],
    OPEN,
    OPEN,
    OPEN,
  ],
  [['/individual-login'], OPEN, '/individual-home', '/corporate-home'],
  [
    ['/register', '/forgot-password-id-no', '/forgot-password-gsm-or-email', '/forgot-password-completed'],
    OPEN,
    '/individual-home',
    '/corporate-home',
  ],
  [
    [
      '/support-and-legal',
      '/about',
      '/contact-us',
      '/terms-conditions',
      '/privacy-policy',
      '/data-protection',
      '/select-language',
      '/city',
      '/county',
      '/branch-map',
      '/branch-list',
      '/branch-detail',
    ],
    OPEN,
    OPEN,
    '/corporate-home',
  ],
  [
    [
      '/shipments',
      '/price-shipment',
      '/price-shipment-type',
      '/price-shipment-info',
      '/price-shipment-details',
      '/price-parcel-measure',
      '/price-parcel-basket',
    ],
    OPEN,
    OPEN,
    '/corporate-home',
  ],
  [
    [
      '/profile',
      '/notifications',
      '/make-shipment',
      '/make-shipment-scheduling',
      '/make-shipment-select-method',
      '/make-shipment-additional-services',
      '/make-shipment-confirm',
    ],
    '/individual-login',
    OPEN,
    '/corporate-home',
  ],
  [
    [
      '/personal-information',
      '/change-gsm-number',
      '/change-email-address',
      '/mobile-shipments',
      '/campaign-list',
      '/campaign-detail',
      '/address-list',
      '/add-address-map',
      '/add-address-list',
      '/add-address-detail',
      '/address-detail',
      '/return-shipment',
      '/confirm-address',
      '/door-drop',
      '/neighbour-delivery',
      '/delivery-location',
      '/change-delivery-address',
      '/change-delivery-date',
      '/live-tracking',
    ],
    '/individual-home',
    OPEN,
    '/corporate-home',
  ],
  [
    ['/corporate-home', '/corporate-reports', '/corporate-shipments', '/corporate-profile'],
    '/individual-login',
    '/individual-home',
    OPEN,
  ],
];

describe('redirect outcome per route (intro seen)', () => {
  // Each path of a group becomes its own row with the group's three outcomes, so a failure names
  // the exact path.
  const rows = table.flatMap(([paths, v, c, k]) => paths.map((path) => [path, v, c, k] as const));
  test.each(rows)('%s: visitor %s, customer %s, corporate %s', async (path, v, c, k) => {
    expect(await redirectLogic(path, visitor, seen)).toBe(v);
    expect(await redirectLogic(path, customer, seen)).toBe(c);
    expect(await redirectLogic(path, corporate, seen)).toBe(k);
  });
});

describe('redirect edge cases', () => {
  // Rule order explains several rows. "/individual-home" itself is kept for everybody by the exact
  // always-open list, but "/individual-home/x" is not in it, so a corporate user reaches the
  // blocked prefixes and is sent home. "/" starts with no listed prefix: signed-in users keep it
  // through an explicit comparison, while a visitor falls through to the home tab.
  test.each<[string, RedirectSession, () => Promise<boolean>, string | undefined]>([
    // Start: "/" while unknown → splash; splash kept while unknown; then intro until seen.
    ['/', unknown, notSeen, '/splash'],
    ['/splash', unknown, notSeen, OPEN],
    ['/splash', visitor, notSeen, '/intro'],
    ['/individual-home', visitor, notSeen, '/intro'],
    ['/shipment-tracking-details', customer, notSeen, '/intro'],
    ['/update-required', visitor, notSeen, OPEN],
    ['/intro', visitor, notSeen, OPEN],
    // Unknown status: only splash and the six always-open paths stay.
    ['/individual-home', unknown, notSeen, OPEN],
    ['/shipment-tracking-details', unknown, seen, OPEN],
    ['/shipments', unknown, seen, '/splash'],
    ['/g/123', unknown, seen, '/splash'],
    // Case-sensitive, plain prefixes.
    ['/Profile', visitor, seen, '/individual-home'],
    ['/individual-home/x', visitor, seen, OPEN],
    ['/individual-homex', visitor, seen, OPEN], // a plain prefix of the visitor list
    ['/individual-home/x', corporate, seen, '/corporate-home'],
    ['/shipments-archive', visitor, seen, OPEN],
    ['/corporate-anything', customer, seen, '/individual-home'],
    ['/corporate-anything', corporate, seen, OPEN],
    ['/', customer, seen, OPEN],
    ['/', corporate, seen, OPEN],
    ['/', visitor, seen, '/individual-home'],
    // The environment switch is for administrators only.
    ['/server-environment', customer, seen, '/individual-home'],
    ['/server-environment', admin, seen, OPEN],
    ['/server-environment', visitor, seen, '/individual-home'],
    ['/server-environment', corporate, seen, '/corporate-home'],
  ])('%s (session %$, intro %$) → %s', async (path, session, intro, expected) => {
    expect(await redirectLogic(path, session, intro)).toBe(expected);
  });

  test('every answer stays when consulted again, so one navigation redirects at most once', async () => {
    // The added paths cover the root, a wrong-case name, an unlisted path and a sub-path, none of
    // which the table contains.
    const paths = table.flatMap(([p]) => p).concat(['/', '/Profile', '/x', '/individual-home/x']);
    for (const session of [visitor, customer, corporate, admin]) {
      for (const path of paths) {
        const answer = await redirectLogic(path, session, seen);
        // For example, a visitor on "/profile" is sent to "/individual-login", and asking again
        // with that path gives undefined. A list change that makes two rules point at each other
        // would fail here before it could loop in the router.
        if (answer !== undefined) expect(await redirectLogic(answer, session, seen)).toBeUndefined();
      }
    }
  });

  test('the intro flag is not read for "/intro" and "/update-required"; read twice for "/splash"', async () => {
    let reads = 0;
    const counting = () => {
      reads++;
      return Promise.resolve(true);
    };
    await redirectLogic('/intro', visitor, counting);
    await redirectLogic('/update-required', visitor, counting);
    // Checked before the splash call, so the zero covers both exempt paths.
    expect(reads).toBe(0);
    await redirectLogic('/splash', visitor, counting);
    // The intro gate awaits the flag before it compares the path with "/splash", and the splash
    // rule then reads it again. With an unknown status the splash rule would return before that
    // second read.
    expect(reads).toBe(2);
  });
});
