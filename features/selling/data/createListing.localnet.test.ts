// The listing worker against an in-process localnet: create, load for editing, save and delete.
import { showAlert } from '../../../platform/dialogs';
import { type EditorApp, eventually, startEditorApp } from '../testing/localnetEditor';

jest.mock('../../../platform/dialogs', () => ({ showAlert: jest.fn() }));

/**
 * One app and one node serve all the tests, so listings made by earlier tests are still there.
 * Checks look for a slug or compare counts and never expect an empty node.
 */
let app: EditorApp;
beforeAll(async () => {
  app = await startEditorApp();
});
// The app is undefined if the start failed, and the optional call keeps that first error the one
// reported.
afterAll(() => app?.stop());
// Later checks read alerts by position, so each test must start from an empty call list.
beforeEach(() => jest.mocked(showAlert).mockClear());

const draft = () => app.store.getState().createListing;
const dispatch = (action: { type: string; payload?: unknown }) => app.store.dispatch(action);
/**
 * An entry counts only once its item is loaded, so waiting on this waits for the full record.
 */
const ownListing = (slug: string) =>
  app.store.getState().listings.data.find((e) => e.listing.slug === slug && !!e.listing.item);
/**
 * Asks the node itself, to tell what was really stored from what the app's store believes.
 */
const nodeIndex = async () =>
  (await app.modules.listingCalls.getListings()) as { slug: string; title?: string }[];

/**
 * Resets the draft, fills it and creates the listing, then waits for the callback to deliver the
 * slug. The coupon's 100 is in minimum units, so it takes 1.00 off the 3.20 price whatever its
 * title says.
 */
async function createMug(): Promise<string> {
  const { slice } = app.modules;
  dispatch(slice.resetData());
  dispatch(slice.setBasicInfo({ title: 'Blue mug', price: '3.20', description: 'Holds tea' }));
  dispatch(slice.addCoupon({ title: 'Five off', discountCode: 'FIVE', priceDiscount: 100 }));
  let slug = '';
  dispatch(slice.createListing((s: string) => (slug = s)));
  await eventually(() => slug, 'the new slug');
  return slug;
}

test('a created listing is on the node with its record, and the draft is reset', async () => {
  const slug = await createMug();
  expect(draft().status).toBe('success');
  expect(draft().title).toBe('');
  const seen = app.seen.map((a) => a.type);
  // Only actions after the latest create count. createMug resets the draft before creating, and
  // that earlier reset must not pass for the one that follows success.
  expect(seen.slice(seen.lastIndexOf('CREATE_LISTING/CREATE') + 1)).toEqual(
    expect.arrayContaining(['CREATE_LISTING/RESET', 'CREATE_LISTING/ACTION_SUCCESS']),
  );
  dispatch({ type: 'LISTING/FETCH_LISTING', payload: { slug, peerID: '' } });
  const entry = await eventually(() => ownListing(slug), 'the listing read back');
  // 3.20 in whole units is stored as 320 minimum units.
  expect(entry.listing.item?.bigPrice).toBe('320');
  expect(entry.listing.moderators).toEqual(['QmVerifiedModerator']);
  expect(entry.listing.coupons).toEqual([
    { title: 'Five off', discountCode: 'FIVE', bigPriceDiscount: '100' },
  ]);
  expect((await nodeIndex()).map((l) => l.slug)).toContain(slug);
});

test('a listing loaded for editing and saved shows the change on the node and in the listing cache', async () => {
  const slug = await createMug();
  dispatch({ type: 'LISTING/FETCH_LISTING', payload: { slug, peerID: '' } });
  const entry = await eventually(() => ownListing(slug), 'the listing');
  dispatch(app.modules.slice.editListing({ listingInfo: entry }));
  // The edits below must wait for the load, or the loaded listing could overwrite them.
  await eventually(() => draft().slug === slug, 'the draft filled');
  // The price is rebuilt from 320 minimum units, so its trailing zero is gone. The coupon's amount
  // stays in minimum units, as text.
  expect([draft().title, draft().price, draft().coupons[0]?.priceDiscount]).toEqual([
    'Blue mug',
    '3.2',
    '100',
  ]);
  dispatch(app.modules.slice.setBasicInfo({ title: 'Green mug', price: '4.5' }));
  dispatch(app.modules.slice.updateListing({ slug, peerID: '' }));
  await eventually(() => draft().status === 'success', 'the save');
  // The condition gives the entry itself only once the title has changed, so the old cached copy
  // is not mistaken for the saved one.
  const saved = await eventually(
    () => ownListing(slug)?.listing.item?.title === 'Green mug' && ownListing(slug),
    'the cache re-read',
  );
  expect(saved.listing.item?.bigPrice).toBe('450');
  expect(app.seen.map((a) => a.type)).toContain('STORE_LISTINGS/FETCH');
  expect((await nodeIndex()).find((l) => l.slug === slug)?.title).toBe('Green mug');
  // The saved draft stays for the screen; nothing was shown.
  expect(draft().title).toBe('Green mug');
  expect(showAlert).not.toHaveBeenCalled();
});

test.each([
  ['a create without a title', 'CREATE_LISTING/CREATE', { title: '' }, 'Title is missing'],
  [
    'a save of a listing the node does not have',
    'CREATE_LISTING/UPDATE',
    { title: 'x', slug: 'no-such-listing' },
    'Listing not found',
  ],
])(
  'the node refuses %s: the draft stays and the alert names the reason',
  async (_name, type, fields, title) => {
    dispatch(app.modules.slice.resetData());
    dispatch(app.modules.slice.setBasicInfo({ price: '2', ...fields }));
    // The two actions carry different payloads: a create takes the callback for the new slug, an
    // update the slug and peer.
    dispatch({
      type,
      payload:
        type === 'CREATE_LISTING/CREATE'
          ? () => {}
          : { slug: (fields as { slug?: string }).slug, peerID: '' },
    });
    await eventually(() => draft().status === 'failed', 'the refusal');
    expect(showAlert).toHaveBeenCalledWith(title);
    // The typed price survives the refusal, so the user can correct the draft and try again.
    expect(draft().price).toBe('2');
  },
);

test('a price that is no number is never sent', async () => {
  // Taken before the attempt, because earlier tests have left listings on the node.
  const before = (await nodeIndex()).length;
  dispatch(app.modules.slice.resetData());
  dispatch(app.modules.slice.setBasicInfo({ title: 'Odd', price: 'NaN' }));
  dispatch(app.modules.slice.createListing(() => {}));
  await eventually(() => draft().status === 'failed', 'the refusal');
  expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Please check the amounts of this listing');
  expect((await nodeIndex()).length).toBe(before);
});

test('a delete removes the listing; a failed one is told and the store list is refreshed either way', async () => {
  const slug = await createMug();
  // The store list is fetched again after a delete whether it worked or not, so a grown count is
  // the sign that the attempt is over. The count must be read before each dispatch, or a quick
  // refresh would be missed.
  const refreshes = () => app.seen.filter((a) => a.type === 'STORE_LISTINGS/FETCH').length;
  let count = refreshes();
  dispatch(app.modules.slice.deleteListing({ slug }));
  await eventually(() => refreshes() > count, 'the refresh');
  expect((await nodeIndex()).map((l) => l.slug)).not.toContain(slug);
  expect(showAlert).not.toHaveBeenCalled();

  // The first slug was deleted just above, so the node no longer knows it; the other two contain
  // path characters. Each must end in an alert of its own.
  for (const bad of [slug, '..', 'a/b']) {
    count = refreshes();
    dispatch(app.modules.slice.deleteListing({ slug: bad }));
    await eventually(() => refreshes() > count, `the refresh after ${bad}`);
  }
  expect(jest.mocked(showAlert).mock.calls.map((c) => c[0])).toEqual([
    'The listing could not be deleted',
    'The listing could not be deleted',
    'The listing could not be deleted',
  ]);
  expect(jest.mocked(showAlert).mock.calls[0][1]).toBe('Listing not found');

  app.net.setApiUp(false);
  try {
    count = refreshes();
    dispatch(app.modules.slice.deleteListing({ slug: 'anything' }));
    await eventually(() => refreshes() > count, 'the refresh while down');
    // Index 3 is the fourth alert, after the three from the loop.
    expect(jest.mocked(showAlert).mock.calls[3][1]).toBe('Your node could not be reached. Please try again.');
  } finally {
    // The app is shared, so the API must come back even when an expectation above fails.
    app.net.setApiUp(true);
  }
});
