/** The screens of one lazily loaded chunk (detail): one import per route group, loaded on first use. */
export { IndividualShipmentDetailView } from '@features/individual/shipment-detail/detail/presentation/individual-shipment-detail-view';
export { LiveTrackingView } from '@features/individual/shipment-detail/live-tracking/presentation/live-tracking-view';
export { ReturnShipmentView } from '@features/individual/shipment-detail/return-shipment/presentation/return-shipment-view';
export { DoorDropView } from '@features/individual/shipment-detail/door-drop/presentation/door-drop-view';
export { NeighbourDeliveryView } from '@features/individual/shipment-detail/neighbour-delivery/presentation/neighbour-delivery-view';
export { DeliveryLocationView } from '@features/individual/shipment-detail/delivery-location/presentation/delivery-location-view';
export { ChangeDeliveryAddressView } from '@features/individual/shipment-detail/change-delivery-address/presentation/change-delivery-address-view';
export { ChangeDeliveryDateView } from '@features/individual/shipment-detail/change-delivery-date/presentation/change-delivery-date-view';
export { ConfirmAddressView } from '@features/individual/shipment-detail/confirm-address/presentation/confirm-address-view';
/** The chunk's state holders, registered in the container when the chunk has loaded. */
export { registerDetailHolders as registerHolders } from '@app/di/detail-holders';
