/**
 * `PlaceholderCubit`: stands in for a feature's state holder until that
 * feature is built, so that its container registration exists with the
 * right kind and parameter and its route can already make it and hand it
 * its inputs. It records what it was made from and every `initialize…` call;
 * its state is that record (placeholder screens show it).
 */
import { BaseCubit } from '@core/base/base-cubit';

export interface PlaceholderState {
  readonly holder: string;
  /** The parameter of a factory with a parameter (a tracking record). */
  readonly param: unknown;
  /** Calls the route made, as [method, arguments]. */
  readonly calls: ReadonlyArray<readonly [string, readonly unknown[]]>;
}

export class PlaceholderCubit extends BaseCubit<PlaceholderState> {
  constructor(
    readonly holder: string,
    param?: unknown,
  ) {
    super({ holder, param, calls: [] });
  }

  private record(method: string, args: unknown[]): void {
    this.safeEmit({ ...this.state, calls: [...this.state.calls, [method, args]] });
  }

  initialize(...args: unknown[]): void {
    this.record('initialize', args);
  }

  initializeLanguage(): void {
    this.record('initializeLanguage', []);
  }

  fetchNotificationCount(): void {
    this.record('fetchNotificationCount', []);
  }

  /** The add-address list's type, set by its route right after creation. */
  set addressType(value: unknown) {
    this.record('addressType', [value]);
  }
}
