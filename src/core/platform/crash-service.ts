/**
 * `CrashService`: the port of the app's diagnostics sink, bound by the
 * platform module (platform/huawei-crash-service.ts). `RecordingCrashService`
 * keeps what it is given (tests).
 */
import { token } from '../di/service-locator';

export interface CrashService {
  log(message: string): Promise<void>;
  recordError(error: unknown, stack?: string): Promise<void>;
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
