/** Interceptor 8: every failure not yet classified gets its `BaseException` (by kind and status). */
import { BaseException } from '../client/base-exception';
import { Outcome, QueuedInterceptor, type FailureOutcome } from '../client/interceptor';
import type { TransportFailure } from '../client/transport-failure';

export class ErrorInterceptor extends QueuedInterceptor {
  protected override handleFailure(failure: TransportFailure): Promise<FailureOutcome> {
    const classified =
      failure.error instanceof BaseException ? failure : failure.withError(BaseException.fromTransportError(failure));
    return Promise.resolve(Outcome.passFailure(classified));
  }
}
