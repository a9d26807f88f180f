/**
 * `BaseCubit`: the state holder every screen derives from. It adds
 * - `safeEmit`: drops the state silently once the holder is closed;
 * - `execute`: runs one backend call and turns its three app-wide outcomes
 *   into navigation: update required opens the update screen, re-login
 *   required and forbidden drop the session and open the login. The
 *   navigation is only scheduled (after the pending frame, or as a microtask
 *   when none is pending) and `execute` throws `GlobalHandleException` to
 *   stop its caller;
 * - `guard`: runs one task of the holder. The app-wide outcome stops it
 *   (nothing more is emitted, or the task's `stopped` state); anything else
 *   thrown is a fault: it goes to the error reporter and the task's `failed`
 *   state is emitted, so the screen never waits for ever. Holders run their
 *   calls inside `guard` and catch nothing themselves.
 *
 * A re-login or refusal answered to a call that was started in a customer
 * session which has ended since (the customer logged out or deleted the
 * account while it ran) navigates nowhere: it still throws, so the caller
 * stops, but the visitor the app now shows is not sent to log in.
 *
 * The outcomes go through the `AppWideOutcomes` port, taken from the
 * container when first needed, so a holder can be built (and tested)
 * without it.
 */
import { serviceLocator } from '../di/service-locator';
import type { ApiResult } from '../network/api/api-result';
import { AppWideOutcomesToken, type AppWideOutcomes } from './app-wide-outcomes';
import { Cubit } from './cubit';
import { errorReporter } from './error-reporter';
import { frameBinding } from './frame-binding';
import { GlobalHandleException } from './global-handle-exception';

/** The states a guarded task ends in when it does not end itself. */
export interface TaskEnds<S> {
  /** After a fault (anything thrown but the app-wide outcome); nothing when absent or undefined. */
  failed?: () => S | undefined;
  /** After the app-wide outcome stopped the task; nothing when absent or undefined. */
  stopped?: () => S | undefined;
}

export abstract class BaseCubit<S> extends Cubit<S> {
  private get outcomes(): AppWideOutcomes {
    return serviceLocator.get(AppWideOutcomesToken);
  }

  safeEmit(state: S): void {
    if (this.isClosed) return;
    this.emit(state);
  }

  async execute<T>(call: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
    const endedBefore = this.endedSessions();
    const result = await call();
    const sessionStillOn = () => endedBefore === undefined || this.endedSessions() === endedBefore;
    switch (result.type) {
      case 'clientUpdateRequired':
        this.scheduleNav(() => this.outcomes.updateRequired());
        throw new GlobalHandleException('ClientUpdateRequired');
      case 'reLoginRequired':
        if (sessionStillOn()) this.scheduleNav(() => this.outcomes.reLoginRequired());
        throw new GlobalHandleException('ReLoginRequired');
      case 'forbidden':
        if (sessionStillOn()) this.scheduleNav(() => this.outcomes.forbidden());
        throw new GlobalHandleException('Forbidden');
      default:
        return result;
    }
  }

  async guard(task: () => Promise<void>, ends: TaskEnds<S> = {}): Promise<void> {
    try {
      await task();
    } catch (error) {
      if (error instanceof GlobalHandleException) {
        this.end(ends.stopped);
        return;
      }
      errorReporter().report('A state holder task failed', error);
      this.end(ends.failed);
    }
  }

  private end(state: (() => S | undefined) | undefined): void {
    const next = state?.();
    if (next !== undefined) this.safeEmit(next);
  }

  /** The port's count of ended sessions; none when the port is not bound or does not count. */
  private endedSessions(): number | undefined {
    if (!serviceLocator.isRegistered(AppWideOutcomesToken)) return undefined;
    try {
      return this.outcomes.endedSessions?.();
    } catch {
      // Without a session holder to ask there is no ending to tell apart: every outcome navigates.
      return undefined;
    }
  }

  /** Runs the navigation later, once: after the pending frame, else as a microtask. */
  private scheduleNav(navigate: () => Promise<void>): void {
    const run = () => {
      navigate().catch((error: unknown) => errorReporter().report('Global navigation failed', error));
    };
    if (frameBinding.hasScheduledFrame()) frameBinding.addPostFrameCallback(run);
    else queueMicrotask(run);
  }
}
