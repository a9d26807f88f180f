/**
 * `NeighbourDeliveryView`: who near the delivery address takes the parcel
 * (relation, name, floor, flat), validated on submit; then the success page.
 */
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { digitsOnly } from '@shared/utility/filtering-formatter';
import { CustomTextFormField } from '@shared/widgets/fields/custom-text-form-field';
import { Form } from '@shared/widgets/fields/form';
import {
  ButtonPage,
  ChangeButton,
  ChangeScreenFrame,
  SuccessPage,
} from '@features/individual/shipment-detail/shared/delivery-change-parts';
import { NeighbourDeliveryStateX } from '../cubit/neighbour-delivery-state';
import { NEIGHBOUR_TYPES, neighbourTypeKey } from '../enums/neighbour-type';
import { useNeighbourDeliveryMixin } from '../mixin/neighbour-delivery-mixin';
import styles from './neighbour-delivery-view.module.css';

/**
 * Derived from the hook, so a handler added there reaches `FormPage` without a second declaration.
 */
type Mixin = ReturnType<typeof useNeighbourDeliveryMixin>;

/**
 * Calls the mixin once and hands the result down, so the form, its key and the back handler work
 * on the same holder. Calling the hook again in `FormPage` would create a second `FormKey` and a
 * second set of failure snackbars.
 */
export function NeighbourDeliveryView() {
  const mixin = useNeighbourDeliveryMixin();
  // This subscription also refreshes `FormPage`, which reads plain fields of the holder: each
  // `dropdownChanged` renders this component again and the child with it.
  const state = useCubitState(mixin.neighbourDeliveryCubit);
  // Success alone replaces the form. After a failure state the form is still shown, with its texts
  // intact because the holder owns the controllers.
  return (
    <ChangeScreenFrame
      title={tr('neighbour_delivery.title')}
      onBack={mixin.handleBackButtonPressed}
      testId="neighbour-delivery-screen"
    >
      {NeighbourDeliveryStateX.isSuccess(state) ? (
        <SuccessPage
          title={tr('neighbour_delivery.success_title')}
          goHomeLabel={tr('neighbour_delivery.go_home_button')}
          onGoHome={mixin.navigateToHome}
        />
      ) : (
        <FormPage mixin={mixin} isLoading={NeighbourDeliveryStateX.isLoading(state)} />
      )}
    </ChangeScreenFrame>
  );
}

/**
 * A downward chevron, from (6,9) through (12,15) to (18,9). It is hidden from assistive technology
 * because the button around it carries the label, and it takes that button's text colour.
 */
function ChevronIcon() {
  return (
    <svg
      width="22"
      height="22"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
    >
      <path d="M6 9l6 6 6-6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The visible label is hidden from assistive technology because each field gets the same text as
 * its own `label`; otherwise it would be read twice.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className={styles.row}>
      <p className={styles.rowLabel} aria-hidden="true">
        {label}
      </p>
      <div className={styles.field}>{children}</div>
    </div>
  );
}

/**
 * The form itself. While a request runs, the fields are disabled and the button has no handler, so
 * a second tap sends nothing. The relation field is read-only: its text comes from choosing an
 * entry, which sets the label and the selected type together, so the validator can check the text
 * while the holder checks the type. The floor takes at most two digits, the flat up to ten
 * characters of any kind, such as '8B'.
 */
function FormPage({ mixin, isLoading }: { mixin: Mixin; isLoading: boolean }) {
  const cubit = mixin.neighbourDeliveryCubit;
  // Not React state: the value is current only because toggling, closing and choosing each emit a
  // state. Code that sets the flag directly would leave the list on screen as it was.
  const open = cubit.isDropdownOpen;
  const relationLabel = tr('neighbour_delivery.delivery_person');
  // While the list is open, an extra button is rendered before the rows to close it on an outside
  // tap. An entry is marked selected by identity, which works because `NEIGHBOUR_TYPES` holds the
  // very objects that `selectNeighbourType` stores; a copy with the same code would not match.
  return (
    <ButtonPage
      button={
        <ChangeButton
          label={tr('neighbour_delivery.continue_button')}
          onTap={isLoading ? undefined : mixin.submitNeighbourDelivery}
          isLoading={isLoading}
        />
      }
    >
      <Form formKey={mixin.formKey}>
        <div className={styles.form}>
          {open && (
            <button
              type="button"
              className={styles.outside}
              aria-label={tr('neighbour_delivery.close_list')}
              onClick={mixin.closeNeighbourTypeDropdown}
            />
          )}
          <Row label={relationLabel}>
            <CustomTextFormField
              controller={cubit.neighbourTypeController}
              hintText={tr('neighbour_delivery.select_person_type')}
              label={relationLabel}
              readOnly
              enabled={!isLoading}
              onTap={isLoading ? undefined : mixin.toggleNeighbourTypeDropdown}
              validator={mixin.validatorNeighbourType}
              alwaysShowTrailing
              trailing={
                <button
                  type="button"
                  className={`${styles.chevron} ${open ? styles.chevronOpen : ''}`}
                  aria-label={tr('neighbour_delivery.select_person_type')}
                  aria-expanded={open}
                  disabled={isLoading}
                  onClick={(event) => {
                    // The field around it toggles on its own tap too.
                    event.stopPropagation();
                    // Exactly one toggle per tap: if the click also reached the field, the flag
                    // would go from false to true and back to false, and the list would never
                    // appear to open.
                    mixin.toggleNeighbourTypeDropdown();
                  }}
                >
                  <ChevronIcon />
                </button>
              }
            />
            {open && (
              <div className={styles.list} role="listbox" aria-label={relationLabel}>
                {NEIGHBOUR_TYPES.map((type) => (
                  <button
                    key={type.code}
                    type="button"
                    role="option"
                    aria-selected={cubit.selectedNeighbourType === type}
                    className={styles.option}
                    onClick={() => mixin.selectNeighbourType(type)}
                  >
                    {tr(neighbourTypeKey(type))}
                  </button>
                ))}
              </div>
            )}
          </Row>
          <Row label={tr('neighbour_delivery.person_name')}>
            <CustomTextFormField
              controller={cubit.nameController}
              hintText={tr('neighbour_delivery.enter_person_name')}
              label={tr('neighbour_delivery.person_name')}
              keyboardType="name"
              textInputSize="large"
              enabled={!isLoading}
              validator={mixin.validatorNeighbourName}
            />
          </Row>
          <Row label={tr('neighbour_delivery.floor')}>
            <CustomTextFormField
              controller={cubit.floorController}
              hintText={tr('neighbour_delivery.enter_floor')}
              label={tr('neighbour_delivery.floor')}
              keyboardType="number"
              inputFormatters={[digitsOnly]}
              maxLength={2}
              enabled={!isLoading}
              validator={mixin.validatorFloor}
            />
          </Row>
          <Row label={tr('neighbour_delivery.flat')}>
            <CustomTextFormField
              controller={cubit.flatController}
              hintText={tr('neighbour_delivery.enter_flat')}
              label={tr('neighbour_delivery.flat')}
              maxLength={10}
              enabled={!isLoading}
              validator={mixin.validatorFlat}
            />
          </Row>
        </div>
      </Form>
    </ButtonPage>
  );
}
