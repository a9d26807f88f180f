/** Interceptor 3: the common headers on every request; the stored token except on the two session paths. */
import { HeaderType, type ApiHeader } from '../api/api-header';
import { Outcome, QueuedInterceptor, type RequestOutcome } from '../client/interceptor';
import type { TransportRequest } from '../client/transport-failure';
import { isAuthPath } from './auth-paths';

export class AppRequestInterceptor extends QueuedInterceptor {
  constructor(private readonly apiHeader: ApiHeader) {
    super();
  }

  protected override async handleRequest(request: TransportRequest): Promise<RequestOutcome> {
    await this.apiHeader.applyHeaders(request, isAuthPath(request.path) ? HeaderType.noAuth : HeaderType.auth);
    return Outcome.pass(request);
  }
}
