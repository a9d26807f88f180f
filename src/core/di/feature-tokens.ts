/**
 * Container tokens of the feature state holders, named after the holders.
 * Features not built yet are registered with a `PlaceholderCubit`; when a
 * feature arrives it gives its token its own holder type and replaces the
 * registration in core-module.ts (same place, same kind, same parameter).
 * The seven record holders are factories with a parameter, the tracking
 * record of the shipment being changed.
 */
import type { ShipmentTrackingDetails } from '../models/tracking/shipment-tracking-details';
import { token, type Token } from './service-locator';
import type { PlaceholderCubit } from './placeholder-cubit';
import type { ShipmentDetailCubit } from '@features/individual/shipment-detail/detail/cubit/shipment-detail-cubit';
import type { IndividualHomeCubit } from '@features/individual/home/cubit/individual-home-cubit';
import type { IndividualHomeNotificationCubit } from '@features/individual/home/notification/individual-home-notification-cubit';
import type { IndividualShipmentsCubit } from '@features/individual/shipments/cubit/individual-shipments-cubit';

/**
 * With the parameter type left at its default `void`, such a token fits the `get(token)` overload
 * and `registerFactory`, `registerLazySingleton` or `registerSingleton`.
 */
type Holder = Token<PlaceholderCubit>;
/**
 * The second type argument makes the compiler demand the record: `get(token)` alone does not
 * type-check, and neither does `registerFactory`, so `registerFactoryParam` is the way to register
 * it. Nothing checks this at run time, because the token object holds only its name.
 */
type RecordHolder = Token<PlaceholderCubit, ShipmentTrackingDetails>;

/**
 * Each call returns a new frozen object, and the container's map finds entries by object identity,
 * not by name. Calling this twice with the same name therefore gives two unrelated keys; create a
 * token once here and import that constant wherever it is registered or looked up.
 */
const holder = (name: string): Holder => token<PlaceholderCubit>(name);
/**
 * Does the same as `holder` at run time; only the types differ.
 */
const recordHolder = (name: string): RecordHolder => token<PlaceholderCubit, ShipmentTrackingDetails>(name);

/**
 * The string serves error messages alone, for example "Nothing is registered for
 * CampaignDetailCubit" when `get` runs before the registration.
 */
export const CampaignDetailCubitToken = holder('CampaignDetailCubit');
export const PriceShipmentSourceAndDestinationCubitToken = holder('PriceShipmentSourceAndDestinationCubit');
export const PriceShipmentDetailsCubitToken = holder('PriceShipmentDetailsCubit');
export const ParcelMeasureCubitToken = holder('ParcelMeasureCubit');
export const ParcelBasketCubitToken = holder('ParcelBasketCubit');
/**
 * Typed with its own holder, so `get` returns that type without a cast. The type comes in through
 * `import type`, which is erased, so this line does not load the holder's module.
 */
export const IndividualHomeNotificationCubitToken = token<IndividualHomeNotificationCubit>(
  'IndividualHomeNotificationCubit',
);
/**
 * Looked up as `get(LiveTrackingCubitToken, record)`; the container hands `record` unchanged to
 * the registered build function.
 */
export const LiveTrackingCubitToken = recordHolder('LiveTrackingCubit');
export const BranchListCubitToken = holder('BranchListCubit');
export const IndividualNotificationsCubitToken = holder('IndividualNotificationsCubit');
export const CampaignListCubitToken = holder('CampaignListCubit');
export const PriceShipmentInfoCubitToken = holder('PriceShipmentInfoCubit');
/**
 * As parameter factories, this token and the four after it build a new holder on every `get`, so
 * two lookups with the same record do not share state.
 */
export const ReturnShipmentCubitToken = recordHolder('ReturnShipmentCubit');
export const ChangeDeliveryDateCubitToken = recordHolder('ChangeDeliveryDateCubit');
export const ConfirmAddressCubitToken = recordHolder('ConfirmAddressCubit');
export const DoorDropCubitToken = recordHolder('DoorDropCubit');
export const DeliveryLocationCubitToken = recordHolder('DeliveryLocationCubit');
export const IndividualMobileShipmentsCubitToken = holder('IndividualMobileShipmentsCubit');
export const MakeShipmentSchedulingCubitToken = holder('MakeShipmentSchedulingCubit');
export const MakeShipmentSelectMethodCubitToken = holder('MakeShipmentSelectMethodCubit');
export const MakeShipmentAdditionalServicesCubitToken = holder('MakeShipmentAdditionalServicesCubit');
export const IndividualLoginCubitToken = holder('IndividualLoginCubit');
export const RegisterCubitToken = holder('RegisterCubit');
export const IndividualShipmentsCubitToken = token<IndividualShipmentsCubit>('IndividualShipmentsCubit');
/**
 * Needs a tracking record too, although its neighbours here take no parameter.
 */
export const ChangeDeliveryAddressCubitToken = recordHolder('ChangeDeliveryAddressCubit');
export const BranchMapCubitToken = holder('BranchMapCubit');
export const BranchDetailCubitToken = holder('BranchDetailCubit');
export const ForgotPasswordIdNoCubitToken = holder('ForgotPasswordIdNoCubit');
export const ForgotPasswordGsmOrEmailCubitToken = holder('ForgotPasswordGsmOrEmailCubit');
export const IndividualAddressDetailCubitToken = holder('IndividualAddressDetailCubit');
export const IndividualChangePasswordCubitToken = holder('IndividualChangePasswordCubit');
export const IndividualAddressListCubitToken = holder('IndividualAddressListCubit');
export const AddAddressDetailCubitToken = holder('AddAddressDetailCubit');
export const MakeShipmentCubitToken = holder('MakeShipmentCubit');
export const IndividualHomeCubitToken = token<IndividualHomeCubit>('IndividualHomeCubit');
/**
 * Carries no parameter type, unlike the record holders, so a tracking record cannot be passed
 * through `get`.
 */
export const ShipmentDetailCubitToken = token<ShipmentDetailCubit>('ShipmentDetailCubit');
export { IndividualSelectLanguageCubitToken } from '@features/individual/select-language/cubit/individual-select-language-cubit';
export { IndividualProfileCubitToken } from '@features/individual/profile/cubit/individual-profile-cubit';
export { IndividualPersonalInformationCubitToken } from '@features/individual/personal-info/cubit/individual-personal-information-cubit';
export {
  IndividualPersonalChangeEmailCubitToken,
  IndividualPersonalChangeGsmCubitToken,
} from '@features/individual/personal-info/cubit/contact-change-cubit';
/**
 * The re-exports above pass on the token objects created in the holders' own modules, so a lookup
 * matches through either import path. Unlike the type imports, they are real run-time imports and
 * load those modules.
 */
export const AddAddressMapCubitToken = holder('AddAddressMapCubit');
export const AddAddressListCubitToken = holder('AddAddressListCubit');
export const CityListCubitToken = holder('CityListCubit');
export const CountyListCubitToken = holder('CountyListCubit');
/** Built by its route from the record, not by the container. */
export const NEIGHBOUR_DELIVERY_CUBIT = 'NeighbourDeliveryCubit';
