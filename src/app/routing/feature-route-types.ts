/**
 * The routes' extras and results whose types belong to a feature: core's
 * route map names them through `FeatureRouteTypes`, and this declaration
 * fills that interface in, so `go`/`push` check them like every other input.
 */
import type { AddressSelectionResult } from '@features/individual/county/models/address-selection-result';
import type { BranchDetailModel } from '@features/individual/branch/branch-detail/models/branch-detail-model';
import type { PasswordResetType } from '@features/individual/forgot-password/enums/password-reset-type';
import type { ForgotPasswordData } from '@features/individual/forgot-password/models/forgot-password-data';
import type { MakeShipmentAdditionalServicesModel } from '@features/individual/make-shipment/additional-services/models/make-shipment-additional-services-model';
import type { MakeShipmentSchedulingModel } from '@features/individual/make-shipment/scheduling/models/make-shipment-scheduling-model';
import type { MakeShipmentSelectMethodModel } from '@features/individual/make-shipment/select-method/models/make-shipment-select-method-model';
import type { PriceFlowExtra } from '@features/individual/price-shipment/models/price-route-inputs';

declare module '@core/navigation/route-params' {
  interface FeatureRouteTypes {
    readonly addressSelectionResult: AddressSelectionResult;
    readonly branchDetailModel: BranchDetailModel;
    readonly passwordResetType: PasswordResetType;
    readonly forgotPasswordData: ForgotPasswordData;
    readonly makeShipmentSchedulingModel: MakeShipmentSchedulingModel;
    readonly makeShipmentSelectMethodModel: MakeShipmentSelectMethodModel;
    readonly makeShipmentAdditionalServicesModel: MakeShipmentAdditionalServicesModel;
    readonly priceFlowExtra: PriceFlowExtra;
  }
}
