/**
 * The tab side of the reload protocol, shared by the home and shipments tabs.
 * A `refreshRequired` state asks this tab when its key is pending and the
 * request is new (the key was not pending before, or another key was
 * added); a state that only drops another tab's key is not a new request.
 * A new request that arrives while one is being served runs one more reload
 * before the acknowledgement, so it is never acknowledged unserved; so does
 * a request that emitted no new state (its key was pending already), seen
 * through the shell's request count.
 */
import { errorReporter } from '@core/base/error-reporter';
import type { IndividualTabState } from '@shared/cubits/tab/individual-tab-state';

export class TabRefreshServer {
  private previous: ReadonlySet<string> = new Set();
  private serving = false;
  private again = false;

  constructor(
    private readonly key: string,
    private readonly reload: () => Promise<void>,
    private readonly acknowledge: () => void,
    private readonly requestCount: () => number = () => 0,
  ) {}

  /** Call with every tab state. */
  onTabState(state: IndividualTabState): void {
    if (state.type !== 'refreshRequired') {
      if (state.type === 'idle') this.previous = new Set();
      return;
    }
    const next = state.pendingRefreshes;
    const isNew = !this.previous.has(this.key) || [...next].some((k) => !this.previous.has(k));
    this.previous = next;
    if (!next.has(this.key) || !isNew) return;
    if (this.serving) {
      this.again = true;
      return;
    }
    void this.serve();
  }

  private async serve(): Promise<void> {
    this.serving = true;
    try {
      do {
        this.again = false;
        const asked = this.requestCount();
        await this.reload();
        if (this.requestCount() !== asked) this.again = true;
      } while (this.again);
      this.acknowledge();
    } catch (error) {
      errorReporter().report(`The ${this.key} tab reload failed`, error);
    } finally {
      this.serving = false;
    }
  }
}
