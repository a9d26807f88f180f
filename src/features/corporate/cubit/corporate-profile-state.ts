/** `CorporateProfileState`: the corporate profile's one state, `initial`. */
import { defineUnion, variant, type UnionOf } from '@core/base/union';

export const CorporateProfileState = defineUnion('CorporateProfileState', { initial: variant() });
export type CorporateProfileState = UnionOf<typeof CorporateProfileState>;
