/**
 * `CrashService`: the diagnostics sink of the app. `HuaweiCrashService`, the
 * implementation of this build, records nothing: both operations complete at
 * once without any effect. `RecordingCrashService` keeps what it is given
 * (tests).
 */
import { token } from '@core/di/service-locator';

export interface CrashService {
  log(message: string): Promise<void>;
  recordError(error: unknown, stack?: string): Promise<void>;
}

export class HuaweiCrashService implements CrashService {
  log(_message: string): Promise<void> {
    return Promise.resolve();
  }

  recordError(_error: unknown, _stack?: string): Promise<void> {
    return Promise.resolve();
  }
}

export class RecordingCrashService implements CrashService {
  readonly messages: string[] = [];
  readonly errors: unknown[] = [];
  log(message: string): Promise<void> {
    this.messages.push(message);
    return Promise.resolve();
  }
  recordError(error: unknown): Promise<void> {
    this.errors.push(error);
    return Promise.resolve();
  }
}

export const CrashServiceToken = token<CrashService>('CrashService');
