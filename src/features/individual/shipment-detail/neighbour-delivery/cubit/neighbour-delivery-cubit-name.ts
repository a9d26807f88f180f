/** The neighbour-delivery holder's name in its page's scope, apart from it: naming it loads no holder code. */
export const NEIGHBOUR_DELIVERY_CUBIT = 'NeighbourDeliveryCubit';
