/**
 * The navigation every pricing screen shares: its own entry closes with a
 * value (false: back, the earlier step keeps its choices; true: the flow
 * ends), finishing closes every pricing screen with true down to the
 * calculator tab's root, and the system back gesture runs the screen's own
 * back handler instead of closing the page.
 */
import { serviceLocator } from '@core/di/service-locator';
import { useAppNavigator, useNavEntry, usePopGuard } from '@core/navigation/app-navigator-view';
import { NavigationServiceToken } from '@core/navigation/navigation-service';

export function usePricingNavigation() {
  const navigator = useAppNavigator();
  const entry = useNavEntry();
  return {
    navigator,
    entry,
    /** Closes this screen (not whatever is on top) with the value. */
    close: (value: boolean) => navigator.popEntry(entry, value),
    /** Closes every pricing screen with true; the first step then starts over. */
    finish: () => void serviceLocator.get(NavigationServiceToken).popUntilRouteWithResult(),
  };
}

/** The system back gesture runs `onBack` and leaves the page to it. */
export function usePricingBack(onBack: () => unknown): void {
  usePopGuard(() => {
    void onBack();
    return false;
  });
}
