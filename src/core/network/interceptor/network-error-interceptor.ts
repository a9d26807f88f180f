/** Interceptor 7: time-outs, connection errors and socket errors get a `NetworkException`. */
import { BaseException, NetworkException } from '../client/base-exception';
import { Outcome, QueuedInterceptor, type FailureOutcome } from '../client/interceptor';
import { isSocketError, type TransportFailure } from '../client/transport-failure';

/**
 * These kinds count as network trouble whatever error they carry; the kind "other" needs a closer
 * look at the error itself.
 */
const NETWORK_KINDS = new Set(['connectionTimeout', 'sendTimeout', 'receiveTimeout', 'connectionError']);

export class NetworkErrorInterceptor extends QueuedInterceptor {
  protected override handleFailure(failure: TransportFailure): Promise<FailureOutcome> {
    // A failure that already holds a `BaseException` keeps it. One that matches nothing here
    // passes on unchanged, which leaves it for `ErrorInterceptor` to classify.
    const network =
      !(failure.error instanceof BaseException) &&
      (NETWORK_KINDS.has(failure.kind) || (failure.kind === 'other' && isSocketError(failure.error)));
    return Promise.resolve(Outcome.passFailure(network ? failure.withError(new NetworkException()) : failure));
  }
}
