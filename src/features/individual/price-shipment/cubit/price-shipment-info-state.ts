/** The price list holder's states (`PriceShipmentInfoState`). */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';
import type { PriceInfo } from '@core/models/individual/domain/price-info';

/**
 * The cubit emits success only with at least one product, so a screen needs no empty case there.
 * apiError may be undefined in both variants that carry it, so a reader needs a fallback text.
 */
export const PriceShipmentInfoState = defineUnion('PriceShipmentInfoState', {
  initial: variant(),
  loading: variant(),
  success: variant<{ priceInfoList: readonly PriceInfo[] }>('priceInfoList'),
  badRequest: variant<{ apiError: ApiError | undefined }>('apiError'),
  unexpectedError: variant<{ apiError: ApiError | undefined }>('apiError'),
  networkOrServerError: variant(),
  failure: variant(),
});
export type PriceShipmentInfoState = UnionOf<typeof PriceShipmentInfoState>;
