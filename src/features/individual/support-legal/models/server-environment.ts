/**
 * The administrators' switch of the backend environment. Labels are fixed
 * Turkish texts. A change, once started, runs to its end before another is
 * taken (a second tap meanwhile does nothing), in this order:
 *   1. the session is ended on the current environment's server, as a best
 *      effort (while the token still works there);
 *   2. the new environment is stored, then the cached one forgotten
 *      (`ApiConfig.switchApiSetup`), so no request re-reads the old one;
 *   3. the session is dropped on the device (`AuthCubit.logoutCompleted`),
 *      which also empties the tracking cache and the stored query lists.
 * A failing step stops the rest; the screen shows "Ortam değiştirme
 * başarısız: " and the error's text (`failureText`), and the error also goes
 * to the error reporter.
 */
import { errorReporter } from '@core/base/error-reporter';
import { ApiSetup } from '@core/network/api/api-setup';

export interface EnvironmentLabel {
  readonly setup: ApiSetup;
  /** On the hub's row. */
  readonly tag: string;
  /** On the choice page. */
  readonly label: string;
}

/** In the order of the choice page. */
export const ENVIRONMENT_OPTIONS: readonly EnvironmentLabel[] = [
  { setup: ApiSetup.production, tag: 'LIVE', label: 'Canlı' },
  { setup: ApiSetup.test, tag: 'TEST', label: 'Test' },
  { setup: ApiSetup.pilot, tag: 'PILOT', label: 'Pilot' },
  { setup: ApiSetup.disaster, tag: 'FELAKET', label: 'Felaket' },
];

export const environmentTag = (setup: ApiSetup | undefined): string =>
  ENVIRONMENT_OPTIONS.find((o) => o.setup === setup)?.tag ?? 'LIVE';

export const ENVIRONMENT_TEXTS = {
  rowTitle: 'Sunucu Ortam Seçimi',
  pageTitle: 'Konfigürasyon Adı',
  heading: 'Sunucu Ortamı Seçin',
  failure: 'Ortam değiştirme başarısız: ',
} as const;

/** The page's message for a failed change: the fixed prefix and the error's own text. */
export function failureText(error: unknown): string {
  const text = error instanceof Error && error.message !== '' ? error.message : String(error);
  return ENVIRONMENT_TEXTS.failure + text;
}

export interface EnvironmentSwitchDeps {
  revokeSession: () => Promise<unknown>;
  switchApiSetup: (setup: ApiSetup) => Promise<void>;
  logoutCompleted: () => Promise<void>;
}

export type SwitchOutcome = 'unchanged' | 'busy' | 'switched' | 'failed';

export class ServerEnvironmentSwitch {
  private running = false;
  /** What stopped the last change that failed. */
  lastError: unknown;

  constructor(private readonly deps: EnvironmentSwitchDeps) {}

  get isRunning(): boolean {
    return this.running;
  }

  async change(current: ApiSetup, next: ApiSetup): Promise<SwitchOutcome> {
    if (next === current) return 'unchanged';
    if (this.running) return 'busy';
    this.running = true;
    try {
      try {
        await this.deps.revokeSession();
      } catch (error) {
        errorReporter().report('Ending the session on the old environment failed', error);
      }
      await this.deps.switchApiSetup(next);
      await this.deps.logoutCompleted();
      return 'switched';
    } catch (error) {
      errorReporter().report('Switching the backend environment failed', error);
      this.lastError = error;
      return 'failed';
    } finally {
      this.running = false;
    }
  }
}
