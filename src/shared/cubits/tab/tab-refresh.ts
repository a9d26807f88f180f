/**
 * The tab side of the reload protocol, shared by the home and shipments tabs.
 * Every delivered `refreshRequired` whose pending set holds this tab's key
 * makes it reload and then acknowledge; so a tab whose key is still pending
 * when the other tab acknowledges reloads again on that state, and a pending
 * reload that failed is tried again when the tab bar asks once more. One
 * delivered state is served once (the screen also hands over the current
 * state when it mounts). A request that arrives while a reload runs is served
 * by one more reload before the acknowledgement, so it is never acknowledged
 * unserved; so is a request that emitted no new state (its key was pending
 * already), seen through the shell's request count.
 */
import { errorReporter } from '@core/base/error-reporter';
import type { IndividualTabState } from '@shared/cubits/tab/individual-tab-state';

export class TabRefreshServer {
  private lastState: IndividualTabState | undefined;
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
    if (state === this.lastState) return;
    this.lastState = state;
    if (state.type !== 'refreshRequired' || !state.pendingRefreshes.has(this.key)) return;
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
