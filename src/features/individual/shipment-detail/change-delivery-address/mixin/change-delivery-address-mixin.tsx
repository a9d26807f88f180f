/**
 * `useChangeDeliveryAddressMixin`: the change-address screen's handlers: the
 * marker pictures and the start after the first frame, the search field and
 * its hits, the past addresses and the sheet's handle, the current location,
 * the address form, the two confirmation dialogs and the permission dialog,
 * one snackbar per failure, and leaving through the leave routine (true
 * after a completed change, however the screen is left).
 */
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import type { GeocodeSearchAddress } from '@core/models/individual/domain/geocode-search-address';
import type { NqPastAddressListResponse } from '@core/models/individual/response/nq-past-address-list-response';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import myLocationIcon from '@assets/images/my_location_icon.png';
import shipmentDetailDeliveryMarker from '@assets/images/shipment_detail_delivery_marker.svg';
import { AssetPaths, pictureUrls } from '@shared/constants/asset-paths';
import { isValid } from '@shared/extensions/form-key-extension';
import { useMounted } from '@shared/mixins/mounted-mixin';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { DateUtil } from '@shared/utility/date-util';
import { FormKey } from '@shared/utility/form-key';
import { TextEditingController } from '@shared/utility/text-editing-controller';
import { ZTDialog } from '@shared/widgets/dialog/zt-dialog';
import { showChangeFailure, useChangeLeave } from '@features/individual/shipment-detail/shared/change-mixin';
import { ChangeDeliveryAddressCubit, type MarkerIcon } from '../cubit/change-delivery-address-cubit';
import { ChangeDeliveryAddressStates, type ChangeDeliveryAddressState } from '../cubit/change-delivery-address-state';

/**
 * Cubits whose start has already run. It lives outside the hook, so a second run of the effect or
 * a remount with the same cubit doesn't initialize it again; the weak references let a discarded
 * cubit be collected.
 */
const started = new WeakSet<object>();

/** The label a chosen hit leaves in the search field: "name, district", either alone when the other is missing. */
export function hitLabel(hit: GeocodeSearchAddress): string {
  // Missing parts count as empty text: name "Park" with district "Moda" gives "Park, Moda", no
  // name gives "Moda", no district gives "Park", and neither gives the empty string.
  const name = hit.name ?? '';
  const district = hit.districtName ?? '';
  if (district === '') return name;
  return name === '' ? district : `${name}, ${district}`;
}

/** The delivery-day note of a check's answer, or the empty text. */
function vardNote(answer: { announcesMovedDay: boolean; nextDeliveryDate?: string | undefined } | undefined) {
  // With no answer yet, or a delivery day that hasn't moved, the result is undefined and the
  // dialog gets no note.
  return answer?.announcesMovedDay
    ? tr('change_delivery_address.isVaRdDescription', {
        nextDeliveryDate: DateUtil.formatApiDate(answer.nextDeliveryDate),
      })
    : undefined;
}

/**
 * Maps the two icon keys the cubit may ask for to their imported pictures; a new MarkerIcon needs
 * its entry here.
 */
const markerUrl = pictureUrls<MarkerIcon>({
  [AssetPaths.shipmentDetailDeliveryMarker]: shipmentDetailDeliveryMarker,
  [AssetPaths.myLocationIcon]: myLocationIcon,
});

/**
 * Handlers pass the user's actions to the cubit, the cubit answers with states, and the listener
 * below turns some of those into dialogs and snackbars. The remaining states are left to the view
 * to draw.
 */
export function useChangeDeliveryAddressMixin() {
  const changeDeliveryAddressCubit = useCubit(ChangeDeliveryAddressCubit);
  const cubit = changeDeliveryAddressCubit;
  const mapProvider = cubit.mapProvider;
  const navigator = useAppNavigator();
  const snackBar = useSnackBarMixin();
  const { safeSyncOperation } = useMounted();
  // The initializer function runs once per mount, so the controller and the form key below keep
  // their identity across redraws.
  const [searchController] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormKey());
  const searchFocusNode = useRef<HTMLInputElement | null>(null);
  // The past-address list's visibility and the running requests are no states: a tick redraws.
  const [, redraw] = useState(0);
  // Shows the page's progress for requests run through withProgress and locks the past-address
  // button meanwhile.
  const [busy, setBusy] = useState(false);
  // The success test is passed as a function that reads the cubit's state when called, so leaving
  // sees the state of that moment and not the one of the last render.
  const { handleBackButtonPressed, navigateToHome } = useChangeLeave(() =>
    ChangeDeliveryAddressStates.isSuccess(cubit.state),
  );

  // The marker picture is registered before initialize, so markers drawn during the start already
  // have a way to be rendered. The check against started comes first because effects can run more
  // than once, for example under React's strict mode.
  useEffect(() => {
    if (started.has(cubit)) return;
    started.add(cubit);
    cubit.setMarkerPicture((icon, size) => (
      <img src={markerUrl(icon)} alt="" width={size} height={size} draggable={false} />
    ));
    void cubit.initialize();
  }, [cubit]);

  /** Runs a request that emits no progress state of its own with the page's progress shown. */
  const withProgress = (run: () => Promise<void>) =>
    safeSyncOperation(() => {
      // Busy is set before the request starts and cleared in finally, so the progress ends after a
      // rejection as well as after a success.
      setBusy(true);
      void run().finally(() => setBusy(false));
    });

  // Takes no address: both dialogs end here, and the cubit has to know the chosen one itself. The
  // selection must therefore still stand when the user says yes.
  const confirmChange = () => withProgress(() => cubit.confirmAddressChange());

  /** The confirmation of a new address: its heading (with the address's name when there is one) and text. */
  const showAddressDialog = (name: string, addressLine: string) =>
    void ZTDialog.showChangeDeliveryAddressDialog(navigator, {
      title: tr('change_delivery_address.confirm_address_title'),
      description: tr('change_delivery_address.confirm_new_address_message'),
      addressLabel: `${tr('change_delivery_address.new_delivery_address')}${name === '' ? '' : `\n${name}`}`,
      addressLine,
      isVaRdDescription: vardNote(cubit.vardInfo),
      positiveActionText: tr('change_delivery_address.yes_confirm'),
      positiveAction: () => {
        // The dialog is popped while it is still the top entry, before the request starts, so the
        // page's progress is visible and a later pop can't hit another screen.
        navigator.pop();
        confirmChange();
      },
      negativeActionText: tr('common.cancel'),
      negativeAction: () => navigator.pop(),
    });

  // The name is trimmed, so one made of spaces adds no second line to the address label, while
  // "Home" adds a line break and "Home".
  const showConfirmationDialog = () =>
    showAddressDialog(cubit.addressNameController.text.trim(), cubit.buildFullAddressText());

  const showPastAddressConfirmationDialog = (address: NqPastAddressListResponse) =>
    showAddressDialog(address.addressName ?? '', address.addressText ?? '');

  const showLocationPermissionDialog = () =>
    void ZTDialog.showInfoDialog(navigator, {
      title: tr('change_delivery_address.location_permission_title'),
      message: tr('change_delivery_address.location_permission_message'),
      positiveActionText: tr('common.ok'),
      positiveAction: () => navigator.pop(),
    });

  // The note in either address dialog comes from the cubit's vardInfo, not from the state's, so
  // the cubit must hold the check's answer by the time it emits one of the two WithVard states.
  useCubitListener(cubit, (state: ChangeDeliveryAddressState) => {
    switch (state.type) {
      case 'addressSelectedWithVard':
        return showConfirmationDialog();
      case 'pastAddressSelectedWithVard':
        return showPastAddressConfirmationDialog(state.selectedPastAddress);
      case 'locationPermissionDenied':
        return showLocationPermissionDialog();
      case 'failure':
        return showChangeFailure(snackBar, { kind: 'failure' });
      case 'unExpected':
        return showChangeFailure(snackBar, { kind: 'unexpectedError', apiError: state.apiError });
      case 'badRequest':
        return showChangeFailure(snackBar, { kind: 'badRequest', apiError: state.apiError });
      case 'networkError':
        return showChangeFailure(snackBar, { kind: 'networkOrServerError' });
      default:
        return undefined;
    }
  });

  // Reached from the clear button and also from onSearchChanged when the text was emptied by hand,
  // so both ways reset the field and send the empty query.
  const onClearSearch = () =>
    safeSyncOperation(() => {
      searchController.text = '';
      void cubit.searchAddress('');
    });

  return {
    changeDeliveryAddressCubit,
    mapProvider,
    searchController,
    searchFocusNode,
    formKey,
    busy,
    onSearchChanged: (text: string) =>
      text === '' ? onClearSearch() : safeSyncOperation(() => void cubit.searchAddress(text)),
    onClearSearch,
    onAddressSelected: (hit: GeocodeSearchAddress) =>
      safeSyncOperation(() => {
        searchController.text = hitLabel(hit);
        cubit.selectAddress(hit);
      }),
    onPastAddressSelected: (address: NqPastAddressListResponse) =>
      safeSyncOperation(() => cubit.selectPastAddress(address)),
    onTogglePastAddresses: () =>
      safeSyncOperation(() => {
        // Visibility is a field of the cubit and no state, so toggling alone would redraw nothing.
        // The counter goes up by one each time, which gives React a changed value even if
        // clearSelection emits no state.
        cubit.togglePastAddressList();
        cubit.clearSelection();
        redraw((n) => n + 1);
      }),
    onClearSelection: () => safeSyncOperation(() => cubit.clearSelection()),
    onUseCurrentLocation: () =>
      safeSyncOperation(() => {
        // The list is hidden before the request starts, so the next redraw already shows the sheet
        // without it.
        cubit.hidePastAddressList();
        void cubit.useCurrentLocation();
      }),
    onConfirmAddress: () =>
      safeSyncOperation(() => {
        // Nothing is sent unless the form is valid and an address is chosen. No withProgress here:
        // vardCheckLoading is the progress state of this check, and the form's button shows it.
        // The past-address check below goes through withProgress instead.
        if (isValid(formKey) && cubit.selectedAddress) void cubit.checkVardAndConfirm();
      }),
    onConfirmPastAddress: () => {
      if (cubit.selectedPastAddress) withProgress(() => cubit.checkPastAddressVardAndConfirm());
    },
    onMapReady: () => {
      // Readiness is recorded first, so the marker update that follows works on a map already
      // marked as ready.
      mapProvider.setMapReady();
      cubit.updateMapMarkers();
    },
    handleBackButtonPressed,
    navigateToHome,
  };
}
