/*
 * Runs the splash screen in a browser under a fake clock and checks two things: when the native
 * splash overlay is taken down, and that a settled session gets its reaction exactly once.
 * `showSplash` puts an overlay element into the page, renders the splash route through a real
 * navigator and waits for the screen. Time then moves only when a test advances the clock. The
 * overlay, the clock and the service container are shared by the whole page, so they are set up
 * and put back around each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { CubitProvider } from '@core/base/cubit-react';
import { serviceLocator } from '@core/di/service-locator';
import {
  NATIVE_SPLASH_ID,
  NativeSplashService,
  NativeSplashServiceToken,
} from '@core/native-splash/native-splash-service';
import { AppNavigator } from '@core/navigation/app-navigator';
import { AppNavigatorView } from '@core/navigation/app-navigator-view';
import type { AnyRouteMap } from '@core/navigation/route-params';
import { testRoutes } from '@core/navigation/testing-routes';
import { AuthCubitToken, type AuthCubit } from '@core/auth/auth-cubit';
import { AuthAppStatus } from '@core/auth/auth-state';
import { UserType } from '@core/enums/user-type';
import { SplashCubit } from '../cubit/splash-cubit';
import { SplashState } from '../cubit/splash-state';
import { NATIVE_SPLASH_DELAY_MS, SplashView } from './splash-view';

let fake: FakeClock;
const overlayUp = () => document.getElementById(NATIVE_SPLASH_ID) !== null;

beforeEach(() => {
  // The reset comes before the registration, which it would otherwise remove again.
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(NativeSplashServiceToken, () => new NativeSplashService());
  fake = new FakeClock();
  useClock(fake);
});
afterEach(() => {
  useClock(systemClock);
  // A test that fails early leaves its overlay in the page, and the next test's `overlayUp` would
  // then find the old one. After a passing test there is usually nothing left to remove.
  document.getElementById(NATIVE_SPLASH_ID)?.remove();
  serviceLocator.reset();
});

/** The splash route under the page's stand-in of the native splash; the holder is never started. */
async function showSplash(holder = new SplashCubit({} as never, {} as never)) {
  // The overlay has to be in the page before the first render, as the native splash is when the
  // app starts.
  const overlay = document.createElement('div');
  overlay.id = NATIVE_SPLASH_ID;
  document.body.appendChild(overlay);
  // Every route but the splash shows just its own name as a heading, which lets a test recognise
  // where the navigator has gone.
  const nav = new AppNavigator<AnyRouteMap>({
    routes: testRoutes((name) =>
      name === 'native_splash' ? (
        <CubitProvider type={SplashCubit} value={holder}>
          <SplashView />
        </CubitProvider>
      ) : (
        <h1>{name}</h1>
      ),
    ),
  });
  const screen = await render(<AppNavigatorView navigator={nav} />);
  void nav.go('native_splash');
  await expect.element(screen.getByTestId('splash-view')).toBeInTheDocument();
  return { nav, screen };
}

describe('SplashView', () => {
  test('the native splash comes down 100 ms after the screen is first set up, not earlier', async () => {
    await showSplash();
    expect(overlayUp()).toBe(true);
    // Tests both sides of the limit: with a delay of 100 ms the overlay is still up at 99 and gone
    // at 100.
    fake.advance(NATIVE_SPLASH_DELAY_MS - 1);
    expect(overlayUp()).toBe(true);
    fake.advance(1);
    expect(overlayUp()).toBe(false);
  });

  test('a splash left within the 100 ms still takes the native splash down', async () => {
    const { nav, screen } = await showSplash();
    void nav.go('intro');
    // The splash is left at once and only 50 ms pass, so the overlay must still be up after the
    // new screen has appeared. The next advance brings the total to 150 ms, beyond the limit.
    await fake.advanceAsync(50, 10);
    await expect.element(screen.getByRole('heading', { name: 'intro' })).toBeInTheDocument();
    expect(overlayUp()).toBe(true);
    await fake.advanceAsync(NATIVE_SPLASH_DELAY_MS, 10);
    expect(overlayUp()).toBe(false);
  });

  test.each([
    ['before the screen listens (a holder started ahead of the first render)', true],
    ['while the screen listens', false],
  ])('a settled session reached %s gets its reaction once', async (_, early) => {
    let handedOver = 0;
    serviceLocator.registerSingleton(AuthCubitToken, {
      sessionAnonymous: () => {
        handedOver++;
        return Promise.resolve();
      },
    } as unknown as AuthCubit);
    const holder = new SplashCubit({} as never, {} as never);
    const settled = SplashState.authenticatedAnonymous({
      userType: UserType.anonymous,
      authAppStatus: AuthAppStatus.unauthenticated,
    });
    // Emitted before anything is rendered, so the screen has to react to the state it finds in the
    // holder and not only to later changes.
    if (early) holder.safeEmit(settled);
    await showSplash(holder);
    if (!early) holder.safeEmit(settled);
    await expect.poll(() => handedOver).toBe(1);
    // The poll above ends at the first hand-over. Moving the clock on and counting again would
    // reveal a second one that came late.
    await fake.advanceAsync(NATIVE_SPLASH_DELAY_MS, 10);
    expect(handedOver).toBe(1);
  });
});
