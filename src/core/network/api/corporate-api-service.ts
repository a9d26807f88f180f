/** `CorporateApiService`: the corporate endpoints; there are none yet and nothing calls it. */
import { token } from '@core/di/service-locator';

export class CorporateApiService {}

export const CorporateApiServiceToken = token<CorporateApiService>('CorporateApiService');
