// The store and profile pages: the own store, other peers' stores, reviews, blocked peers and the
// profile editor. They draw on people (follows, the profile cache, store listings), browsing
// (listing cards, reviews, reports) and the feed; only the app's screen table opens them.
export { ProfilePage } from './ProfilePage';
