/** `AddressSearchType`: how an address was placed, through the search or the map, or by hand. */
import { wireEnum } from '../../kit';
import type { WireEnumMember } from '../../kit';

export const AddressSearchType = wireEnum('AddressSearchType', { geocoded: '1', manual: '2' });
export type AddressSearchType = WireEnumMember<typeof AddressSearchType>;
