/** `ComplementaryProductType`: the kind of an extra service offered with a priced product. */
import { wireEnum } from '@core/models/kit';
import type { WireEnumMember } from '@core/models/kit';

export const ComplementaryProductType = wireEnum('ComplementaryProductType', {
  pickup: '1',
  delivery: '2',
  other: '3',
  sms: '4',
  packaging: '5',
});
export type ComplementaryProductType = WireEnumMember<typeof ComplementaryProductType>;
