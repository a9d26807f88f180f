/**
 * Container tokens of feature state holders not built yet (every holder is
 * built now: each one's token lies beside it). What is left here is the
 * name of the one holder its route builds itself.
 */
/** Built by its route from the record, not by the container. */
export const NEIGHBOUR_DELIVERY_CUBIT = 'NeighbourDeliveryCubit';
