/**
 * `ChangeDeliveryAddressView`: the map with the search field and its hits
 * on top, and at the bottom the alert line, the current-location bar and the
 * sheet with the past addresses or the form of a chosen address; after a
 * completed change, the success page. Renders only; the handlers are the
 * mixin's.
 */
import { useSyncExternalStore } from 'react';
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import type { NqPastAddressListResponse } from '@core/models/individual/response/nq-past-address-list-response';
import { AppColors } from '@core/theme/app-colors';
import nqDone from '@assets/images/nq_done.svg';
import type { Validator } from '@shared/utility/validation-util';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { CustomTextFormField } from '@shared/widgets/fields/custom-text-form-field';
import { DebouncedTextFormField } from '@shared/widgets/fields/debounced-text-form-field';
import { Form } from '@shared/widgets/fields/form';
import { ZTMap } from '@shared/widgets/map';
import { SearchIcon } from '@shared/widgets/icons/search-icon';
import { ButtonPage, ChangeButton } from '@features/individual/shipment-detail/shared/delivery-change-parts';
import parts from '@features/individual/shipment-detail/shared/delivery-change-parts.module.css';
import { DEFAULT_CENTRE, PAST_ADDRESSES_ZOOM } from '../cubit/change-delivery-address-cubit';
import { ChangeDeliveryAddressStates, type ChangeDeliveryAddressState } from '../cubit/change-delivery-address-state';
import { useChangeDeliveryAddressMixin } from '../mixin/change-delivery-address-mixin';
import { LoadFailure } from '@shared/widgets/load-failure';
import styles from './change-delivery-address-view.module.css';
import { BottomAction } from '@shared/widgets/snackbar/bottom-action';

/**
 * Derived from the hook's return value, so the props of the parts below follow any handler added
 * or removed there.
 */
type Mixin = ReturnType<typeof useChangeDeliveryAddressMixin>;

/**
 * Text of spaces alone counts as missing: "  " gives the message, " a " passes. Undefined means
 * valid.
 */
const required: Validator = (text) =>
  text == null || text.trim() === '' ? tr('change_delivery_address.required_field') : undefined;

/**
 * The alert line of a state, if it has one. A failed call has none: its snackbar tells it, and
 * the same words twice at once would read as two failures.
 */
function alertKeyOf(state: ChangeDeliveryAddressState): string | undefined {
  switch (state.type) {
    case 'differentCityError':
      return 'change_delivery_address.different_city_error';
    case 'addressNotAcceptable':
      return 'change_delivery_address.address_not_acceptable';
    // This state speaks twice, unlike the failed calls: the mixin opens a dialog with an
    // explanation, and this line stays on the page after the dialog is closed, until another state
    // arrives.
    case 'locationPermissionDenied':
      return 'change_delivery_address.location_permission_error';
    case 'locationAddressNotFound':
      return 'change_delivery_address.location_address_not_found';
    default:
      return undefined;
  }
}

/**
 * The parts below read plain fields of the cubit while rendering, such as
 * isPastAddressListVisible, selectedPastAddressId and pastAddressesFailed. A change to one of them
 * shows only when something redraws this component: a new state, the busy flag, or the mixin's
 * redraw counter. New fields read this way need one of these too.
 */
export function ChangeDeliveryAddressView() {
  const mixin = useChangeDeliveryAddressMixin();
  const state = useCubitState(mixin.changeDeliveryAddressCubit);
  return (
    <BaseView>
      <div className={parts.screen}>
        <CustomAppBar title={tr('change_delivery_address.title')} onBack={mixin.handleBackButtonPressed} />
        <main className={parts.mapBody} data-testid="change-delivery-address-screen">
          {state.type === 'changeAddressSuccess' ? <SuccessUI mixin={mixin} /> : <MainUI state={state} mixin={mixin} />}
        </main>
      </div>
    </BaseView>
  );
}

/**
 * The map stays mounted through every state except changeAddressSuccess, so searching or choosing
 * an address changes only the layers above it. The centre and zoom passed here are starting
 * values: the device's location if the cubit already has one, else the default centre. The
 * progress disc covers two cases, the initial state and a request running under the busy flag;
 * locating the device and checking a new address show their progress on their own buttons instead.
 */
function MainUI({ state, mixin }: { state: ChangeDeliveryAddressState; mixin: Mixin }) {
  const cubit = mixin.changeDeliveryAddressCubit;
  // The key is looked up once and serves as both condition and text, so a state without an alert
  // leaves no empty alert element behind.
  const alertKey = alertKeyOf(state);
  return (
    <div className={parts.mapMain}>
      <div className={parts.mapLayer}>
        <ZTMap
          mapController={mixin.mapProvider.mapController}
          initialCenter={cubit.currentLocation ?? DEFAULT_CENTRE}
          initialZoom={PAST_ADDRESSES_ZOOM}
          minZoom={1}
          maxZoom={18}
          markers={mixin.mapProvider.getMarkers()}
          onMapReady={mixin.onMapReady}
        />
      </div>
      <div className={styles.searchColumn}>
        <div className={styles.searchBox}>
          <DebouncedTextFormField
            controller={mixin.searchController}
            focusNode={mixin.searchFocusNode}
            hintText={tr('change_delivery_address.search_hint')}
            label={tr('change_delivery_address.search_hint')}
            duration={400}
            leading={<SearchIcon />}
            smartDashesType={false}
            smartQuotesType={false}
            onChanged={mixin.onSearchChanged}
            onClear={mixin.onClearSearch}
          />
        </div>
        <SearchResults state={state} mixin={mixin} />
      </div>
      {(ChangeDeliveryAddressStates.isLoading(state) || mixin.busy) && (
        <div className={styles.loading} data-testid="change-address-loading">
          <span className={styles.loadingDisc}>
            <CircularIndicator color={AppColors.white} />
          </span>
        </div>
      )}
      <BottomAction className={styles.bottom}>
        {alertKey && (
          <p className={styles.alert} role="alert" data-testid="change-address-alert">
            {tr(alertKey)}
          </p>
        )}
        {ChangeDeliveryAddressStates.showCurrentLocationButton(state) && (
          <button type="button" className={styles.locationBar} onClick={mixin.onUseCurrentLocation}>
            <svg className={styles.locationIcon} viewBox="0 0 24 24" aria-hidden="true">
              <path
                fill="currentColor"
                d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A8.99 8.99 0 0 0 13 3.06V1h-2v2.06A8.99 8.99 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06A8.99 8.99 0 0 0 20.94 13H23v-2h-2.06zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z"
              />
            </svg>
            {ChangeDeliveryAddressStates.isCurrentLocationLoading(state)
              ? tr('change_delivery_address.getting_location')
              : tr('change_delivery_address.use_current_location')}
          </button>
        )}
        <MainBottomSheet state={state} mixin={mixin} />
      </BottomAction>
    </div>
  );
}

/**
 * The hits live in the state alone, so the card vanishes as soon as another state follows, for
 * instance when one of them is chosen. An empty result has a state of its own with its own text,
 * and addressSearchLoading draws nothing.
 */
function SearchResults({ state, mixin }: { state: ChangeDeliveryAddressState; mixin: Mixin }) {
  if (state.type === 'addressSearchEmpty') {
    return (
      <div className={styles.resultsCard}>
        <p className={styles.noResults}>{tr('change_delivery_address.no_results_found')}</p>
      </div>
    );
  }
  // Past this point the compiler knows the state is addressSearchResults, which makes
  // searchResults readable below.
  if (state.type !== 'addressSearchResults') return null;
  // The position is part of each key because ids may be missing or repeated: two hits without an
  // id get "-0" and "-1" and remain distinct for React.
  return (
    <ul className={`${styles.resultsCard} ${styles.results}`} aria-label={tr('change_delivery_address.search_results')}>
      {state.searchResults.map((hit, index) => (
        <li key={`${hit.id ?? ''}-${index}`} className={styles.resultItem}>
          <button type="button" className={styles.result} onClick={() => mixin.onAddressSelected(hit)}>
            {hit.toString()}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The sheet switches its content by state, between the address form and the past addresses. The
 * rows come from pastAddressesLoaded only; in the other states that show the past addresses an
 * empty array is passed, so the title remains without a list.
 */
function MainBottomSheet({ state, mixin }: { state: ChangeDeliveryAddressState; mixin: Mixin }) {
  const cubit = mixin.changeDeliveryAddressCubit;
  const formShown = ChangeDeliveryAddressStates.showAddressForm(state);
  const showsForm = state.type === 'addressSelected' || state.type === 'vardCheckLoading';
  // The label names what a press will do, not what is shown now: a visible list is announced as
  // "hide", a hidden one as "show".
  const handleLabel = formShown
    ? tr('change_delivery_address.clear_selection')
    : cubit.isPastAddressListVisible
      ? tr('change_delivery_address.hide_past_addresses')
      : tr('change_delivery_address.show_past_addresses');
  // aria-expanded is set only while the handle opens and closes the list. When it clears a
  // selection there is nothing to expand, so the attribute is left out instead of being set to
  // false.
  return (
    <section className={styles.sheet} aria-label={tr('change_delivery_address.past_addresses')}>
      <button
        type="button"
        className={styles.handle}
        aria-label={handleLabel}
        {...(formShown ? {} : { 'aria-expanded': cubit.isPastAddressListVisible })}
        onClick={formShown ? mixin.onClearSelection : mixin.onTogglePastAddresses}
      >
        <span className={formShown ? `${styles.handleBar} ${styles.handleBarForm}` : styles.handleBar} />
      </button>
      {showsForm ? (
        <AddressForm state={state} mixin={mixin} />
      ) : (
        <PastAddresses mixin={mixin} addresses={state.type === 'pastAddressesLoaded' ? state.pastAddresses : []} />
      )}
    </section>
  );
}

/**
 * Three parts appear independently of each other. The failure notice follows pastAddressesFailed,
 * the list needs both rows and visibility, and the button follows selectedPastAddressId alone. An
 * empty list that loaded correctly therefore shows just the title, while a failed load adds the
 * notice with its retry.
 */
function PastAddresses({ mixin, addresses }: { mixin: Mixin; addresses: readonly NqPastAddressListResponse[] }) {
  const cubit = mixin.changeDeliveryAddressCubit;
  return (
    <div className={styles.past}>
      <h2 className={styles.pastTitle}>{tr('change_delivery_address.past_addresses')}</h2>
      {cubit.pastAddressesFailed && (
        // Not loaded is not "none": said here with a retry (the search above still works).
        <LoadFailure
          message={tr('common.errors.unexpected')}
          onRetry={() => void cubit.reloadPastAddresses()}
          testId="past-addresses-failure"
          compact
        />
      )}
      {addresses.length > 0 && cubit.isPastAddressListVisible && (
        <ul className={styles.pastList} aria-label={tr('change_delivery_address.past_addresses')}>
          {addresses.map((address, index) => {
            // A row without an id gets the empty string, which keeps the radio's value and the key
            // defined.
            const id = address.addressId ?? '';
            // With nothing chosen selectedPastAddressId is undefined and no row is marked, not
            // even one whose id is the empty string.
            const selected = cubit.selectedPastAddressId !== undefined && cubit.selectedPastAddressId === id;
            // The radio is controlled: its mark comes from the cubit, so a press shows only after
            // the cubit has taken the choice and the view is redrawn. Pressing the row already
            // marked fires no change event, so the handler isn't called again. Keys join id and
            // position, as "7-0" and "7-1" for two rows with the id "7".
            return (
              <li key={`${id}-${index}`} className={styles.pastItem}>
                <label className={styles.pastRow}>
                  <input
                    type="radio"
                    className={styles.radio}
                    name="past-address"
                    value={id}
                    checked={selected}
                    onChange={() => mixin.onPastAddressSelected(address)}
                  />
                  <span className={styles.pastLines}>
                    <span className={styles.pastName}>{address.addressName ?? ''}</span>
                    <span className={styles.pastText}>{address.addressText ?? ''}</span>
                  </span>
                </label>
              </li>
            );
          })}
        </ul>
      )}
      {cubit.selectedPastAddressId !== undefined && (
        <div className={styles.pastButton}>
          <ChangeButton
            label={tr('change_delivery_address.use_this_address')}
            onTap={mixin.busy ? undefined : mixin.onConfirmPastAddress}
            isLoading={mixin.busy}
            backgroundColor={AppColors.usafaBlue}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The text controllers belong to the cubit and not to this form, so removing the form from the
 * page doesn't by itself discard what was typed; the confirmation dialog and the success page
 * still build their text from the cubit. The form key is the one onConfirmAddress validates, so
 * the validators set here decide whether the check is sent.
 */
function AddressForm({ state, mixin }: { state: ChangeDeliveryAddressState; mixin: Mixin }) {
  const cubit = mixin.changeDeliveryAddressCubit;
  // The form stays on the page during the check, and only its button changes: it shows progress
  // and has no handler, so a second press can't start another check.
  const checking = state.type === 'vardCheckLoading';
  // Only a literal true makes the number mandatory; no chosen address, or a flag that is missing
  // or null, leaves it optional. The validator property is then left out altogether. Name and
  // description are required either way, floor and flat never.
  const buildingNoRequired = cubit.selectedAddress?.buildingNoMandatory === true;
  return (
    <Form formKey={mixin.formKey}>
      <div className={styles.form} data-testid="change-address-form">
        <FullAddressText mixin={mixin} />
        <CustomTextFormField
          controller={cubit.addressNameController}
          hintText={tr('change_delivery_address.address_name_hint')}
          label={tr('change_delivery_address.address_name_hint')}
          validator={required}
        />
        <div className={styles.row}>
          <CustomTextFormField
            controller={cubit.buildingNoController}
            hintText={tr('change_delivery_address.building_no')}
            label={tr('change_delivery_address.building_no')}
            maxLength={10}
            {...(buildingNoRequired ? { validator: required } : {})}
          />
          <CustomTextFormField
            controller={cubit.floorController}
            hintText={tr('change_delivery_address.floor_no')}
            label={tr('change_delivery_address.floor_no')}
            maxLength={10}
          />
          <CustomTextFormField
            controller={cubit.flatController}
            hintText={tr('change_delivery_address.flat_no')}
            label={tr('change_delivery_address.flat_no')}
            maxLength={10}
          />
        </div>
        <CustomTextFormField
          controller={cubit.addressDescriptionController}
          hintText={tr('change_delivery_address.address_description_hint')}
          label={tr('change_delivery_address.address_description_hint')}
          maxLength={250}
          validator={required}
        />
      </div>
      <div className={styles.formBand}>
        <ChangeButton
          label={tr('change_delivery_address.use_this_location')}
          onTap={checking ? undefined : mixin.onConfirmAddress}
          isLoading={checking}
          backgroundColor={AppColors.usafaBlue}
        />
      </div>
    </Form>
  );
}

/** The assembled address, redrawn as the building number, floor and flat are typed. */
function FullAddressText({ mixin }: { mixin: Mixin }) {
  const cubit = mixin.changeDeliveryAddressCubit;
  // React compares the snapshots with Object.is. The snapshot is a string, so an equal text built
  // anew causes no redraw; returning a fresh object or array here would make React redraw without
  // end.
  const text = useSyncExternalStore(
    (changed) => {
      // Only these three controllers are watched. If buildFullAddressText came to use another one,
      // it would have to be added here, or typing in it wouldn't refresh the line.
      const fields = [cubit.buildingNoController, cubit.floorController, cubit.flatController];
      const stops = fields.map((field) => field.addListener(changed));
      // The subscribe function is a new one at each render, so React subscribes again each time;
      // stopping all three listeners here keeps them from piling up.
      return () => stops.forEach((stop) => stop());
    },
    () => cubit.buildFullAddressText(),
  );
  return (
    <p className={styles.fullAddress} data-testid="full-address-text">
      {text}
    </p>
  );
}

/**
 * Shown once the state is changeAddressSuccess, which carries no address. The text is therefore
 * read from the cubit, whose selection and form texts must survive the successful change.
 */
function SuccessUI({ mixin }: { mixin: Mixin }) {
  const cubit = mixin.changeDeliveryAddressCubit;
  // The choice goes by whether a past address is selected, not by whether it has text: one with no
  // addressText gives an empty line and doesn't fall back to the form's address.
  const address = cubit.selectedPastAddress
    ? (cubit.selectedPastAddress.addressText ?? '')
    : cubit.buildFullAddressText();
  return (
    <div className={parts.successColumn}>
      <ButtonPage button={<ChangeButton label={tr('delivery_location.go_home_button')} onTap={mixin.navigateToHome} />}>
        <img className={parts.done25} src={nqDone} alt="" />
        <h2 className={parts.title}>{tr('change_delivery_address.address_updated_successfully')}</h2>
        <div className={`${parts.box} ${styles.successBox}`} data-testid="change-success-box">
          <p className={styles.successMessage}>{tr('change_delivery_address.address_changed_message')}</p>
          <p className={styles.successAddress}>{address}</p>
        </div>
      </ButtonPage>
      <div className={parts.successGap} />
    </div>
  );
}
