/** `PricingApi`: the prices of a document or parcels between two places. */
import { token } from '@core/di/service-locator';
import { PriceInfo } from '@core/models/individual/domain/price-info';
import type { PriceInfoRequest } from '@core/models/individual/request/price-info-request';
import type { HttpClient } from '../client/http-client';
import { RestClient } from '../client/rest-request';

const readPriceInfo = (json: unknown) => PriceInfo.fromJson(json);

export class PricingApi {
  private readonly rest: RestClient;

  constructor(client: HttpClient) {
    this.rest = new RestClient(client);
  }

  /**
   * A POST although it only asks for prices, because the query is a whole request object sent as
   * the body. The answer is a list, so the caller has to handle several prices as well as none.
   */
  priceInfo(request: PriceInfoRequest): Promise<PriceInfo[]> {
    return this.rest.list(readPriceInfo, {
      method: 'POST',
      path: '/pricing/campaign/price_info',
      body: request.toJson(),
    });
  }
}

export const PricingApiToken = token<PricingApi>('PricingApi');
