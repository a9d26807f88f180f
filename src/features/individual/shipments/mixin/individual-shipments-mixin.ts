/**
 * `useIndividualShipmentsMixin`: the shipments tab's handlers — the first
 * load, taps on rows (open or toggle in delete mode), deletion through a
 * header or a swipe, one snackbar per failed load with a retry, and the
 * tab shell's reload requests (served, then acknowledged).
 */
import { useEffect, useState } from 'react';
import { useCubit, useCubitListener, useIsMounted } from '@core/base/cubit-react';
import { errorReporter } from '@core/base/error-reporter';
import { serviceLocator } from '@core/di/service-locator';
import { UserCacheServiceToken } from '@core/auth/user-cache-service';
import { tr } from '@core/localization/i18n';
import type { Shipment } from '@core/models/individual/domain/shipment';
import type { AwbShipmentTracking } from '@core/models/tracking/awb-shipment-tracking';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { RouteNames } from '@core/navigation/route-names';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { ZTDialog } from '@shared/widgets/dialog/zt-dialog';
import { TabRefreshServer } from '@shared/cubits/tab/tab-refresh';
import { IndividualTabCubit, SHIPMENTS_REFRESH_KEY } from '@shared/cubits/tab/individual-tab-cubit';
import { IndividualShipmentsCubit, nqIdOfShipment, nqIdOfTracking } from '../cubit/individual-shipments-cubit';
import { ShipmentItemType, type IndividualShipmentsState } from '../cubit/individual-shipments-state';
import { orNone } from '@core/base/result-state';

/**
 * Holds the cubits whose first load has been started. It is module-wide, so a tab that mounts
 * again over the same cubit does not load a second time, while a new cubit instance gets its own
 * first load. Being weak, the set does not keep a discarded cubit in memory.
 */
const started = new WeakSet<object>();

export function useIndividualShipmentsMixin() {
  const shipmentsCubit = useCubit(IndividualShipmentsCubit);
  const tabCubit = useCubit(IndividualTabCubit);
  const navigator = useAppNavigator();
  const snackBar = useSnackBarMixin();
  const isMounted = useIsMounted();
  const isVisitor = () => serviceLocator.get(UserCacheServiceToken).isAnonymous;

  useEffect(() => {
    // The mark is set before the load starts, so an effect that runs twice for one cubit, as under
    // React's strict mode, still makes one call.
    if (started.has(shipmentsCubit)) return;
    started.add(shipmentsCubit);
    void shipmentsCubit.getShipmentList();
  }, [shipmentsCubit]);

  /**
   * Asks the home tab to reload. A request made while an earlier one is still pending would be
   * absorbed by the reload under way (which may have read the lists before this deletion), so it
   * is made again once that one has been acknowledged.
   */
  const requestHomeRefresh = () => {
    if (!tabCubit.needsHomeRefresh) return tabCubit.requestHomeRefresh();
    const stop = tabCubit.listen(() => {
      if (tabCubit.needsHomeRefresh) return;
      // Unsubscribes before asking, so the state change caused by the new request does not come
      // back to this listener.
      stop();
      tabCubit.requestHomeRefresh();
    });
  };

  // A retry reloads the whole tab through the cubit, whichever of the three loads failed.
  const retry = () => void shipmentsCubit.onRefresh();

  // Failures of the shipment list and of the abroad searches speak of the history, those of the
  // tracking details speak of the details; a network error needs neither text. States that are no
  // outcome of a failed load, such as `arriving` or `loaded`, fall to the default and show
  // nothing.
  useCubitListener(shipmentsCubit, (state: IndividualShipmentsState) => {
    const history = tr('tracking.errors.history_error');
    const details = tr('tracking.errors.details_error');
    switch (state.type) {
      case 'shipmentListNetworkError':
      case 'trackingDetailsNetworkError':
      case 'abroadTrackingNetworkError':
        return snackBar.showNetworkError({ onAction: retry });
      case 'shipmentListUnexpectedError':
      case 'abroadTrackingUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.error), { message: history, onAction: retry });
      case 'trackingDetailsUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.error), { message: details, onAction: retry });
      case 'shipmentListFailure':
      case 'abroadTrackingNotFound':
        return snackBar.showErrorMessage(history, { onAction: retry });
      case 'trackingDetailsNotFound':
        return snackBar.showErrorMessage(details, { onAction: retry });
      case 'trackingDetailsBadRequest':
        return snackBar.showBadRequestError(orNone(state.error), { message: details, onAction: retry });
      case 'abroadTrackingBadRequest':
        return snackBar.showBadRequestError(orNone(state.error), { message: history, onAction: retry });
      case 'trackingDetailsFailure':
        return snackBar.showGeneralFailure({ message: details, onAction: retry });
      case 'abroadTrackingFailure':
        return snackBar.showGeneralFailure({ message: history, onAction: retry });
      case 'deleteSuccess':
        // A deletion may finish after the tab has been left; the home reload is then not requested
        // from here.
        if (isMounted()) requestHomeRefresh();
        return;
      default:
        return;
    }
  });

  // Built once by the lazy initialiser, so the server keeps what it knows of requests across
  // renders. Its callbacks in turn reload the list, acknowledge the reload while the tab is
  // mounted, and read the current request count.
  const [server] = useState(
    () =>
      new TabRefreshServer(
        SHIPMENTS_REFRESH_KEY,
        () => shipmentsCubit.onRefresh(),
        () => {
          if (isMounted()) tabCubit.shipmentsRefreshed();
        },
        () => tabCubit.requestCount(SHIPMENTS_REFRESH_KEY),
      ),
  );
  // A reload requested before this tab was mounted is already in the tab cubit's state, so that
  // state is handed over once here; later ones arrive through the listener below.
  useEffect(() => server.onTabState(tabCubit.state), [server, tabCubit]);
  useCubitListener(tabCubit, (state) => {
    // A notification reloads the list directly and returns before the server sees the state, so it
    // is not treated as a counted request to acknowledge.
    if (state.type === 'notificationReceived') return void shipmentsCubit.onRefresh();
    server.onTabState(state);
  });

  const push = (shipmentId: string, mode: 'history' | 'historyAbroad') =>
    void navigator.push(RouteNames.shipmentTrackingDetails, { query: { shipmentId, mode } });

  const onShipmentItemClicked = (shipment: Shipment) => {
    // In delete mode a tap selects instead of opening, and a row without an id ignores it. The id
    // is toggled as `queryTracking` because the view reads a tracked row's selection from
    // `selectedQueryIds`; the flag tells the cubit which section the tap came from.
    if (shipmentsCubit.isShipmentDeleteMode) {
      const id = nqIdOfShipment(shipment);
      if (id !== undefined)
        shipmentsCubit.toggleItemSelection(id, ShipmentItemType.queryTracking, { isFromShipmentSection: true });
      return;
    }
    const shipmentId = shipment.nqShipment?.shipmentId;
    // An entry with no shipment behind it, or with an empty id, has no page to open and falls
    // through to the dialog.
    if (shipmentId) return push(shipmentId, 'history');
    void ZTDialog.showInfoDialog(navigator, {
      title: tr('common.warning'),
      message: tr('shipments.not_yet_available_info'),
      positiveActionText: tr('common.yes'),
      positiveAction: () => navigator.pop(),
    });
  };

  const onQueryTrackingItemClicked = (tracking: ShipmentTrackingDetails) => {
    if (shipmentsCubit.isQueryDeleteMode) {
      const id = nqIdOfTracking(tracking);
      if (id !== undefined) shipmentsCubit.toggleItemSelection(id, ShipmentItemType.queryTracking);
      return;
    }
    // Unlike a tracked row, a search without a shipment id does nothing on a tap: no page and no
    // dialog.
    if (tracking.shipmentId) push(tracking.shipmentId, 'history');
  };

  const onAbroadTrackingItemClicked = (tracking: AwbShipmentTracking) => {
    if (shipmentsCubit.isAbroadDeleteMode) {
      if (tracking.id !== undefined) shipmentsCubit.toggleItemSelection(tracking.id, ShipmentItemType.abroadTracking);
      return;
    }
    // The id is compared with undefined rather than tested for truth, so an id of zero would still
    // open. It is turned into text for the route's query.
    if (tracking.id !== undefined) push(String(tracking.id), 'historyAbroad');
  };

  // Takes the outcome the cubit returned; `nothing` passes silently. Deletions that throw go to
  // `reportThrown` instead.
  const afterDeletion = (outcome: 'nothing' | 'deleted' | 'removalFailed') => {
    if (!isMounted()) return;
    if (outcome === 'removalFailed') snackBar.showErrorMessage(tr('shipments.errors.remove_failed'));
    // A visitor's searches also show on the home tab; a customer's request follows deleteSuccess.
    if (outcome === 'deleted' && isVisitor()) requestHomeRefresh();
  };

  const reportThrown = (error: unknown) => {
    // Reported before the mounted check, so a failure that arrives after the tab was left is still
    // recorded and only the snackbar is skipped.
    errorReporter().report('Deleting shipments failed', error);
    if (isMounted()) snackBar.showErrorMessage(tr('shipments.errors.delete_failed'));
  };

  /** The delete button of a section: every selected entry. */
  const onDeleteSection = async (type: ShipmentItemType) => {
    // The type serves this check alone: the deletion below takes no section and works on the
    // selection the cubit holds.
    if (!shipmentsCubit.hasHeldSelection(type)) return;
    try {
      afterDeletion(await shipmentsCubit.deleteSelectedItems());
    } catch (error) {
      reportThrown(error);
    }
  };

  /** The swipe action of a row: that entry alone. */
  const onSwipeDelete = async (id: bigint | undefined, type: ShipmentItemType) => {
    // A row may have no id, for example an abroad search whose `id` is undefined; swiping it then
    // deletes nothing.
    if (id === undefined) return;
    try {
      afterDeletion(await shipmentsCubit.deleteItem(id, type));
    } catch (error) {
      reportThrown(error);
    }
  };

  const onSurvey = (shipment: Shipment) => {
    const id = nqIdOfShipment(shipment);
    if (id !== undefined) push(String(id), 'history');
  };

  return {
    shipmentsCubit,
    onShipmentItemClicked,
    onQueryTrackingItemClicked,
    onAbroadTrackingItemClicked,
    onDeleteSection,
    onSwipeDelete,
    onSurvey,
  };
}
