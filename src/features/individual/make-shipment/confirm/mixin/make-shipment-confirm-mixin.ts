/**
 * `useMakeShipmentConfirmMixin`: the confirmation's handlers. Copying puts
 * the campaign code on the clipboard and says whether it got there (an
 * empty code is nothing to copy, so it reports the failure). Both ways out
 * ask the home and shipments tabs to reload, let the frame finish, wait
 * 300 ms and then go to their tab.
 */
import { delay } from '@core/base/clock';
import { frameBinding } from '@core/base/frame-binding';
import { serviceLocator } from '@core/di/service-locator';
import { ClipboardServiceToken } from '@core/clipboard/clipboard-service';
import { SnackbarType } from '@core/enums/snackbar-type';
import { tr } from '@core/localization/i18n';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { NavigationServiceToken } from '@core/navigation/navigation-service';
import { RouteNames } from '@core/navigation/route-names';
import { IndividualTabCubitToken } from '@shared/cubits/tab/individual-tab-cubit';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';

export const LEAVE_DELAY_MS = 300;

const afterFrame = () => new Promise<void>((resolve) => frameBinding.addPostFrameCallback(resolve));

export function useMakeShipmentConfirmMixin() {
  const snackBar = useSnackBarMixin();
  const navigator = useAppNavigator();

  const copyToClipboard = async (text: string) => {
    // Without a campaign code nothing is copied, so the customer is not told it was.
    const copied = text !== '' && (await serviceLocator.get(ClipboardServiceToken).copy(text));
    snackBar.showSnackBar(
      tr(copied ? 'make_shipment.copied_campaign_code' : 'make_shipment.not_copied_campaign_code'),
      {
        type: copied ? SnackbarType.success : SnackbarType.error,
      },
    );
  };

  const leave = async (to: () => Promise<void>) => {
    serviceLocator.get(IndividualTabCubitToken).requestRefresh();
    await afterFrame();
    await delay(LEAVE_DELAY_MS);
    await to();
  };

  return {
    copyToClipboard: (text: string) => void copyToClipboard(text),
    goBackHome: () => void leave(() => serviceLocator.get(NavigationServiceToken).navigateToIndividualHome()),
    goBackShipments: () => void leave(() => navigator.go(RouteNames.shipments)),
  };
}
