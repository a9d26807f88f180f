/**
 * `BaseCubit`: the state holder every screen derives from. It adds
 * - `safeEmit`: drops the state silently once the holder is closed;
 * - `execute`: runs one backend call and turns its three app-wide outcomes
 *   into navigation: update required opens the update screen, re-login
 *   required and forbidden drop the session and open the login. The
 *   navigation is only scheduled (after the pending frame, or as a microtask
 *   when none is pending) and `execute` throws `GlobalHandleException`, which
 *   the caller catches to stop without emitting anything more.
 *
 * The outcomes go through the `AppWideOutcomes` port, taken from the
 * container when first needed, so a holder can be built (and tested)
 * without it.
 */
import { serviceLocator } from '../di/service-locator';
import type { ApiResult } from '../network/api/api-result';
import { AppWideOutcomesToken, type AppWideOutcomes } from './app-wide-outcomes';
import { Cubit } from './cubit';
import { frameBinding } from './frame-binding';
import { GlobalHandleException } from './global-handle-exception';

export abstract class BaseCubit<S> extends Cubit<S> {
  private get outcomes(): AppWideOutcomes {
    return serviceLocator.get(AppWideOutcomesToken);
  }

  safeEmit(state: S): void {
    if (this.isClosed) return;
    this.emit(state);
  }

  async execute<T>(call: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
    const result = await call();
    switch (result.type) {
      case 'clientUpdateRequired':
        this.scheduleNav(() => this.outcomes.updateRequired());
        throw new GlobalHandleException('ClientUpdateRequired');
      case 'reLoginRequired':
        this.scheduleNav(() => this.outcomes.reLoginRequired());
        throw new GlobalHandleException('ReLoginRequired');
      case 'forbidden':
        this.scheduleNav(() => this.outcomes.forbidden());
        throw new GlobalHandleException('Forbidden');
      default:
        return result;
    }
  }

  /** Runs the navigation later, once: after the pending frame, else as a microtask. */
  private scheduleNav(navigate: () => Promise<void>): void {
    const run = () => {
      navigate().catch((error: unknown) => console.error('Global navigation failed', error));
    };
    if (frameBinding.hasScheduledFrame()) frameBinding.addPostFrameCallback(run);
    else queueMicrotask(run);
  }
}
