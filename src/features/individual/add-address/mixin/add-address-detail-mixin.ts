/**
 * `useAddAddressDetailMixin`: the add-address form's handlers — the field
 * checks (run on submit only, on the trimmed texts), the save checks with one
 * snackbar each, the save itself, and the reactions to its outcome. After a
 * save the whole flow closes with true: the form and the map, or the form,
 * the search and the map, so that the address list reloads.
 */
import { useState } from 'react';
import { useCubit, useCubitListener } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { AddressFunction } from '@core/models/individual/domain/address-function';
import type { GeocodeAddress } from '@core/models/individual/domain/geocode-address';
import { ReverseGeocodeAddress } from '@core/models/individual/domain/reverse-geocode-address';
import { orNone } from '@core/base/result-state';
import type { NavEntry } from '@core/navigation/app-navigator';
import { useAppNavigator, useNavEntry } from '@core/navigation/app-navigator-view';
import { isValidEmail, isValidGsm } from '@shared/extensions/string-validation-extensions';
import { isValid } from '@shared/extensions/form-key-extension';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { FormKey } from '@shared/utility/form-key';
import { TextEditingController } from '@shared/utility/text-editing-controller';
import { ValidationUtil, type Validator } from '@shared/utility/validation-util';
import { AddAddressDetailCubit, type AddressFormTexts } from '../cubit/add-address-detail-cubit';
import type { AddAddressDetailState } from '../cubit/add-address-detail-state';
import { AddAddressType } from '../enums/add-address-type';

type FieldName = keyof AddressFormTexts;
const FIELDS: readonly FieldName[] = [
  'shortName',
  'flatNo',
  'buildingNo',
  'companyName',
  'departmentName',
  'description',
  'floorNo',
  'receiverEmail',
  'receiverGsmNo',
  'receiverFullName',
];

const trimmed =
  (validator: Validator): Validator =>
  (text) =>
    validator((text ?? '').trim());

/** The building number of a map hit (reverse geocoding); a search hit carries none. */
export function foundBuildingNo(hit: GeocodeAddress | undefined): string {
  return hit instanceof ReverseGeocodeAddress ? hit.buildingNo.trim() : '';
}

/** The first failing save check's message key, or none when all pass. */
export function saveCheckFailure(
  texts: AddressFormTexts,
  addressFunction: AddressFunction | undefined,
  functionText: string,
  type: AddAddressType,
): string | undefined {
  const t = (name: FieldName) => texts[name].trim();
  if (t('shortName') === '') return 'create_address.enter_short_name';
  if (addressFunction === undefined || functionText.trim() === '') return 'create_address.select_address_function';
  if (addressFunction === AddressFunction.work && t('companyName') === '') return 'create_address.enter_company_name';
  if (t('buildingNo') === '') return 'create_address.enter_building_no';
  if (t('receiverEmail') !== '' && !isValidEmail(t('receiverEmail'))) return 'create_address.invalid_receiver_email';
  if (type === AddAddressType.receiver) {
    if (!isValidGsm(t('receiverGsmNo'))) return 'create_address.invalid_receiver_gsm_no';
    if (t('receiverFullName') === '') return 'create_address.invalid_receiver_full_name';
  }
  return undefined;
}

export function useAddAddressDetailMixin() {
  const cubit = useCubit(AddAddressDetailCubit);
  const navigator = useAppNavigator();
  const entry = useNavEntry();
  const snackBar = useSnackBarMixin();
  const [formKey] = useState(() => new FormKey());
  // The building number a pin on the map found is there already, to keep or correct.
  const [controllers] = useState(
    () =>
      Object.fromEntries(
        FIELDS.map((name) => [
          name,
          new TextEditingController(name === 'buildingNo' ? foundBuildingNo(cubit.geocodeAddress) : ''),
        ]),
      ) as Record<FieldName, TextEditingController>,
  );

  const texts = (): AddressFormTexts =>
    Object.fromEntries(FIELDS.map((name) => [name, controllers[name].text])) as unknown as AddressFormTexts;

  /** Closes this form and the screens of the flow below it (the search, the map), each with true. */
  const closeFlow = () => {
    const chain: readonly NavEntry[] = navigator.chain().filter((e) => e.kind === 'page');
    const index = chain.indexOf(entry);
    if (index < 0) return;
    const below = cubit.isMap ? 1 : 2;
    const first = chain[Math.max(0, index - below)];
    if (first) navigator.popEntry(first, true, { withAbove: true });
  };

  useCubitListener(cubit, (state: AddAddressDetailState) => {
    switch (state.type) {
      case 'addAddressListSuccess':
        snackBar.showSuccessMessage(
          tr(
            cubit.addressType === AddAddressType.sender
              ? 'add_address.added_sender_address'
              : 'add_address.added_receiver_address',
          ),
        );
        return closeFlow();
      case 'addAddressListBadRequest':
        return snackBar.showBadRequestError(orNone(state.apiError));
      case 'addAddressListUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError));
      case 'addAddressListNetworkError':
        return snackBar.showNetworkError();
      case 'addAddressListFailure':
        return snackBar.showErrorMessage(tr('create_address.error'));
      default:
        return;
    }
  });

  const v = ValidationUtil.addAddressDetailValidators;
  const validators = {
    shortName: trimmed(v.addressNameValidator),
    addressType: () => v.addressTypeValidator(cubit.addressTypeController.text.trim()),
    companyName: trimmed(v.companyNameValidator),
    buildingNo: trimmed(v.buildingNoValidator),
    receiverFullName: trimmed(v.receiverNameValidator),
    receiverGsmNo: trimmed(v.receiverGsmNumberValidator),
  };

  const validateForm = () => {
    if (!cubit.canSave || !isValid(formKey)) return;
    const failure = saveCheckFailure(
      texts(),
      cubit.selectedAddressFunction,
      cubit.addressTypeController.text,
      cubit.addressType,
    );
    if (failure) return snackBar.showErrorMessage(tr(failure));
    void cubit.saveAddress(texts());
  };

  const toggleAddressTypeDropdown = () => {
    formKey.reset();
    cubit.toggleAddressTypeDropdown();
  };

  return {
    cubit,
    formKey,
    controllers,
    validators,
    validateForm,
    toggleAddressTypeDropdown,
    goBackToPlace: () => navigator.popEntry(entry, false),
  };
}
