/** The screens of one lazily loaded chunk (address): one import per route group, loaded on first use. */
// The URLs of the pictures its screens show, known before any of them renders.
import '@shared/constants/feature-image-urls';
export { IndividualAddressListView } from '@features/individual/address/presentation/individual-address-list-view';
export { IndividualAddressDetailView } from '@features/individual/address/presentation/individual-address-detail-view';
export { AddAddressMapView } from '@features/individual/add-address/presentation/add-address-map-view';
export { AddAddressListView } from '@features/individual/add-address/presentation/add-address-list-view';
export { AddAddressDetailView } from '@features/individual/add-address/presentation/add-address-detail-view';
export { CityListView } from '@features/individual/city/presentation/city-list-view';
export { CountyListView } from '@features/individual/county/presentation/county-list-view';
/** What the route table reads once this chunk has loaded: the list's kinds and the record a shipment's pick hands over. */
export { addressRouteRecords as routeRecords } from '@features/individual/address/models/address-route-records';
/** The chunk's state holders, registered in the container when the chunk has loaded. */
export { registerAddressHolders as registerHolders } from '@app/di/address-holders';
