/** `AddressSearchType`: how an address was placed, through the search or the map, or by hand. */
import { wireEnum } from '@core/models/kit';
import type { WireEnumMember } from '@core/models/kit';

export const AddressSearchType = wireEnum('AddressSearchType', { geocoded: '1', manual: '2' });
export type AddressSearchType = WireEnumMember<typeof AddressSearchType>;
