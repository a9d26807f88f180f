/**
 * How the detail screen was opened (`ShipmentTrackingType`) and the progress
 * of one backend call inside a screen state (`ServiceStateType`, also used by
 * live tracking). Members are plain names; code tests members, never their
 * position.
 */
import type { ShipmentTrackingTypeName } from '@core/navigation/app-routes-readers';

export const ShipmentTrackingType = {
  search: 'search',
  history: 'history',
  historyAbroad: 'historyAbroad',
  pushNotification: 'pushNotification',
} as const satisfies Record<ShipmentTrackingTypeName, ShipmentTrackingTypeName>;
export type ShipmentTrackingType = ShipmentTrackingTypeName;

/** The member of that name; any other value (or none) is `search`. */
export function shipmentTrackingTypeOf(name: string | undefined): ShipmentTrackingType {
  return name !== undefined && Object.hasOwn(ShipmentTrackingType, name) ? (name as ShipmentTrackingType) : 'search';
}

/** `search` and `pushNotification` behave the same everywhere. */
export const isSearchMode = (mode: ShipmentTrackingType) => mode === 'search' || mode === 'pushNotification';

export const ServiceStateType = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  badRequest: 'badRequest',
  notFound: 'notFound',
  networkError: 'networkError',
  unexpectedError: 'unexpectedError',
} as const;
export type ServiceStateType = (typeof ServiceStateType)[keyof typeof ServiceStateType];

export const ServiceStateTypeExtension = {
  isError: (state: ServiceStateType): boolean =>
    state === 'badRequest' || state === 'notFound' || state === 'networkError' || state === 'unexpectedError',
  isCompleted: (state: ServiceStateType): boolean => state === 'success' || ServiceStateTypeExtension.isError(state),
};
