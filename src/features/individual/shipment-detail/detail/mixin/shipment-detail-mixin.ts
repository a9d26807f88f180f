/**
 * `useShipmentDetailMixin`: the detail screen's handlers. It turns a tap on a
 * delivery-change card into the confirmation dialog and the change's route
 * (with the tracking record as extra), reloads the shipment — past the store
 * entry — when that route closes with `true`, opens live tracking, saves the
 * survey answer and thanks for it, shares the short link, and keeps the
 * carousel's autoplay rules: every second until the carousel first leaves
 * its first card, then a 60-second period restarted at each arrival at the
 * second card.
 */
import { useCallback, useEffect, useRef } from 'react';
import { delay, clock } from '@core/base/clock';
import { useIsMounted } from '@core/base/cubit-react';
import { appSettings } from '@core/config/app-settings';
import { tr } from '@core/localization/i18n';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { RouteNames } from '@core/navigation/route-names';
import type { RecordRouteName } from '@core/navigation/route-params';
import { ShareService } from '@core/share/share-service';
import { AppColors } from '@core/theme/app-colors';
import { ZTDialog } from '@shared/widgets/dialog/zt-dialog';
import type { ShipmentDetailCubit } from '../cubit/shipment-detail-cubit';
import { parseDecimalId } from '@core/converter/decimal-id';
import { ActionCatalogue } from '../models/action-catalogue';
import type { CarouselHandle } from '../widgets/action-carousel';
import { shareText } from './detail-texts';

export const FIRST_AUTOPLAY_MS = 1000;
export const LATER_AUTOPLAY_MS = 120_000;
export const RESTARTED_AUTOPLAY_MS = 60_000;

const BLUE = AppColors.usafaBlue;
const GHOST = AppColors.ghostWhite;

export function useShipmentDetailMixin(cubit: ShipmentDetailCubit) {
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();
  const carousel = useRef<CarouselHandle | null>(null);
  const isFirstAutoPlay = useRef(true);

  useEffect(() => () => carousel.current?.stopAutoPlay(), []);

  /** Opens a change's route with the record; a `true` close reloads past the store. */
  const openWithRecord = useCallback(
    async (route: RecordRouteName) => {
      const record = cubit.state.shipmentTrackingDetails;
      if (!record) return;
      const result = await navigator.push(route, { extra: record });
      if (result === true) await cubit.reloadAfterChange();
    },
    [cubit, navigator],
  );

  const executeButtonClicked = useCallback(
    (code: string) => {
      const route = ActionCatalogue.routeOf(code);
      if (route) void openWithRecord(route);
    },
    [openWithRecord],
  );

  const onActionButtonClicked = useCallback(
    (code: string) => {
      void ZTDialog.showDialog(navigator, {
        title: tr(ActionCatalogue.key(code, 'title')),
        description: tr(ActionCatalogue.key(code, 'text')),
        positiveActionText: tr(ActionCatalogue.key(code, 'btnName')),
        positiveAction: () => {
          navigator.pop();
          executeButtonClicked(code);
        },
        negativeActionText: tr('common.cancel'),
        negativeAction: () => navigator.pop(),
        positiveButtonColor: BLUE,
        negativeButtonColor: GHOST,
      });
    },
    [navigator, executeButtonClicked],
  );

  const navigateLiveTracking = useCallback(async () => {
    if (!cubit.state.shipmentTrackingDetails) return;
    await delay(200);
    await openWithRecord(RouteNames.liveTracking);
  }, [cubit, openWithRecord]);

  const sendSurvey = useCallback(
    async (answer: string) => {
      const id = parseDecimalId(cubit.state.shipmentTrackingDetails?.shipmentId);
      if (id === undefined) return;
      await cubit.saveSurveyAnswer(id, answer);
    },
    [cubit],
  );

  const showSurveySuccessDialog = useCallback(async () => {
    if (!isMounted()) return;
    await delay(200);
    void ZTDialog.showDialog(navigator, {
      title: tr('shipment_detail.final_thanks'),
      positiveActionText: tr('common.ok'),
      positiveAction: () => navigator.pop(),
      positiveButtonColor: BLUE,
      negativeButtonColor: GHOST,
    });
  }, [navigator, isMounted]);

  const onCarouselIndexChanged = useCallback(
    (index: number) => {
      if (isFirstAutoPlay.current && index > 0) isFirstAutoPlay.current = false;
      if (isFirstAutoPlay.current || index !== 1) return;
      carousel.current?.stopAutoPlay();
      clock().requestFrame(() => {
        if (!isMounted()) return;
        carousel.current?.startAutoPlay({ intervalMs: RESTARTED_AUTOPLAY_MS, transitionMs: 300, easing: 'easeInOut' });
      });
    },
    [isMounted],
  );

  const onShareTap = useCallback(
    async (viewShipmentId: string) => {
      const id = cubit.state.shipmentTrackingDetails?.shipmentId || viewShipmentId;
      const link = shareText(appSettings().shortLinkHost, id);
      if (!link) return;
      try {
        await ShareService.share({ text: link });
      } catch {
        // A share that fails changes nothing.
      }
    },
    [cubit],
  );

  const photoUrl = useCallback((photoId?: string) => cubit.getCourierPhotoUrl(photoId), [cubit]);

  return {
    carousel,
    isFirstAutoPlay,
    onActionButtonClicked,
    navigateLiveTracking,
    sendSurvey,
    showSurveySuccessDialog,
    onCarouselIndexChanged,
    onShareTap,
    photoUrl,
  };
}
