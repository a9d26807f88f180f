/**
 * The delivery-change action catalogue: for each code the backend offers on a
 * shipment, its place in the carousel, the route it opens, when the loaded
 * record counts it as already chosen ("selected"), its icons and its
 * translation keys. Codes compare exactly; an unknown code ranks 999, opens
 * nothing and is never selected. Also used by live tracking.
 */
import type { ShipmentDetailActionButtons } from '@core/models/individual/domain/shipment-detail-action-buttons';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { RouteNames } from '@core/navigation/route-names';
import type { RecordRouteName } from '@core/navigation/route-params';
import { AssetPaths } from '@shared/constants/asset-paths';

export const ActionCode = {
  deliveryPoint: 'DELIVERY_POINT',
  returnDeliveryBack: 'RETURN_DELIVERY_BACK',
  changeDeliveryTime: 'CHANGE_DELIVERY_TIME',
  changeDeliveryAddress: 'CHANGE_DELIVERY_ADDRESS',
  doorDrop: 'DOOR_DROP',
  neighbourDeliveryFlag: 'NEIGHBOUR_DELIVERY_FLAG',
  addressApproval: 'ADDRESS_APPROVAL',
} as const;

export const UNKNOWN_ACTION_RANK = 999;

/** The cards' icons: each action's plain and active one, and the plain parcel of an unknown code. */
export type ActionIcon = (typeof AssetPaths)[
  | 'nqDeliveryPoint'
  | 'nqDeliveryPointA'
  | 'nqReturnDeliveryBack'
  | 'nqReturnDeliveryBackA'
  | 'nqChangeDeliveryTime'
  | 'nqChangeDeliveryTimeA'
  | 'nqChangeDeliveryAddress'
  | 'nqChangeDeliveryAddressA'
  | 'nqDoorDrop'
  | 'nqDoorDropA'
  | 'nqNeighbourDeliveryFlag'
  | 'nqNeighbourDeliveryFlagA'
  | 'nqAddressApproval'
  | 'nqAddressApprovalA'
  | 'shipmentIcon'];

interface CatalogueEntry {
  readonly rank: number;
  readonly route: RecordRouteName;
  readonly liveTrackingRank?: number;
  readonly selected: (record: ShipmentTrackingDetails) => boolean;
  readonly icon: ActionIcon;
  readonly activeIcon: ActionIcon;
}

const CATALOGUE: Readonly<Record<string, CatalogueEntry>> = {
  DELIVERY_POINT: {
    rank: 1,
    route: RouteNames.deliveryLocation,
    selected: (r) => r.deliveryPointLocation !== undefined && r.deliveryPointLocation !== null,
    icon: AssetPaths.nqDeliveryPoint,
    activeIcon: AssetPaths.nqDeliveryPointA,
  },
  RETURN_DELIVERY_BACK: {
    rank: 2,
    route: RouteNames.returnShipment,
    selected: (r) => r.shipmentStatus === '4' || r.shipmentStatus === '5',
    icon: AssetPaths.nqReturnDeliveryBack,
    activeIcon: AssetPaths.nqReturnDeliveryBackA,
  },
  CHANGE_DELIVERY_TIME: {
    rank: 3,
    route: RouteNames.changeDeliveryDate,
    selected: (r) => r.shipmentStatus === '3',
    icon: AssetPaths.nqChangeDeliveryTime,
    activeIcon: AssetPaths.nqChangeDeliveryTimeA,
  },
  CHANGE_DELIVERY_ADDRESS: {
    rank: 4,
    route: RouteNames.changeDeliveryAddress,
    selected: (r) => r.shipmentStatus === '2',
    icon: AssetPaths.nqChangeDeliveryAddress,
    activeIcon: AssetPaths.nqChangeDeliveryAddressA,
  },
  DOOR_DROP: {
    rank: 5,
    route: RouteNames.doorDrop,
    liveTrackingRank: 1,
    selected: (r) => r.doorDropVO !== undefined && r.doorDropVO !== null,
    icon: AssetPaths.nqDoorDrop,
    activeIcon: AssetPaths.nqDoorDropA,
  },
  NEIGHBOUR_DELIVERY_FLAG: {
    rank: 6,
    route: RouteNames.neighbourDelivery,
    liveTrackingRank: 2,
    selected: (r) => r.neigbourDeliveryVO !== undefined && r.neigbourDeliveryVO !== null,
    icon: AssetPaths.nqNeighbourDeliveryFlag,
    activeIcon: AssetPaths.nqNeighbourDeliveryFlagA,
  },
  ADDRESS_APPROVAL: {
    rank: 7,
    route: RouteNames.confirmAddress,
    liveTrackingRank: 3,
    selected: (r) => r.addressConfirmedFlag === '1',
    icon: AssetPaths.nqAddressApproval,
    activeIcon: AssetPaths.nqAddressApprovalA,
  },
};

const entryOf = (code: string | undefined): CatalogueEntry | undefined =>
  code !== undefined && Object.hasOwn(CATALOGUE, code) ? CATALOGUE[code] : undefined;

export const ActionCatalogue = {
  /** The carousel rank: 1–7, or 999 for a code outside the catalogue or none. */
  rankOf: (code: string | undefined): number => entryOf(code)?.rank ?? UNKNOWN_ACTION_RANK,
  /** The rank on live tracking; absent for the codes it does not show. */
  liveTrackingRankOf: (code: string | undefined): number | undefined => entryOf(code)?.liveTrackingRank,
  /** The route name a confirmed action opens; absent for an unknown code. */
  routeOf: (code: string | undefined): RecordRouteName | undefined => entryOf(code)?.route,
  /** Whether the record shows the action as already chosen; never without a record. */
  isSelected(code: string | undefined, record: ShipmentTrackingDetails | undefined): boolean {
    const entry = entryOf(code);
    return entry !== undefined && record !== undefined && entry.selected(record);
  },
  /** The card's icon: active when selected or enabled (address approval: enabled alone); a plain parcel for an unknown code. */
  iconOf(code: string | undefined, selected: boolean, enabled: boolean): ActionIcon {
    const entry = entryOf(code);
    if (!entry) return AssetPaths.shipmentIcon;
    const active = code === ActionCode.addressApproval ? enabled : selected || enabled;
    return active ? entry.activeIcon : entry.icon;
  },
  /** Translation key of one text of the action: title, text, btnName (dialog) or buttonName (card). */
  key: (code: string, part: 'title' | 'text' | 'btnName' | 'buttonName') => `shipment_detail.actions.${code}.${part}`,
  /** The card's label key: the code's own, or the generic one when the code has no text (a code added on the backend later). */
  buttonNameKey(code: string, hasText: (key: string) => boolean): string {
    const own = ActionCatalogue.key(code, 'buttonName');
    return entryOf(code) !== undefined && hasText(own) ? own : GENERIC_ACTION_KEY;
  },
};

export const GENERIC_ACTION_KEY = 'shipment_detail.actions.other.buttonName';

/** The visible buttons (`visabled` "1") by carousel rank; equal ranks keep the backend's order. */
export function visibleActionButtons(
  buttons: readonly ShipmentDetailActionButtons[] | undefined,
): ShipmentDetailActionButtons[] {
  return (buttons ?? [])
    .filter((b) => b.isVisabled)
    .map((button, index) => ({ button, index, rank: ActionCatalogue.rankOf(button.code) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((e) => e.button);
}
