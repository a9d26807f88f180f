/**
 * The redirect rules of the app's router, as one pure function over what the
 * router knows when it consults them: the requested path (without its query),
 * the session (status, user type, whether the signed-in customer is an
 * administrator) and the intro flag, which is read from the encrypted store
 * on every call (twice for "/splash").
 *
 * Rules, first answer wins ("keep" = show the requested location):
 * 1. intro gate: intro not seen, status known, path not "/splash" → "/intro"
 *    ("/intro" and "/update-required" skip the flag entirely);
 * 2. "/splash": unknown status keeps it; else intro, or the home of the user type;
 * 3. "/individual-login" while signed in → that user's home;
 * 4. six always-open paths keep;
 * 5. unknown status → "/splash";
 * 6. signed-in users: the customer list (individual) or the corporate pages;
 * 7. visitors: the sign-in list → login; the visitor list keeps; else home.
 * "Starts with" is a plain text-prefix test and paths are case-sensitive.
 *
 * The server-environment page re-points every request to another host, so it
 * is kept for administrators only; anybody else lands on the home tab.
 */
import { AuthAppStatus } from '@core/auth/auth-state';
import { UserType } from '../enums/user-type';

export const AppPaths = {
  splash: '/splash',
  intro: '/intro',
  updateRequired: '/update-required',
  individualLogin: '/individual-login',
  individualHome: '/individual-home',
  corporateHome: '/corporate-home',
  changePassword: '/change-password',
  shipmentTrackingDetails: '/shipment-tracking-details',
  serverEnvironment: '/server-environment',
} as const;

export const ALWAYS_OPEN_PATHS: readonly string[] = [
  '/intro',
  '/individual-login',
  '/update-required',
  '/individual-home',
  '/change-password',
  '/shipment-tracking-details',
];

/** What a signed-in individual customer may open (prefixes). */
export const CUSTOMER_LIST: readonly string[] = [
  '/update-required',
  '/individual-home',
  '/shipments',
  '/price-shipment',
  '/notifications',
  '/profile',
  '/change-password',
  '/personal-information',
  '/support-and-legal',
  '/about',
  '/contact-us',
  '/terms-conditions',
  '/privacy-policy',
  '/data-protection',
  '/server-environment',
  '/change-gsm-number',
  '/change-email-address',
  '/select-language',
  '/mobile-shipments',
  '/campaign-list',
  '/campaign-detail',
  '/address-list',
  '/add-address-detail',
  '/address-detail',
  '/add-address-map',
  '/add-address-list',
  '/city',
  '/county',
  '/branch-map',
  '/branch-list',
  '/price-shipment-type',
  '/price-shipment-info',
  '/branch-detail',
  '/make-shipment',
  '/make-shipment-scheduling',
  '/make-shipment-select-method',
  '/make-shipment-additional-services',
  '/price-shipment-details',
  '/price-parcel-measure',
  '/price-parcel-basket',
  '/shipment-tracking-details',
  '/return-shipment',
  '/change-delivery-date',
  '/confirm-address',
  '/door-drop',
  '/neighbour-delivery',
  '/delivery-location',
  '/change-delivery-address',
  '/live-tracking',
];

/** Visitors opening these are sent to the login page (prefixes). */
export const SIGN_IN_LIST: readonly string[] = [
  '/make-shipment',
  '/notifications',
  '/profile',
  '/corporate-home',
  '/corporate-reports',
  '/corporate-shipments',
  '/corporate-profile',
];

/** What a visitor may open (prefixes). */
export const VISITOR_LIST: readonly string[] = [
  '/update-required',
  '/select-language',
  '/individual-home',
  '/shipments',
  '/price-shipment',
  '/change-password',
  '/register',
  '/forgot-password-id-no',
  '/forgot-password-gsm-or-email',
  '/forgot-password-completed',
  '/city',
  '/county',
  '/branch-map',
  '/branch-list',
  '/price-shipment-type',
  '/branch-detail',
  '/price-shipment-info',
  '/price-shipment-details',
  '/price-parcel-measure',
  '/price-parcel-basket',
  '/shipment-tracking-details',
  '/support-and-legal',
  '/about',
  '/contact-us',
  '/terms-conditions',
  '/privacy-policy',
  '/data-protection',
];

/** Corporate users are sent home from these (prefixes). */
const CORPORATE_BLOCKED: readonly string[] = [
  '/individual-home',
  '/shipments',
  '/price-shipment',
  '/notifications',
  '/profile',
];

export interface RedirectSession {
  readonly status: AuthAppStatus;
  readonly userType: UserType;
  /** True only for a signed-in customer whose record says administrator. */
  readonly isAdmin: boolean;
}

const startsWithAny = (path: string, list: readonly string[]) => list.some((entry) => path.startsWith(entry));

/** The path to show instead of `path`, or `undefined` to keep it. */
export async function redirectLogic(
  path: string,
  session: RedirectSession,
  hasSeenIntro: () => Promise<boolean>,
): Promise<string | undefined> {
  const { status, userType } = session;
  const known = status !== AuthAppStatus.unknown;

  // 1. Intro gate.
  if (path !== AppPaths.intro && path !== AppPaths.updateRequired) {
    if (!(await hasSeenIntro()) && path !== AppPaths.splash && known) return AppPaths.intro;
  }

  // 2. Splash.
  if (path === AppPaths.splash) {
    if (!known) return undefined;
    if (!(await hasSeenIntro())) return AppPaths.intro;
    if (status !== AuthAppStatus.authenticated) return AppPaths.individualHome;
    return userType === UserType.corporate ? AppPaths.corporateHome : AppPaths.individualHome;
  }

  // 3. Login page of a signed-in user.
  if (path === AppPaths.individualLogin && status === AuthAppStatus.authenticated) {
    return userType === UserType.corporate ? AppPaths.corporateHome : AppPaths.individualHome;
  }

  // 4. Always open.
  if (ALWAYS_OPEN_PATHS.includes(path)) return undefined;

  // 5. Unknown session.
  if (!known) return AppPaths.splash;

  // 6. Signed-in users.
  if (status === AuthAppStatus.authenticated) {
    if (userType === UserType.individual) {
      if (path.startsWith('/corporate')) return AppPaths.individualHome;
      // Administrators only: the page re-points every request to another host.
      if (path.startsWith(AppPaths.serverEnvironment) && !session.isAdmin) return AppPaths.individualHome;
      if (startsWithAny(path, CUSTOMER_LIST) || path === '/') return undefined;
      return AppPaths.individualHome;
    }
    if (userType === UserType.corporate) {
      if (startsWithAny(path, CORPORATE_BLOCKED)) return AppPaths.corporateHome;
      if (path.startsWith('/corporate') || path === '/') return undefined;
      return AppPaths.corporateHome;
    }
    return undefined;
  }

  // 7. Visitors.
  if (status === AuthAppStatus.unauthenticated) {
    if (startsWithAny(path, SIGN_IN_LIST)) return AppPaths.individualLogin;
    if (startsWithAny(path, VISITOR_LIST)) return undefined;
    if (path === AppPaths.individualHome || path.startsWith(`${AppPaths.individualHome}/`)) return undefined;
    return AppPaths.individualHome;
  }
  return undefined;
}
