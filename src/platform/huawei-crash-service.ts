/**
 * `HuaweiCrashService`: the crash sink of this build. It records nothing:
 * both operations complete at once without any effect.
 */
import type { CrashService } from '@core/platform/crash-service';

export class HuaweiCrashService implements CrashService {
  log(_message: string): Promise<void> {
    return Promise.resolve();
  }

  recordError(_error: unknown, _stack?: string): Promise<void> {
    return Promise.resolve();
  }
}
