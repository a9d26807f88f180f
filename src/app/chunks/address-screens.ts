/** The screens of one lazily loaded chunk (address): one import per route group, loaded on first use. */
export { IndividualAddressListView } from '@features/individual/address/presentation/individual-address-list-view';
export { IndividualAddressDetailView } from '@features/individual/address/presentation/individual-address-detail-view';
export { AddAddressMapView } from '@features/individual/add-address/presentation/add-address-map-view';
export { AddAddressListView } from '@features/individual/add-address/presentation/add-address-list-view';
export { AddAddressDetailView } from '@features/individual/add-address/presentation/add-address-detail-view';
export { CityListView } from '@features/individual/city/presentation/city-list-view';
export { CountyListView } from '@features/individual/county/presentation/county-list-view';
/** What its routes read of their queries and extras: the list's kind and the pick a new shipment hands over. */
export { addressRouteInputs as routeInputs } from '@features/individual/address/models/address-route-inputs';
/** The chunk's state holders, registered in the container when the chunk has loaded. */
export { registerAddressHolders as registerHolders } from '@app/di/address-holders';
