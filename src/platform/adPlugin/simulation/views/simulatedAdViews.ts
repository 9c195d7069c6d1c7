// Every view of the simulated ad side, in one bundle loaded when the first ad is drawn.
// One module for all, so no part of them is shared between two bundles (a shared part
// would be moved into a common bundle that loads at start).
export { FeedAdCard } from './FeedAdCard';
export { ShownAdView } from './ShownAdView';
