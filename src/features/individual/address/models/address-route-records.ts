/**
 * What the address routes read with the address chunk's code: the kinds of
 * address list (read from the route's query) and the pick a new shipment
 * hands to the list. The route table reads them once the chunk has loaded.
 */
import { AddressListType } from '@core/enums/address-list-type';
import { SelectedAddressModel } from './selected-address-model';

export const addressRouteRecords = { AddressListType, SelectedAddressModel };
