/**
 * How far a branch is from the customer, as the branch screens show it: the
 * great-circle distance when both are positions; 0 while the customer's
 * position is unknown; none for a branch whose coordinates are no position
 * (missing or out of range), so its card shows no distance at all.
 */
import type { Branch } from '@core/models/individual/domain/branch';
import { calculateDistance, type LatLng } from '@shared/utility/map-distance';

export function withDistanceFrom(user: LatLng | undefined, branch: Branch): Branch {
  const point = branch.position;
  if (!point) return branch.withDistance(undefined);
  return branch.withDistance(user ? calculateDistance(user, point.latitude, point.longitude) : 0);
}
