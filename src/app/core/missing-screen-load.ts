import { sharedLoad } from '../shared/lazy';

/**
 * What handles a screen whose code could not be fetched (`./missing-screen`): a chunk of its own,
 * for the first screen's scripts have no room, fetched ahead with the offline cache. Kept apart from
 * `./updates` so that naming it here does not bring the offline cache's code into the start-up
 * bundle.
 */
export const missingScreenHandling = sharedLoad(() => import('./missing-screen'));
