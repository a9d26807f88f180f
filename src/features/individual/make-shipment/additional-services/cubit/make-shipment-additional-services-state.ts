/** The additional-services step's states (`MakeShipmentAdditionalServicesState`). */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';
import type { CompServiceV2 } from '@core/models/individual/response/comp-service-v2';
import type { ShipmentCreateV2Response } from '@core/models/individual/response/shipment-create-v2-response';
import type { ShipmentSummaryV2Response } from '@core/models/individual/response/shipment-summary-v2-response';

/**
 * The cubit fills this with a fresh stamp or a fixed 0. Different stamps let two states of the
 * same type differ, such as the same message asked for twice.
 */
type Stamp = { timestamp: number };
/**
 * apiError must be given but may be undefined, so a listener has to handle a failure without
 * details.
 */
type Failure = { apiError: ApiError | undefined; timestamp: number };

/**
 * Each key names a state and builds it, and the strings passed to variant repeat its field names.
 * A field added to a type therefore has to be added to that list too.
 */
export const MakeShipmentAdditionalServicesState = defineUnion('MakeShipmentAdditionalServicesState', {
  initial: variant(),
  getComplementaryProductsLoading: variant<Stamp>('timestamp'),
  getComplementaryProductsSuccess: variant<Stamp>('timestamp'),
  getComplementaryProductsBadRequest: variant<Failure>('apiError', 'timestamp'),
  getComplementaryProductsUnexpectedError: variant<Failure>('apiError', 'timestamp'),
  getComplementaryProductsNetworkError: variant<Stamp>('timestamp'),
  getComplementaryProductsNotFound: variant<Stamp>('timestamp'),
  getComplementaryProductsFailure: variant<Stamp>('timestamp'),
  selectedPickupService: variant<Stamp>('timestamp'),
  onComplementaryServiceSelected: variant<Stamp>('timestamp'),
  complementaryProductNotEditable: variant<Stamp>('timestamp'),
  /** Continue without a chosen pickup service. */
  pickupServiceMissing: variant<Stamp>('timestamp'),
  /** A chosen service without a product id: it cannot be priced. */
  serviceWithoutProduct: variant<Stamp>('timestamp'),
  showSummaryLoading: variant<Stamp>('timestamp'),
  showSummaryFailure: variant<Stamp>('timestamp'),
  getSummarySuccess: variant<{
    timestamp: number;
    /**
     * The chosen services in the order pickup, delivery if any, then others.
     */
    complementaryServices: readonly CompServiceV2[];
    /**
     * 0n when no delivery service was chosen, so confirm can pass it on without a check.
     */
    deliveryServiceId: bigint;
    /**
     * Empty when no other service was chosen.
     */
    otherServiceIds: readonly bigint[];
    shipmentSummaryResponse: ShipmentSummaryV2Response;
  }>('timestamp', 'complementaryServices', 'deliveryServiceId', 'otherServiceIds', 'shipmentSummaryResponse'),
  getSummaryBadRequest: variant<Failure>('apiError', 'timestamp'),
  getSummaryUnexpectedError: variant<Failure>('apiError', 'timestamp'),
  getSummaryNetworkError: variant<Stamp>('timestamp'),
  getSummaryNotFound: variant<Stamp>('timestamp'),
  createShipmentLoading: variant<Stamp>('timestamp'),
  createShipmentSuccess: variant<{ timestamp: number; shipmentRequestResponse: ShipmentCreateV2Response }>(
    'timestamp',
    'shipmentRequestResponse',
  ),
  createShipmentBadRequest: variant<Failure>('apiError', 'timestamp'),
  createShipmentNetworkError: variant<Stamp>('timestamp'),
  createShipmentNotFound: variant<Stamp>('timestamp'),
  createShipmentFailure: variant<Stamp>('timestamp'),
  /** A continue or confirm while a create is running, or after one whose answer was lost. */
  createShipmentUnresolved: variant<{ running: boolean; timestamp: number }>('running', 'timestamp'),
});
/**
 * Shares its name with the constant above, which TypeScript allows because types and values are
 * separate. The constant builds states; this type lets a switch on `type` narrow to a state's
 * fields.
 */
export type MakeShipmentAdditionalServicesState = UnionOf<typeof MakeShipmentAdditionalServicesState>;

/**
 * Typed by the union's own `type` values, so a misspelt or renamed state fails to compile.
 * 'initial' is included, so the step already counts as loading before its first request.
 */
const LOADING = new Set<MakeShipmentAdditionalServicesState['type']>([
  'initial',
  'getComplementaryProductsLoading',
  'showSummaryLoading',
  'createShipmentLoading',
]);

/**
 * Judges by the current state's type alone, without looking at the cubit's lists or at requests
 * under way.
 */
export const isAdditionalServicesLoading = (state: MakeShipmentAdditionalServicesState): boolean =>
  LOADING.has(state.type);
