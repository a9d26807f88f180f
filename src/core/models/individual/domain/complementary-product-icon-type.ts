/** `ComplementaryProductIconType`: the icon kind of an extra service; carried and written back only. */
import { wireEnum } from '@core/models/kit';
import type { WireEnumMember } from '@core/models/kit';

export const ComplementaryProductIconType = wireEnum('ComplementaryProductIconType', {
  phone: 'phone',
  home: 'home',
  message: 'message',
  branch: 'branch',
  other: 'other',
});
export type ComplementaryProductIconType = WireEnumMember<typeof ComplementaryProductIconType>;
