/**
 * `AddAddressDetailView`: the form of the add-address flow — the chosen
 * place (with a way back to choose another), the address fields (company
 * and department for a work address; name, mobile and e-mail for a receiver)
 * and the save button, which shows a spinner and takes no taps while saving
 * and is disabled without a place.
 */
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { AddressFunction } from '@core/models/individual/domain/address-function';
import { AppColors } from '@core/theme/app-colors';
import { ZtButton } from '@shared/widgets/button/zt-button';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { CustomTextFormField, type KeyboardType } from '@shared/widgets/fields/custom-text-form-field';
import { Form } from '@shared/widgets/fields/form';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import type { Validator } from '@shared/utility/validation-util';
import { digitsOnly } from '@shared/utility/filtering-formatter';
import { AddAddressType } from '../enums/add-address-type';
import { useAddAddressDetailMixin } from '../mixin/add-address-detail-mixin';
import { SwapIcon } from '@shared/widgets/icons/outline-icons';
import styles from './add-address-detail-view.module.css';
import { BottomAction } from '@shared/widgets/snackbar/bottom-action';

/**
 * Holds no logic of its own: the content is a separate component, so its hooks run when the
 * element handed to BaseView is rendered, not while this function runs.
 */
export function AddAddressDetailView() {
  return <BaseView buildContent={() => <AddAddressDetailContent />} />;
}

/**
 * Draws the same downward arrow in either state. Whether the dropdown is open shows through the
 * arrowOpen class on the span around it, and the icon is hidden from assistive technology because
 * the field it sits in carries the label.
 */
function ArrowDown() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M6 9l6 6 6-6" fill="none" stroke={AppColors.jet} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Combines the emitted state with values read straight from the cubit: address type, chosen
 * function, place and dropdown flag. Those reads are no subscription, so a change to one of them
 * shows only when this component renders again. The typed texts live in the controllers, which
 * field() connects to their inputs, and the save button hands over to validateForm of the mixin.
 */
function AddAddressDetailContent() {
  const mixin = useAddAddressDetailMixin();
  // The short name c also serves the type of field(): its first argument is typed as a key of this
  // object, so the controllers object decides which names are accepted.
  const { cubit, controllers: c, validators } = mixin;
  // This is the subscription that brings new renders; the cubit values read below rely on it to
  // appear up to date.
  const state = useCubitState(cubit);
  // Used twice: it disables the inputs built by field() and puts the save button into its spinner.
  const loading = state.type === 'loading';
  // Decides whether the three receiver fields appear and how the save button is worded. An address
  // type other than receiver takes the sender wording.
  const isReceiver = cubit.addressType === AddAddressType.receiver;
  // False as long as no function is chosen, so the company row appears only once work is the
  // selected one. Going back to home removes the row.
  const isWork = cubit.selectedAddressFunction === AddressFunction.work;
  // A missing place has three effects below: the selected address stays blank, the notice appears,
  // and the save button gets undefined in place of validateForm, so a tap cannot start a save.
  const hit = cubit.geocodeAddress;

  /** `labelKey`: the field's own name; its error texts come from its validator. */
  const field = (
    name: keyof typeof c,
    labelKey: string,
    options: {
      /**
       * Left out for fields such as departmentName and description. The conditional spread then
       * omits the prop altogether instead of passing it as undefined.
       */
      validator?: Validator;
      /**
       * Picks the keyboard and filters nothing here: floorNo and flatNo ask for 'number' without
       * digits, so field() adds no formatter for them.
       */
      keyboardType?: KeyboardType;
      /**
       * Tested for truthiness, so 0 would count as no limit. The receiver's mobile number passes
       * 10.
       */
      maxLength?: number;
      /**
       * Adds the digitsOnly formatter. It is independent of keyboardType, so a field that needs
       * both must set both, as receiverGsmNo does with 'phone' and true.
       */
      digits?: boolean;
      /** Narrow fields show no clear button. */
      narrow?: boolean;
    } = {},
  ) => (
    <CustomTextFormField
      controller={c[name]}
      hintText={tr(labelKey)}
      label={tr(labelKey)}
      enabled={!loading}
      {...(options.validator ? { validator: options.validator } : {})}
      {...(options.keyboardType ? { keyboardType: options.keyboardType } : {})}
      {...(options.maxLength ? { maxLength: options.maxLength } : {})}
      {...(options.digits ? { inputFormatters: [digitsOnly] } : {})}
      {...(options.narrow ? { alwaysShowTrailing: true } : {})}
    />
  );

  // The type field is read-only because its text and its value are kept apart:
  // addressTypeController feeds the visible text, while isWork and aria-selected compare
  // selectedAddressFunction. An option therefore passes both to selectAddressType, the function
  // and its translated name, and each function's name needs a translation under "common". The
  // backdrop button exists only while the list is open and closes it without choosing. The swap
  // button and the app bar's back action share goBackToPlace, so both leave the form the same way.
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('common.add_new_address')} onBack={mixin.goBackToPlace} />
      <main className={styles.scroll}>
        <div className={styles.selected}>
          <div className={styles.selectedText}>
            <span className={styles.selectedTitle}>{tr('add_address.selected_address')}</span>
            <span className={styles.selectedValue} data-testid="form-selected-address">
              {hit ? hit.toString() : ''}
            </span>
          </div>
          <DebouncedAction
            onTap={mixin.goBackToPlace}
            builder={(tap) => (
              <button
                type="button"
                className={styles.swap}
                onClick={tap}
                aria-label={tr('add_address.change_selected_address')}
              >
                <SwapIcon color={AppColors.primary} />
              </button>
            )}
          />
        </div>
        {!hit && <p className={styles.notice}>{tr('add_address.no_selected_address')}</p>}
        <Form formKey={mixin.formKey}>
          <div className={styles.form}>
            <div className={styles.row}>
              {field('shortName', 'add_address.address_shortname_label', { validator: validators.shortName })}
              <div className={styles.dropdownBox}>
                <CustomTextFormField
                  controller={cubit.addressTypeController}
                  hintText={tr('add_address.address_type_label')}
                  label={tr('add_address.address_type_label')}
                  readOnly
                  alwaysShowTrailing
                  validator={validators.addressType}
                  onTap={mixin.toggleAddressTypeDropdown}
                  trailing={
                    <span className={`${styles.arrow} ${cubit.isAddressTypeDropdownOpen ? styles.arrowOpen : ''}`}>
                      <ArrowDown />
                    </span>
                  }
                />
                {cubit.isAddressTypeDropdownOpen && (
                  <>
                    <button
                      type="button"
                      className={styles.backdrop}
                      aria-label={tr('add_address.close_address_type')}
                      onClick={() => cubit.closeAddressTypeDropdown()}
                    />
                    <ul className={styles.dropdown} role="listbox" aria-label={tr('add_address.address_type_label')}>
                      {[AddressFunction.home, AddressFunction.work].map((fn) => (
                        <li key={fn.name} role="none">
                          <button
                            type="button"
                            role="option"
                            aria-selected={cubit.selectedAddressFunction === fn}
                            className={styles.option}
                            onClick={() => cubit.selectAddressType(fn, tr(`common.${fn.name}`))}
                          >
                            {tr(`common.${fn.name}`)}
                          </button>
                        </li>
                      ))}
                    </ul>
                  </>
                )}
              </div>
            </div>
            {isWork && (
              <div className={styles.row}>
                {field('companyName', 'add_address.company_name_label', { validator: validators.companyName })}
                {field('departmentName', 'add_address.department_name')}
              </div>
            )}
            <div className={styles.row}>
              {field('buildingNo', 'add_address.building_no_label', { validator: validators.buildingNo, narrow: true })}
              {field('floorNo', 'add_address.floor_no', { keyboardType: 'number', narrow: true })}
              {field('flatNo', 'add_address.flat_no', { keyboardType: 'number', narrow: true })}
            </div>
            {field('description', 'add_address.address_description')}
            {isReceiver && (
              <>
                {field('receiverFullName', 'add_address.receiver_fullname_label', {
                  validator: validators.receiverFullName,
                })}
                {field('receiverGsmNo', 'add_address.receiver_gsm_no_label', {
                  validator: validators.receiverGsmNo,
                  keyboardType: 'phone',
                  maxLength: 10,
                  digits: true,
                })}
                {field('receiverEmail', 'add_address.receiver_email', { keyboardType: 'email' })}
              </>
            )}
          </div>
        </Form>
        <BottomAction className={styles.submit}>
          <ZtButton
            label={tr(isReceiver ? 'add_address.add_receiver_address' : 'add_address.add_sender_address')}
            ariaLabel={tr(isReceiver ? 'add_address.add_receiver_address' : 'add_address.add_sender_address')}
            height={40}
            width="calc(var(--vw) * 94)"
            backgroundColor={AppColors.secondary}
            isLoading={loading}
            onTap={hit ? mixin.validateForm : undefined}
          />
        </BottomAction>
      </main>
    </div>
  );
}
