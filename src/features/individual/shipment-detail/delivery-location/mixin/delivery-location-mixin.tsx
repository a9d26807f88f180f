/**
 * `useDeliveryLocationMixin`: the delivery-point screen's handlers: the
 * marker pictures and the start after the first frame, the type chips, the
 * list and its toggle, choosing a point, the confirmation dialog (its note
 * taken from the day answer of the chosen point when it opens), leaving, and
 * one snackbar per failure with its retry (load again, or reopen the dialog).
 *
 * Back (app bar and system) runs the leave routine, so a completed change is
 * reported to the detail screen however the screen is left.
 */
import { useEffect, useState } from 'react';
import { useCubit, useCubitListener } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import type { DeliveryLocation } from '@core/models/individual/domain/delivery-location';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import iconDolap from '@assets/images/icon_dolap.svg';
import iconKtn from '@assets/images/icon_ktn.svg';
import iconSube from '@assets/images/icon_sube.svg';
import pinDolap from '@assets/images/pin_dolap.png';
import pinKtn from '@assets/images/pin_ktn.png';
import pinSube from '@assets/images/pin_sube.png';
import { AssetPaths, pictureUrls } from '@shared/constants/asset-paths';
import { useMounted } from '@shared/mixins/mounted-mixin';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { DateUtil } from '@shared/utility/date-util';
import { ZTDialog } from '@shared/widgets/dialog/zt-dialog';
import {
  showChangeFailure,
  useChangeLeave,
  type ChangeFailure,
} from '@features/individual/shipment-detail/shared/change-mixin';
import {
  DeliveryLocationCubit,
  MARKER_ICON_SIZE,
  POINT_KINDS,
  pointKindOf,
  type PointIcon,
  type PointPin,
} from '../cubit/delivery-location-cubit';
import { DeliveryLocationStates, type DeliveryLocationState } from '../cubit/delivery-location-state';

/** The type chips, left to right, with the filter each hands to the holder. */
export const FILTER_CHIPS: readonly { key: string; value: number | undefined }[] = [
  { key: 'delivery_location.filter_all', value: undefined },
  { key: 'delivery_location.filter_ktn', value: 2 },
  { key: 'delivery_location.filter_branch', value: 0 },
  { key: 'delivery_location.filter_locker', value: 1 },
];

export const getPointIcon = (type: string | undefined): PointIcon => POINT_KINDS[pointKindOf(type)].icon;

const pointIconUrl = pictureUrls<PointIcon>({
  [AssetPaths.iconSube]: iconSube,
  [AssetPaths.iconDolap]: iconDolap,
  [AssetPaths.iconKtn]: iconKtn,
});
const pinUrl = pictureUrls<PointPin>({
  [AssetPaths.pinSube]: pinSube,
  [AssetPaths.pinDolap]: pinDolap,
  [AssetPaths.pinKtn]: pinKtn,
});

/** The URL of the icon of a point's type (`getPointIcon`), as the list, the chosen point and the dialog draw it. */
export const pointIconPicture = (type: string | undefined): string => pointIconUrl(getPointIcon(type));

export const getPointTypeName = (type: string | undefined): string => tr(POINT_KINDS[pointKindOf(type)].nameKey);

/**
 * The failure a state reports, in the terms of the shared snackbars. Each error keeps its own
 * text: a refused request reads as refused, an unexpected one as unexpected.
 */
function failureOf(state: DeliveryLocationState): ChangeFailure | undefined {
  switch (state.type) {
    case 'badRequest':
      return { kind: 'badRequest', apiError: state.apiError };
    case 'unExpected':
      return { kind: 'unexpectedError', apiError: state.apiError };
    case 'networkError':
      return { kind: 'networkOrServerError' };
    case 'failure':
      return { kind: 'failure' };
    default:
      return undefined;
  }
}

const started = new WeakSet<object>();

export function useDeliveryLocationMixin() {
  const deliveryLocationCubit = useCubit(DeliveryLocationCubit);
  const mapProvider = deliveryLocationCubit.mapProvider;
  const navigator = useAppNavigator();
  const snackBar = useSnackBarMixin();
  const { safeSyncOperation } = useMounted();
  const [isListVisible, setListVisible] = useState(false);
  const { handleBackButtonPressed, navigateToHome } = useChangeLeave(() =>
    DeliveryLocationStates.isSuccess(deliveryLocationCubit.state),
  );

  useEffect(() => {
    if (started.has(deliveryLocationCubit)) return;
    started.add(deliveryLocationCubit);
    deliveryLocationCubit.setMarkerPicture((icon) => (
      <img src={pinUrl(icon)} alt="" width={MARKER_ICON_SIZE} height={MARKER_ICON_SIZE} draggable={false} />
    ));
    void deliveryLocationCubit.initialize();
  }, [deliveryLocationCubit]);

  const executeConfirmDeliveryPoint = () => safeSyncOperation(() => void deliveryLocationCubit.confirmDeliveryPoint());

  const showConfirmationDialog = (point: DeliveryLocation) => {
    const answer = deliveryLocationCubit.dateResponse;
    const note = answer?.announcesMovedDay
      ? tr('change_delivery_address.isVaRdDescription', {
          nextDeliveryDate: DateUtil.formatApiDate(answer.nextDeliveryDate),
        })
      : '';
    void ZTDialog.showPointDialog(navigator, {
      title: tr('delivery_location.dialog_title'),
      description: tr('delivery_location.dialog_question'),
      isVaRdDescription: note,
      pointName: point.name,
      pointAddress: point.address === '' ? undefined : point.address,
      pointIcon: pointIconPicture(point.type),
      positiveActionText: tr('delivery_location.dialog_confirm'),
      positiveAction: () => {
        navigator.pop();
        executeConfirmDeliveryPoint();
      },
      negativeActionText: tr('delivery_location.dialog_cancel'),
      negativeAction: () => navigator.pop(),
    });
  };

  const onConfirmButtonPressed = () => {
    const point = deliveryLocationCubit.selectedPoint;
    if (point) showConfirmationDialog(point);
  };

  const retryLoad = () => safeSyncOperation(() => void deliveryLocationCubit.retryLoad());

  useCubitListener(deliveryLocationCubit, (state) => {
    const failure = failureOf(state);
    if (!failure) return;
    const retry = deliveryLocationCubit.lastFailedStep === 'load' ? retryLoad : onConfirmButtonPressed;
    showChangeFailure(snackBar, failure, retry);
  });

  return {
    deliveryLocationCubit,
    mapProvider,
    isListVisible,
    isFilterSelected: (value: number | undefined) => deliveryLocationCubit.selectedPointType === value,
    onFilterButtonPressed: (value: number | undefined) =>
      safeSyncOperation(() => void deliveryLocationCubit.filterDeliveryPoints(value)),
    isPointSelected: (point: DeliveryLocation) =>
      point.id !== undefined && deliveryLocationCubit.selectedPointId === point.id,
    onListItemPressed: (point: DeliveryLocation) =>
      safeSyncOperation(() => void deliveryLocationCubit.handlePointSelection(point)),
    onToggleListPressed: () => setListVisible((visible) => !visible),
    onMapTapped: () => deliveryLocationCubit.clearPointSelection(),
    onClosePopup: () => deliveryLocationCubit.clearPointSelection(),
    onConfirmButtonPressed,
    retryLoad,
    handleBackButtonPressed,
    navigateToHome,
  };
}
