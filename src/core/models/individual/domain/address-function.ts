/** `AddressFunction`: what an address is used for; a work address carries company and department. */
import { wireEnum } from '@core/models/kit';
import type { WireEnumMember } from '@core/models/kit';

export const AddressFunction = wireEnum('AddressFunction', { home: '2', work: '3' });
export type AddressFunction = WireEnumMember<typeof AddressFunction>;
