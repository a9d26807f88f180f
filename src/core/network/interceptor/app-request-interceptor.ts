/**
 * Interceptor 3: the common headers on every request; the session token
 * except on the two session paths. The token is the one interceptor 2 read
 * (or started) for this same pass of the request when it handed one over,
 * otherwise the stored one.
 */
import { HeaderType, type ApiHeader } from '../api/api-header';
import { Outcome, QueuedInterceptor, type RequestOutcome } from '../client/interceptor';
import type { TransportRequest } from '../client/transport-failure';
import { isAuthPath } from './auth-paths';
import type { SessionTokenHandOver } from './session-token-hand-over';

export class AppRequestInterceptor extends QueuedInterceptor {
  constructor(
    private readonly apiHeader: ApiHeader,
    private readonly handOver?: SessionTokenHandOver,
  ) {
    super();
  }

  protected override async handleRequest(request: TransportRequest): Promise<RequestOutcome> {
    const handed = this.handOver?.take(request);
    if (isAuthPath(request.path)) await this.apiHeader.applyHeaders(request, HeaderType.noAuth);
    else await this.apiHeader.applyHeaders(request, HeaderType.auth, handed);
    return Outcome.pass(request);
  }
}
