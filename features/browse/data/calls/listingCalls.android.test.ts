/*
 * Checks that on Android the search address for another store stops at the page size, without the
 * &mobile that iOS adds.
 */
import { searchAPI } from '../../../../node/settings';
import { getListings } from './listingCalls';
import { installFetch, page } from '../../testing/testFetch';

test("another store's listings on Android end with the page size", async () => {
  const f = installFetch(() => page([]));
  await getListings('QmPeer', 1);
  expect(f.calls[0].url).toBe(
    `${searchAPI}/listings/search?q=*&peerID=QmPeer&nsfw=false&network=mainnet&ps=1`,
  );
});
