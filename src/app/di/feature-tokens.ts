/**
 * Container tokens of the feature state holders not built yet, named after
 * the holders and registered with a `PlaceholderCubit`. When a feature
 * arrives, its holder's token moves beside the holder (as the home and
 * shipments holders' tokens do), its registration in app-module.ts is
 * replaced (same place, same kind, same parameter) and its entry here goes.
 * The seven record holders are factories with a parameter, the tracking
 * record of the shipment being changed.
 */
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { token, type Token } from '@core/di/service-locator';
import type { PlaceholderCubit } from '@app/placeholder/placeholder-cubit';

type Holder = Token<PlaceholderCubit>;
type RecordHolder = Token<PlaceholderCubit, ShipmentTrackingDetails>;

const holder = (name: string): Holder => token<PlaceholderCubit>(name);
const recordHolder = (name: string): RecordHolder => token<PlaceholderCubit, ShipmentTrackingDetails>(name);

export const CampaignDetailCubitToken = holder('CampaignDetailCubit');
export const IndividualSelectLanguageCubitToken = holder('IndividualSelectLanguageCubit');
export const PriceShipmentSourceAndDestinationCubitToken = holder('PriceShipmentSourceAndDestinationCubit');
export const PriceShipmentDetailsCubitToken = holder('PriceShipmentDetailsCubit');
export const ParcelMeasureCubitToken = holder('ParcelMeasureCubit');
export const ParcelBasketCubitToken = holder('ParcelBasketCubit');
export const LiveTrackingCubitToken = recordHolder('LiveTrackingCubit');
export const BranchListCubitToken = holder('BranchListCubit');
export const IndividualNotificationsCubitToken = holder('IndividualNotificationsCubit');
export const CampaignListCubitToken = holder('CampaignListCubit');
export const PriceShipmentInfoCubitToken = holder('PriceShipmentInfoCubit');
export const ReturnShipmentCubitToken = recordHolder('ReturnShipmentCubit');
export const ChangeDeliveryDateCubitToken = recordHolder('ChangeDeliveryDateCubit');
export const ConfirmAddressCubitToken = recordHolder('ConfirmAddressCubit');
export const DoorDropCubitToken = recordHolder('DoorDropCubit');
export const DeliveryLocationCubitToken = recordHolder('DeliveryLocationCubit');
export const IndividualMobileShipmentsCubitToken = holder('IndividualMobileShipmentsCubit');
export const MakeShipmentSchedulingCubitToken = holder('MakeShipmentSchedulingCubit');
export const MakeShipmentSelectMethodCubitToken = holder('MakeShipmentSelectMethodCubit');
export const MakeShipmentAdditionalServicesCubitToken = holder('MakeShipmentAdditionalServicesCubit');
export const RegisterCubitToken = holder('RegisterCubit');
export const ChangeDeliveryAddressCubitToken = recordHolder('ChangeDeliveryAddressCubit');
export const BranchMapCubitToken = holder('BranchMapCubit');
export const BranchDetailCubitToken = holder('BranchDetailCubit');
export const IndividualPersonalChangeGsmCubitToken = holder('IndividualPersonalChangeGsmCubit');
export const IndividualPersonalChangeEmailCubitToken = holder('IndividualPersonalChangeEmailCubit');
export const IndividualPersonalInformationCubitToken = holder('IndividualPersonalInformationCubit');
export const IndividualAddressDetailCubitToken = holder('IndividualAddressDetailCubit');
export const IndividualAddressListCubitToken = holder('IndividualAddressListCubit');
export const AddAddressDetailCubitToken = holder('AddAddressDetailCubit');
export const MakeShipmentCubitToken = holder('MakeShipmentCubit');
export const IndividualProfileCubitToken = holder('IndividualProfileCubit');
export const AddAddressMapCubitToken = holder('AddAddressMapCubit');
export const AddAddressListCubitToken = holder('AddAddressListCubit');
export const CityListCubitToken = holder('CityListCubit');
export const CountyListCubitToken = holder('CountyListCubit');
/** Built by its route from the record, not by the container. */
export const NEIGHBOUR_DELIVERY_CUBIT = 'NeighbourDeliveryCubit';
