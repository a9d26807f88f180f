/** Interceptor 1: every request goes to the selected environment's base URL (production when it cannot be read). */
import type { ApiConfig } from '../api/api-config';
import { ApiSetup } from '../api/api-setup';
import { Outcome, QueuedInterceptor, type RequestOutcome } from '../client/interceptor';
import type { TransportRequest } from '../client/transport-failure';

export class DynamicBaseUrlInterceptor extends QueuedInterceptor {
  constructor(private readonly apiConfig: ApiConfig) {
    super();
  }

  protected override async handleRequest(request: TransportRequest): Promise<RequestOutcome> {
    const setup = await this.apiConfig.getApiSetup().catch(() => ApiSetup.production);
    request.baseUrl = setup.apiBaseUrl;
    return Outcome.pass(request);
  }
}
