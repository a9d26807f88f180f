/** The pictures of the delivery-change cards' icons (`ActionIcon`), as the carousel and live tracking draw them. */
import nqAddressApproval from '@assets/images/nq_address_approval.svg';
import nqAddressApprovalA from '@assets/images/nq_address_approval_a.svg';
import nqChangeDeliveryAddress from '@assets/images/nq_change_delivery_address.svg';
import nqChangeDeliveryAddressA from '@assets/images/nq_change_delivery_address_a.svg';
import nqChangeDeliveryTime from '@assets/images/nq_change_delivery_time.svg';
import nqChangeDeliveryTimeA from '@assets/images/nq_change_delivery_time_a.svg';
import nqDeliveryPoint from '@assets/images/nq_delivery_point.svg';
import nqDeliveryPointA from '@assets/images/nq_delivery_point_a.svg';
import nqDoorDrop from '@assets/images/nq_door_drop.svg';
import nqDoorDropA from '@assets/images/nq_door_drop_a.svg';
import nqNeighbourDeliveryFlag from '@assets/images/nq_neighbour_delivery_flag.svg';
import nqNeighbourDeliveryFlagA from '@assets/images/nq_neighbour_delivery_flag_a.svg';
import nqReturnDeliveryBack from '@assets/images/nq_return_delivery_back.svg';
import nqReturnDeliveryBackA from '@assets/images/nq_return_delivery_back_a.svg';
import shipmentIcon from '@assets/images/shipment_icon.svg';
import { AssetPaths, pictureUrls } from '@shared/constants/asset-paths';
import type { ActionIcon } from '../models/action-catalogue';

/**
 * Turns the icon named by a card into a picture address: the carousel calls it with `card.icon`
 * and puts the result straight into an `img` `src`. Each key is an `AssetPaths` constant and each
 * value is the address the matching import above resolves to, so a new icon needs both an import
 * and an entry here. Seven icons come as a pair, plain and with the suffix A, and both halves have
 * their own entry; `shipmentIcon` stands alone. Keep key and value of a line in step: a crossed
 * pair still compiles, as the imports are all plain addresses, and would show the wrong picture.
 */
export const actionIconUrl = pictureUrls<ActionIcon>({
  [AssetPaths.nqDeliveryPoint]: nqDeliveryPoint,
  [AssetPaths.nqDeliveryPointA]: nqDeliveryPointA,
  [AssetPaths.nqReturnDeliveryBack]: nqReturnDeliveryBack,
  [AssetPaths.nqReturnDeliveryBackA]: nqReturnDeliveryBackA,
  [AssetPaths.nqChangeDeliveryTime]: nqChangeDeliveryTime,
  [AssetPaths.nqChangeDeliveryTimeA]: nqChangeDeliveryTimeA,
  [AssetPaths.nqChangeDeliveryAddress]: nqChangeDeliveryAddress,
  [AssetPaths.nqChangeDeliveryAddressA]: nqChangeDeliveryAddressA,
  [AssetPaths.nqDoorDrop]: nqDoorDrop,
  [AssetPaths.nqDoorDropA]: nqDoorDropA,
  [AssetPaths.nqNeighbourDeliveryFlag]: nqNeighbourDeliveryFlag,
  [AssetPaths.nqNeighbourDeliveryFlagA]: nqNeighbourDeliveryFlagA,
  [AssetPaths.nqAddressApproval]: nqAddressApproval,
  [AssetPaths.nqAddressApprovalA]: nqAddressApprovalA,
  [AssetPaths.shipmentIcon]: shipmentIcon,
});
