/**
 * The tab shell and the home tab: a chunk of their own, fetched at once by a
 * returning visitor's start and behind the intro on a first visit.
 */
export { IndividualTabView } from '@features/individual/tab/presentation/individual-tab-view';
export { IndividualHomeView } from '@features/individual/home/presentation/individual-home-view';
/** The chunk's state holders, registered in the container when the chunk has loaded. */
export { registerHomeHolders as registerHolders } from '@app/di/home-holders';
