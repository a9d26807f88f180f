/** `PricingService`: the prices of a document or parcels between two places, one entry per product. */
import { token } from '../di/service-locator';
import type { PriceInfo } from '../models/individual/domain/price-info';
import type { PriceInfoRequest } from '../models/individual/request/price-info-request';
import { listOf, type ApiResult } from '../network/api/api-result';
import type { PricingApi } from '../network/api/pricing-api';
import { BaseService } from './base-service';

export interface PricingService {
  getPriceInfo(request: PriceInfoRequest): Promise<ApiResult<PriceInfo[]>>;
}

/**
 * Adds just the result's type name to the API call; catching and classifying failures is inherited
 * from `BaseService`.
 */
export class PricingServiceImpl extends BaseService implements PricingService {
  constructor(private readonly api: PricingApi) {
    super();
  }

  /**
   * The answer is a list, so a price is looked up among its entries. A failed call gives a result
   * of another type, which keeps it apart from a successful but empty list.
   */
  getPriceInfo(request: PriceInfoRequest): Promise<ApiResult<PriceInfo[]>> {
    return this.safeApiCall(listOf('PriceInfo'), () => this.api.priceInfo(request));
  }
}

export const PricingServiceToken = token<PricingService>('PricingService');
