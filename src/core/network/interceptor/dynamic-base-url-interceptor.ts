/** Interceptor 1: every request goes to the selected environment's base URL (production, reported, when it cannot be read). */
import type { ApiConfig } from '../api/api-config';
import { Outcome, QueuedInterceptor, type RequestOutcome } from '../client/interceptor';
import type { TransportRequest } from '../client/transport-failure';

export class DynamicBaseUrlInterceptor extends QueuedInterceptor {
  constructor(private readonly apiConfig: ApiConfig) {
    super();
  }

  protected override async handleRequest(request: TransportRequest): Promise<RequestOutcome> {
    const setup = await this.apiConfig.getApiSetupOrProduction();
    request.baseUrl = setup.apiBaseUrl;
    return Outcome.pass(request);
  }
}
