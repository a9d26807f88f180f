/** The screens of one lazily loaded chunk (price): one import per route group, loaded on first use. */
export { PriceSourceAndDestinationView } from '@features/individual/price-shipment/presentation/price-source-and-destination-view';
export { PriceTypeView } from '@features/individual/price-shipment/presentation/price-type-view';
export { PriceShipmentInfoView } from '@features/individual/price-shipment/presentation/price-shipment-info-view';
export { PriceShipmentDetailsView } from '@features/individual/price-shipment/presentation/price-shipment-details-view';
export { ParcelMeasureView } from '@features/individual/price-shipment/presentation/parcel-measure-view';
export { ParcelBasketView } from '@features/individual/price-shipment/presentation/parcel-basket-view';
/** What its routes read of their extras: the inputs each price page hands to the next. */
export { priceRouteInputs as routeInputs } from '@features/individual/price-shipment/models/price-route-inputs';
/** The chunk's state holders, registered in the container when the chunk has loaded. */
export { registerPriceHolders as registerHolders } from '@app/di/price-holders';
