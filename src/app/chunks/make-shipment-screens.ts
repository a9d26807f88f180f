/** The screens of one lazily loaded chunk (make-shipment): one import per route group, loaded on first use. */
// The URLs of the pictures its screens show, known before any of them renders.
import '@shared/constants/feature-image-urls';
export { MakeShipmentView } from '@features/individual/make-shipment/home/presentation/make-shipment-view';
export { MakeShipmentSchedulingView } from '@features/individual/make-shipment/scheduling/presentation/make-shipment-scheduling-view';
export { MakeShipmentSelectMethodView } from '@features/individual/make-shipment/select-method/presentation/make-shipment-select-method-view';
export { MakeShipmentAdditionalServicesView } from '@features/individual/make-shipment/additional-services/presentation/make-shipment-additional-services-view';
export { MakeShipmentConfirmView } from '@features/individual/make-shipment/confirm/presentation/make-shipment-confirm-view';
/** The records its pages hand on to the next one, as the route table reads them once this chunk has loaded. */
export { makeShipmentRouteRecords as routeRecords } from '@features/individual/make-shipment/make-shipment-route-records';
/** The chunk's state holders, registered in the container when the chunk has loaded. */
export { registerMakeShipmentHolders as registerHolders } from '@app/di/make-shipment-holders';
