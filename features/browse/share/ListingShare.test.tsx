/*
 * Checks how a listing is shared, first through the composer that posts to the social feed, then
 * through the panel that offers "Social" and "External". Both are rendered over a recording store
 * with no workers, so a dispatched post stays unanswered until a test calls the success or failure
 * callback found in its payload. The panel tests open it by dispatching showPanel with the listing
 * as panelData, then press a button and read the store, the screen or the share mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Share } from 'react-native';
import { createListingUrlFromPeerIDAndSlug } from '../../../navigation/deepLinks';
import * as sharing from '../../../platform/share';
import { showPanel } from '../../../state/appstateSlice';
import { ListingSharePanel } from './ListingSharePanel';
import { listingStore, sampleListing } from '../testing/listingTestKit';
import type { PostFeedRequest as PostFeedPayload } from '../../../state/featureActions';
import { ShareListingComposer, shareStatus } from './ShareListingComposer';

/**
 * Only the slug is replaced, so the title keeps the sample's encoded form, "Red &amp; Kettle",
 * which the panel tests below rely on.
 */
const { listing } = sampleListing({ slug: 'lamp' }, 'QmVendorP');
/**
 * Built with the same function the components call, so these tests pin where the link goes and not
 * how it is spelled.
 */
const link = createListingUrlFromPeerIDAndSlug('QmVendorP', 'lamp');

afterEach(() => jest.restoreAllMocks());

test('the post says the comment and the link, or the comment alone once the preview is gone', () => {
  expect(shareStatus('nice', listing, true)).toBe(`nice ${link}`);
  expect(shareStatus('nice', listing, false)).toBe('nice');
});

describe('ShareListingComposer', () => {
  // Rerendering the same tree over the same store keeps the composer instance and its state; only
  // showModal changes between openings.
  function mount(showModal: boolean) {
    const kit = listingStore();
    const ui = (shown: boolean) => (
      <Provider store={kit.store}>
        <ShareListingComposer showModal={shown} onHideModal={jest.fn()} listing={listing} />
      </Provider>
    );
    const view = render(ui(showModal));
    return { ...kit, show: (shown: boolean) => view.rerender(ui(shown)) };
  }
  // Gives the newest post's payload, whose callbacks let a test answer in place of the feed. With
  // no post recorded this is undefined despite the cast.
  const lastPost = (seen: { type: string; payload?: unknown }[]) =>
    seen.filter((a) => a.type === 'FEED/POST_FEED').at(-1)?.payload as PostFeedPayload;
  const posts = (seen: { type: string; payload?: unknown }[]) =>
    seen.filter((a) => a.type === 'FEED/POST_FEED').map((a) => (a.payload as { status: string }).status);

  test('the preview prices a current record from its bigPrice and price currency', () => {
    mount(true);
    // The sample holds bigPrice "2500" with a divisibility of 2, so 2500 / 100 shows as 25.00.
    expect(screen.getByTestId('listing-preview-card')).toHaveTextContent(/\$25\.00/);
  });

  test('"Post" is disabled while the comment is empty, even with the preview attached', () => {
    mount(true);
    expect(screen.getByTestId('listing-preview-card')).toBeOnTheScreen();
    expect(screen.getByTestId('comment-post')).toBeDisabled();
  });

  test('posting with and without the preview; reopening brings the preview back and keeps the text', () => {
    const { seen, show } = mount(true);
    fireEvent.changeText(screen.getByPlaceholderText('Add Comment'), 'nice');
    fireEvent.press(screen.getByTestId('comment-post'));
    // Success releases the posting lock; without it the second press below would be ignored. It
    // also calls onHideModal, but that is a bare mock here, so the modal stays open.
    act(() => lastPost(seen).success?.());
    fireEvent.press(screen.getByTestId('listing-preview-remove'));
    expect(screen.queryByTestId('listing-preview-card')).toBeNull();
    fireEvent.press(screen.getByTestId('comment-post'));
    // The second status has no link because the preview was removed, and still says "nice" because
    // a successful post does not clear the comment.
    expect(posts(seen)).toEqual([`nice ${link}`, 'nice']);

    // The composer attaches the preview again only when showModal goes from false to true, so it
    // has to be rendered hidden first.
    show(false);
    show(true);
    expect(screen.getByTestId('listing-preview-card')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Add Comment').props.value).toBe('nice');
  });

  test('a second tap on "Post" before the feed answers posts nothing more; "Post" is back after a failure', () => {
    const { seen } = mount(true);
    fireEvent.changeText(screen.getByPlaceholderText('Add Comment'), 'nice');
    const postButton = screen.getByTestId('comment-post');
    fireEvent.press(postButton);
    // Nothing has answered the first post yet, so this tap must not reach the store as a second
    // one.
    fireEvent.press(postButton);
    expect(posts(seen)).toHaveLength(1);
    expect(screen.getByTestId('comment-post')).toBeDisabled();

    // A failure only releases the lock: the comment stays, so the next press can send the same
    // post again.
    act(() => lastPost(seen).failure?.(new Error('offline')));
    expect(screen.getByTestId('comment-post')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('comment-post'));
    expect(posts(seen)).toHaveLength(2);
  });

  test('without a listing it draws nothing', () => {
    const kit = listingStore();
    render(
      <Provider store={kit.store}>
        <ShareListingComposer showModal onHideModal={jest.fn()} listing={undefined} />
      </Provider>,
    );
    // The provider draws no view of its own, so null here means the composer itself returned
    // nothing.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('ListingSharePanel', () => {
  // Installed before each render, so timers started by the components are under the test's
  // control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('"External" hands the listing link and title to the share sheet and hides the panel', () => {
    // Only the platform's sheet is replaced, so the app's own shareLink still runs between the
    // button and this mock.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const kit = listingStore();
    render(
      <Provider store={kit.store}>
        <ListingSharePanel />
      </Provider>,
    );
    act(() => {
      kit.store.dispatch(showPanel({ type: 'share', panelData: listing }));
    });
    expect(screen.getByText('Share to...')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('share-External'));
    // The title is expected as the record stores it, entity included. The second argument is
    // whatever options shareLink adds, and its content is left open.
    expect(share).toHaveBeenCalledWith({ message: link, title: 'Red &amp; Kettle' }, expect.anything());
    act(() => jest.runAllTimers());
    // Once the timers have run, the type is cleared but panelData remains. The composer depends on
    // that, because it takes its listing from the same place.
    expect(kit.store.getState().appstate.currentPanel).toEqual({ type: null, panelData: listing });
  });

  test.each([
    ['copied', 'Link copied to the clipboard'],
    ['failed', "Couldn't share the link"],
  ] as const)('where the link was %s, "External" says so for 3 s', async (outcome, notice) => {
    // Here shareLink itself is replaced, which lets each row choose the outcome without depending
    // on what the platform supports.
    const share = jest.spyOn(sharing, 'shareLink').mockResolvedValue(outcome);
    const kit = listingStore();
    render(
      <Provider store={kit.store}>
        <ListingSharePanel />
      </Provider>,
    );
    act(() => {
      kit.store.dispatch(showPanel({ type: 'share', panelData: listing }));
    });
    // The notice is dispatched after an await, so act has to be async: it lets the resolved
    // promise continue before the store is read.
    await act(async () => fireEvent.press(screen.getByTestId('share-External')));
    expect(share).toHaveBeenCalledWith({ message: link, title: 'Red &amp; Kettle' });
    expect(kit.store.getState().appstate.toast).toMatchObject({ visible: true, message: notice });
    // Equal to SHARE_TOAST_MS, so the clock lands exactly on the moment the hiding timer is due.
    act(() => jest.advanceTimersByTime(3000));
    expect(kit.store.getState().appstate.toast.visible).toBe(false);
  });

  test('"Social" opens the composer, which keeps the listing after the panel has gone', () => {
    const kit = listingStore();
    render(
      <Provider store={kit.store}>
        <ListingSharePanel />
      </Provider>,
    );
    act(() => {
      kit.store.dispatch(showPanel({ type: 'share', panelData: listing }));
    });
    fireEvent.press(screen.getByTestId('share-Social'));
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Share to...')).toBeNull();
    expect(screen.getByTestId('comment-modal')).toBeOnTheScreen();
    // The decoded title comes from the preview card, which shows that the composer still has the
    // listing after the panel was hidden.
    expect(screen.getByText('Red & Kettle')).toBeOnTheScreen();
  });
});
