/** `MernisApi`: the check of a new customer's identity data against the population register. */
import { token } from '@core/di/service-locator';
import type { MernisValidationRequest } from '@core/models/individual/request/mernis-validation-request';
import type { HttpClient } from '../client/http-client';
import { RestClient } from '../client/rest-request';

export class MernisApi {
  private readonly rest: RestClient;

  constructor(client: HttpClient) {
    this.rest = new RestClient(client);
  }

  /**
   * There is no result to inspect: the promise resolves without a value, so a caller can tell a
   * refused check only from a rejection. The identity data travels in the body, not in the
   * address.
   */
  mernisValidation(request: MernisValidationRequest): Promise<void> {
    return this.rest.none({ method: 'POST', path: '/mernis/validation', body: request.toJson() });
  }
}

export const MernisApiToken = token<MernisApi>('MernisApi');
