/**
 * `useIndividualHomeMixin`: the home screen's handlers. It starts the state
 * holder once, forwards the search field's text and focus, asks once for an
 * announcement after the first frame (not within 7,200 s of the last one
 * shown), opens the launch notification (once per run), turns every failure
 * into a snackbar with a retry, serves the tab shell's reload requests and
 * opens details by route name.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useIsMounted } from '@core/base/cubit-react';
import { errorReporter } from '@core/base/error-reporter';
import { clock, delay } from '@core/base/clock';
import { frameBinding } from '@core/base/frame-binding';
import { serviceLocator } from '@core/di/service-locator';
import { tr } from '@core/localization/i18n';
import type { ApiError } from '@core/models/api-error';
import type { Shipment } from '@core/models/individual/domain/shipment';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { RouteNames } from '@core/navigation/route-names';
import type { RouteParams } from '@core/navigation/route-params';
import { SecureStorageWrapperToken } from '@core/storage/secure-storage-wrapper';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { TextEditingController } from '@shared/utility/text-editing-controller';
import { ZTDialog } from '@shared/widgets/dialog/zt-dialog';
import { HOME_REFRESH_KEY, IndividualTabCubit } from '@shared/cubits/tab/individual-tab-cubit';
import { IndividualHomeCubit } from '../cubit/individual-home-cubit';
import type { IndividualHomeState } from '../cubit/individual-home-state';
import { IndividualHomeNotificationCubit } from '../notification/individual-home-notification-cubit';
import { openLaunchNotification } from './launch-notification';
import { TabRefreshServer } from '@shared/cubits/tab/tab-refresh';
import { isValidTrackingNumber } from '../models/tracking-number';

/**
 * Compared in milliseconds with the time since the last showing, and 7,200,000 ms is two hours.
 * The comparison is strict: after a showing at 10:00, a request at 11:59 is dropped and one at
 * 12:00 goes through.
 */
export const ANNOUNCEMENT_PAUSE_MS = 7_200_000;
/** The pause between a reload and the badge's refresh. */
export const BADGE_REFRESH_PAUSE_MS = 1000;

/**
 * Module-wide, so a holder that outlives its view is not initialized again when the view mounts
 * anew. Keys are held weakly, so an entry does not keep a discarded holder in memory.
 */
const started = new WeakSet<object>();

const log = (message: string) => errorReporter().note(message);

/** True when a new home state reports a failure (not an error re-emitted with a new text or focus). */
export function isNewFailure(previous: IndividualHomeState | undefined, next: IndividualHomeState): boolean {
  // From here on `next` is an error, so only its origin matters: coming from any other variant, or
  // from no state at all, it counts as new.
  if (next.type !== 'error') return false;
  if (previous?.type !== 'error') return true;
  // Two errors in a row differ only if the refresh time, kind, sub-kind or error object changed.
  // Typing one letter after a failure changes `formText` alone and gives false; the same failure
  // after a refresh with a new timestamp gives true. `apiError` is compared by identity, not by
  // content.
  return (
    previous.formState.timestamp !== next.formState.timestamp ||
    previous.errorType !== next.errorType ||
    previous.errorSubType !== next.errorSubType ||
    previous.apiError !== next.apiError
  );
}

export function useIndividualHomeMixin() {
  const individualHomeCubit = useCubit(IndividualHomeCubit);
  const badgeCubit = useCubit(IndividualHomeNotificationCubit);
  const tabCubit = useCubit(IndividualTabCubit);
  const navigator = useAppNavigator();
  const snackBar = useSnackBarMixin();
  const isMounted = useIsMounted();
  // The initializer function runs on the first render only, so the text and its listeners survive
  // later renders.
  const [searchController] = useState(() => new TextEditingController(''));
  const searchFocusNode = useRef<HTMLInputElement | null>(null);
  // Lives as long as this view, and being a ref, changing it causes no render.
  const announcementRequested = useRef(false);
  const previousState = useRef<IndividualHomeState | undefined>(undefined);

  const push = (query: RouteParams<typeof RouteNames.shipmentTrackingDetails>['query']) =>
    navigator.push(RouteNames.shipmentTrackingDetails, { query });

  // Passes three gates in turn: the per-view flag, the stored time of the last showing, and the
  // fetch result. Errors that reach the outer catch are logged and go no further, since the caller
  // does not await the result.
  const showRandomAnnouncement = async () => {
    if (announcementRequested.current) return;
    const storage = serviceLocator.get(SecureStorageWrapperToken);
    try {
      let last: Date | undefined;
      try {
        // A failed read leaves `last` undefined, which is treated as if nothing had been shown
        // yet, so the request still goes ahead.
        last = await storage.getLastCampaignDialogShownAt();
      } catch (error) {
        log(`getLastCampaignDialogShownAt hata alındı. Hata sebebi ${String(error)}`);
      }
      if (last && clock().now() - last.getTime() < ANNOUNCEMENT_PAUSE_MS) return;
      // Set before the fetch is awaited, so a second call during the wait stops at the first
      // check. It is not reset when the fetch fails or finds nothing; a call stopped by the pause
      // leaves it unset.
      announcementRequested.current = true;
      const announcement = await individualHomeCubit.fetchRandomAnnouncement();
      // The view may have gone away during the fetch. Leaving here keeps the stored time
      // untouched, so an announcement that was never displayed does not start the pause.
      if (!announcement || !isMounted()) return;
      try {
        // Stored before the dialog opens, so the pause counts even if the dialog is never closed.
        // A failed write is logged and the dialog still appears.
        await storage.setLastCampaignDialogShownAt(new Date(clock().now()));
      } catch (error) {
        log(`setLastCampaignDialogShownAt hata alındı. Hata sebebi ${String(error)}`);
      }
      await ZTDialog.showCampaignDialog(navigator, {
        announcement,
        onClose: async () => {
          await individualHomeCubit.markAnnouncementShown(announcement.id);
          // Writes the time again, so the pause runs from closing rather than opening. A rejection
          // is swallowed here so that the pop below still happens.
          await storage.setLastCampaignDialogShownAt(new Date(clock().now())).catch(() => undefined);
          if (isMounted()) navigator.pop();
        },
      });
    } catch (error) {
      log(`Duyuru servisinde hata alındı. Hata sebebi ${String(error)}`);
    }
  };

  // Start: the holder once, the field's listeners, the announcement after the first frame, the launch message.
  useEffect(() => {
    if (!started.has(individualHomeCubit)) {
      started.add(individualHomeCubit);
      void individualHomeCubit.initialize();
    }
    const stopText = searchController.addListener(() => individualHomeCubit.onFormTextChanged(searchController.text));
    // Captured once, so the cleanup detaches the listeners from the same element even if the ref
    // has changed by then.
    const input = searchFocusNode.current;
    // Serves both events by asking the document who holds focus: true on focus, false on blur.
    const onFocus = () => individualHomeCubit.onFormFocusChanged(document.activeElement === input);
    input?.addEventListener('focus', onFocus);
    input?.addEventListener('blur', onFocus);
    frameBinding.addPostFrameCallback(() => void showRandomAnnouncement());
    openLaunchNotification(navigator).catch((error: unknown) =>
      log(`Launch notification not opened: ${String(error)}`),
    );
    return () => {
      stopText();
      input?.removeEventListener('focus', onFocus);
      input?.removeEventListener('blur', onFocus);
    };
    // The start runs once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Picks the snackbar by sub-kind. `badRequest` and `unexpected` need an `ApiError` for their own
  // form and fall back to the general one without it; an unlisted sub-kind shows nothing.
  const showFailure = (subType: string, apiError: ApiError | undefined, message: string, onAction: () => void) => {
    switch (subType) {
      case 'badRequest':
        return apiError
          ? snackBar.showBadRequestError(apiError, { message, onAction })
          : snackBar.showGeneralFailure({ message, onAction });
      case 'network':
        return snackBar.showNetworkError({ message, onAction });
      case 'unexpected':
        return apiError
          ? snackBar.showUnexpectedError(apiError, { message, onAction })
          : snackBar.showGeneralFailure({ message, onAction });
      case 'failure':
        return snackBar.showGeneralFailure({ message, onAction });
    }
  };

  // Failures: one snackbar each, with a retry of the failed half.
  useCubitListener(individualHomeCubit, (state) => {
    const previous = previousState.current;
    // Stored before the early return, so non-error states become the baseline too. In the sequence
    // error, loading, same error, the second error is therefore announced again.
    previousState.current = state;
    // The second test is for the type checker: `isNewFailure` returns a plain boolean and does not
    // narrow `state`.
    if (!isNewFailure(previous, state) || state.type !== 'error') return;
    const shipment = state.errorType === 'shipment';
    const message = tr(shipment ? 'tracking.errors.history_error' : 'branches.errors.list_error');
    const onAction = () => {
      void (shipment ? individualHomeCubit.retryShipmentHistory() : individualHomeCubit.retryNearestBranch());
    };
    showFailure(state.errorSubType, state.apiError, message, onAction);
  });

  // Reload requests of the tab shell.
  const [server] = useState(
    () =>
      new TabRefreshServer(
        HOME_REFRESH_KEY,
        async () => {
          // The order matters: the badge count is fetched only after the refresh has finished and
          // the pause has passed.
          await individualHomeCubit.refresh();
          await delay(BADGE_REFRESH_PAUSE_MS);
          await badgeCubit.fetchNotificationCount();
        },
        () => {
          if (isMounted()) tabCubit.homeRefreshed();
        },
        () => tabCubit.requestCount(HOME_REFRESH_KEY),
      ),
  );
  // Passes on the state the tab holder already has at mount, while the listener below handles
  // those delivered later.
  useEffect(() => server.onTabState(tabCubit.state), [server, tabCubit]);
  useCubitListener(tabCubit, (state) => {
    // Handled here and not passed to the server, so this path reloads without calling
    // `homeRefreshed`.
    if (state.type === 'notificationReceived') {
      void (async () => {
        await individualHomeCubit.refresh();
        await delay(BADGE_REFRESH_PAUSE_MS);
        await badgeCubit.fetchNotificationCount();
      })();
      return;
    }
    server.onTabState(state);
  });

  const showSearchValidationError = () => snackBar.showErrorMessage(tr('tracking.errors.invalid_tracking_code_error'));

  const validateAndNavigateToTracking = (text: string) => {
    // Trims for itself because the function is also handed to the view, which may pass raw text.
    const number = text.trim();
    if (!isValidTrackingNumber(number)) return showSearchValidationError();
    void push({ shipmentId: number, mode: 'search', notificationId: '' });
  };

  const onSearchSubmitted = () => {
    const text = searchController.text.trim();
    // Blank input, such as two spaces, is ignored without an error message.
    if (text === '') return;
    validateAndNavigateToTracking(text);
  };

  const onShipmentItemClicked = (shipment: Shipment) => {
    const id = shipment.nqShipment?.shipmentId;
    // A missing shipment part and an empty id both fall through to the information dialog.
    if (id) return void push({ shipmentId: id, mode: 'history' });
    void ZTDialog.showInfoDialog(navigator, {
      title: tr('common.warning'),
      message: tr('shipments.not_yet_available_info'),
      positiveActionText: tr('common.yes'),
      positiveAction: () => navigator.pop(),
    });
  };

  const onQueryTrackingItemClicked = (shipmentId: string | undefined) => {
    // Unlike a shipment item, an entry without an id is ignored silently.
    if (!shipmentId) return;
    void push({ shipmentId, mode: 'history' });
  };

  const onAbroadItemClicked = (id: string) => void push({ shipmentId: id, mode: 'historyAbroad' });

  const onBranchItemClicked = () => void navigator.push(RouteNames.branchMap, { query: { type: 'search' } });

  // The handlers are new functions on each render, while `searchController` and `searchFocusNode`
  // keep their identity for the life of the view.
  return {
    individualHomeCubit,
    searchController,
    searchFocusNode,
    onSearchSubmitted,
    validateAndNavigateToTracking,
    showSearchValidationError,
    onShipmentItemClicked,
    onQueryTrackingItemClicked,
    onAbroadItemClicked,
    onBranchItemClicked,
  };
}
