/**
 * How far a branch is from the customer, as the branch screens show it: the
 * great-circle distance when both are positions; none while the customer's
 * position is unknown (a 0 there would put every branch at the customer's
 * door) and none for a branch whose coordinates are no position (missing or
 * out of range): its card then shows no distance at all.
 */
import type { Branch } from '@core/models/individual/domain/branch';
import { calculateDistance, type LatLng } from '@shared/utility/map-distance';

export function withDistanceFrom(user: LatLng | undefined, branch: Branch): Branch {
  const point = branch.position;
  return branch.withDistance(user && point ? calculateDistance(user, point.latitude, point.longitude) : undefined);
}
