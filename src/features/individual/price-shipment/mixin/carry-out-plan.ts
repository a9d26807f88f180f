/**
 * Carries out a plan of the parcel flow (parcel-flow-plans.ts) on the
 * navigator: a replacement closes this page by identity and opens the next
 * in its place.
 */
import { serviceLocator } from '@core/di/service-locator';
import type { AppNavigator, NavEntry } from '@core/navigation/app-navigator';
import { NavigationServiceToken } from '@core/navigation/navigation-service';
import { RouteNames } from '@core/navigation/route-names';
import type { FlowPlan } from './parcel-flow-plans';

export function carryOutPlan(
  plan: FlowPlan,
  navigator: AppNavigator,
  entry: NavEntry,
  inPlace: { previousStep: () => void },
): void {
  switch (plan.kind) {
    case 'none':
      return;
    case 'previousStep':
      return inPlace.previousStep();
    case 'popToType':
      return serviceLocator
        .get(NavigationServiceToken)
        .popUntil((match) => match.name === RouteNames.priceShipmentType);
    case 'pushBasket':
      void navigator.push(RouteNames.priceParcelBasket, { query: plan.query, extra: plan.extra });
      return;
    case 'replaceWithMeasure':
      navigator.popEntry(entry);
      void navigator.push(RouteNames.priceParcelMeasure, { query: plan.query, extra: plan.extra });
      return;
    case 'pushPriceInfo':
      void navigator.push(RouteNames.priceShipmentInfo, { extra: plan.extra });
      return;
  }
}
