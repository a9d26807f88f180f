/**
 * Tests: one step of a flow at 390 × 844 on a navigation stack of its own,
 * with its holder and a snackbar host. The step's route sits above the
 * routes named in `below`; every route it may open (`opens`) is a stand-in
 * page whose heading is the route's name, so a test sees where the step went
 * (`top`) and answers for that page by popping it with a value. The
 * navigator is also the container's, for holders that navigate by it;
 * `forgetStep` (after each test) takes it out again. `onStepTests` sets up
 * a file's tests: Turkish, fake time, the navigator taken out after each.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import type { Locator } from 'vitest/browser';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { frameBinding } from '@core/base/frame-binding';
import { i18n } from '@core/localization/i18n';
import { CubitProvider } from '@core/base/cubit-react';
import type { Closable } from '@core/base/cubit';
import { serviceLocator } from '@core/di/service-locator';
import { AppNavigator, type RouteMatch } from '@core/navigation/app-navigator';
import { AppNavigatorToken, NavigationService, NavigationServiceToken } from '@core/navigation/navigation-service';
import type { AppRouteMap, NavigateArgs, RouteName } from '@core/navigation/route-params';
import type { RouteDef } from '@core/navigation/routes';
import { renderStage } from './show-screen';

const noParams = [] as NavigateArgs<AppRouteMap[RouteName]>;

export interface StepOptions<C extends Closable> {
  /** The step's route name (screens that close down to a named route need the real one). */
  readonly name: RouteName;
  /** The routes under the step, bottom first. */
  readonly below?: readonly RouteName[];
  /** The routes the step may open. */
  readonly opens?: readonly RouteName[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any holder class, as the provider takes it
  readonly holder?: readonly [abstract new (...args: any[]) => C, C];
}

export interface Step {
  readonly nav: AppNavigator;
  /** The route on top: its name, query and extra. */
  top(): RouteMatch | undefined;
  /** Settles with the value the step's page is closed with (only for a step above `below`). */
  readonly closed: Promise<unknown>;
}

export async function showStep<C extends Closable>(view: ReactNode, options: StepOptions<C>): Promise<Step> {
  const { name, below = [], opens = [], holder } = options;
  const screen = holder ? (
    <CubitProvider type={holder[0]} value={holder[1]}>
      {view}
    </CubitProvider>
  ) : (
    view
  );
  const pathOf = (routeName: string) => `/${routeName.replace(/^\//, '')}`;
  const route = (routeName: string): RouteDef => ({
    name: routeName,
    path: pathOf(routeName),
    pageBuilder: () => ({
      content: routeName === name ? screen : <h1>{routeName}</h1>,
      transition: 'none',
      transitionMs: 0,
      opaque: true,
    }),
  });
  const nav = new AppNavigator({ routes: [...new Set([...below, name, ...opens])].map(route) });
  forgetStep();
  serviceLocator.registerSingleton(AppNavigatorToken, nav);
  serviceLocator.registerSingleton(NavigationServiceToken, new NavigationService(nav));
  await renderStage(nav);
  await nav.goUri(pathOf(below[0] ?? name));
  let closed: Promise<unknown> = new Promise(() => {});
  for (const next of [...below.slice(1), ...(below.length > 0 ? [name] : [])]) closed = nav.push(next, ...noParams);
  return { nav, top: () => nav.matches().at(-1), closed };
}

/** Takes the step's navigator out of the container. */
export function forgetStep(): void {
  if (serviceLocator.isRegistered(AppNavigatorToken)) serviceLocator.unregister(AppNavigatorToken);
  if (serviceLocator.isRegistered(NavigationServiceToken)) serviceLocator.unregister(NavigationServiceToken);
}

/**
 * Every test of the file in Turkish on fake time (starting at `start`), the
 * step's navigator taken out after it. `tap` waits out the 1 s tap guard of
 * an earlier tap first.
 */
export function onStepTests(start?: number) {
  let fake = new FakeClock(start);
  beforeEach(async () => {
    await i18n.changeLanguage('tr');
    fake = new FakeClock(start);
    useClock(fake);
    frameBinding.reset();
  });
  afterEach(() => {
    forgetStep();
    useClock(systemClock);
  });
  return {
    clock: () => fake,
    tap: async (target: Locator) => {
      fake.advance(1000);
      await target.click();
    },
  };
}
