/** The screens of one lazily loaded chunk (make-shipment): one import per route group, loaded on first use. */
export { MakeShipmentView } from '@features/individual/make-shipment/home/presentation/make-shipment-view';
export { MakeShipmentSchedulingView } from '@features/individual/make-shipment/scheduling/presentation/make-shipment-scheduling-view';
export { MakeShipmentSelectMethodView } from '@features/individual/make-shipment/select-method/presentation/make-shipment-select-method-view';
export { MakeShipmentAdditionalServicesView } from '@features/individual/make-shipment/additional-services/presentation/make-shipment-additional-services-view';
export { MakeShipmentConfirmView } from '@features/individual/make-shipment/confirm/presentation/make-shipment-confirm-view';
/** What its routes read of their extras: the records its pages hand on to the next one. */
export { makeShipmentRouteInputs as routeInputs } from '@features/individual/make-shipment/make-shipment-route-inputs';
/** The chunk's state holders, registered in the container when the chunk has loaded. */
export { registerMakeShipmentHolders as registerHolders } from '@app/di/make-shipment-holders';
