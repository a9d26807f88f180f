/**
 * What the address routes read with the address chunk's code: the kind of
 * address list (from the route's query "type") and the pick a new shipment
 * hands to the list. The route table reads them once the chunk has loaded.
 */
import { AddressListType } from '@core/enums/address-list-type';
import { SelectedAddressModel } from './selected-address-model';

export const addressRouteInputs = {
  listType: (name: string | undefined) => AddressListType.fromString(name),
  selectedAddress: (extra: unknown) => (extra instanceof SelectedAddressModel ? extra : undefined),
};
