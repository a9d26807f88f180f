/**
 * Compile-time checks of the route map (run by `npm run typecheck`, never
 * called): each `@ts-expect-error` line must stay an error, so a loosened
 * map or navigator signature fails the typecheck.
 */
import { City } from '../models/individual/domain/city';
import type { ShipmentTrackingDetails } from '../models/tracking/shipment-tracking-details';
import type { AppNavigator } from './app-navigator';
import { RouteNames } from './route-names';

export async function routeMapChecks(nav: AppNavigator, record: ShipmentTrackingDetails): Promise<void> {
  // Accepted: every route by name, its query keys and values, its extra.
  await nav.go(RouteNames.individualHome);
  await nav.go(RouteNames.changePassword, { query: { type: 'passwordExpired' } });
  await nav.push(RouteNames.shipmentTrackingDetails, { query: { shipmentId: '1', mode: 'history' } });
  await nav.push(RouteNames.county, { extra: City.fromJson({}), query: { type: 'branchList' } });
  const changed: boolean | undefined = await nav.push(RouteNames.doorDrop, { extra: record });
  void changed;
  const nothing: undefined = await nav.push(RouteNames.about);
  void nothing;

  // @ts-expect-error a misspelt route name
  await nav.go('individualHom');
  // @ts-expect-error a misspelt query key
  await nav.push(RouteNames.shipmentTrackingDetails, { query: { shipmentID: '1' } });
  // @ts-expect-error a query value the route does not know
  await nav.go(RouteNames.changePassword, { query: { type: 'expired' } });
  // @ts-expect-error a query key on a route without a query
  await nav.push(RouteNames.notifications, { query: { page: '2' } });
  // @ts-expect-error the route needs its query (the shipment's id)
  await nav.push(RouteNames.shipmentTrackingDetails);
  // @ts-expect-error an extra of the wrong type
  await nav.push(RouteNames.county, { extra: 'Ankara' });
  // @ts-expect-error an extra on a route that takes none
  await nav.push(RouteNames.about, { extra: record });
  // @ts-expect-error the result type is the route's
  const wrong: string | undefined = await nav.push(RouteNames.doorDrop, { extra: record });
  void wrong;
}
