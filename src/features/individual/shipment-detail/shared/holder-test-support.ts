/**
 * Test support for the delivery-change holders (imported by tests only): a
 * fake clock and a recording stand-in for the app-wide outcomes, so that
 * `BaseCubit.execute` can hand them on; `restore` puts everything back.
 */
import { AppWideOutcomesToken } from '@core/base/app-wide-outcomes';
import { FakeClock, systemClock, useClock as setClock } from '@core/base/clock';
import { frameBinding } from '@core/base/frame-binding';
import { serviceLocator } from '@core/di/service-locator';

export function installHolderWorld(): { clock: FakeClock; outcomes: string[]; restore: () => void } {
  const clock = new FakeClock();
  setClock(clock);
  frameBinding.reset();
  serviceLocator.reset();
  const outcomes: string[] = [];
  const record = (name: string) => () => {
    outcomes.push(name);
    return Promise.resolve();
  };
  serviceLocator.registerSingleton(AppWideOutcomesToken, {
    updateRequired: record('updateRequired'),
    reLoginRequired: record('reLoginRequired'),
    forbidden: record('forbidden'),
  });
  return {
    clock,
    outcomes,
    restore: () => {
      serviceLocator.reset();
      frameBinding.reset();
      setClock(systemClock);
    },
  };
}
