/**
 * `MernisService`: the identity check of a new customer against the
 * population register: `success` when the register confirms the person,
 * `notFound` when it does not.
 */
import { token } from '../di/service-locator';
import type { MernisValidationRequest } from '../models/individual/request/mernis-validation-request';
import { VOID_TYPE, type ApiResult } from '../network/api/api-result';
import type { MernisApi } from '../network/api/mernis-api';
import { BaseService } from './base-service';

export interface MernisService {
  mernisValidation(request: MernisValidationRequest): Promise<ApiResult<void>>;
}

export class MernisServiceImpl extends BaseService implements MernisService {
  constructor(private readonly api: MernisApi) {
    super();
  }

  mernisValidation(request: MernisValidationRequest): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.mernisValidation(request));
  }
}

export const MernisServiceToken = token<MernisService>('MernisService');
