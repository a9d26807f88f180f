/** `CorporateProfileCubit`: the corporate profile's holder; no fields, no operations, always `initial`. */
import { BaseCubit } from '@core/base/base-cubit';
import { token } from '@core/di/service-locator';
import { CorporateProfileState } from './corporate-profile-state';

export class CorporateProfileCubit extends BaseCubit<CorporateProfileState> {
  constructor() {
    super(CorporateProfileState.initial());
  }
}

export const CorporateProfileCubitToken = token<CorporateProfileCubit>('CorporateProfileCubit');
