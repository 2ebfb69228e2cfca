/*
 * Checks the store page, its header card and About tab, and the own store screen by rendering them
 * against a seeded state and pressing what a user would press. Navigation is a shared fake and the
 * listings call is mocked, so the tests read results from the rendered text, from the recorded
 * navigation calls and from the actions that `renderPeople` collects. The two peers and the state
 * builder at the top are shared, and call records are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStoreUrlFromPeerID } from '../../../navigation/deepLinks';
import * as share from '../../../platform/share';
import * as clipboard from '../../../platform/clipboard';
import { initialState as profileInitial } from '../../../state/profileSlice';
import { chooseInSheet, fakeNavigation, renderPeople } from '../testing/peopleTestKit';
import { MyStoreScreen } from './MyStoreScreen';
import { COPIED_NOTICE_MS, ProfileAboutTab } from './ProfileAboutTab';
import { ProfileHeaderCard } from './ProfileHeaderCard';
import { atContentEnd, ProfilePage } from './ProfilePage';

const mockNavigation = fakeNavigation();
// Jest lifts this call above the constants. That works because the `mock` prefix lets the factory
// name `mockNavigation`, and the arrow function reads it when a component renders, by which time
// it is set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'Store-key', name: 'Store', params: undefined }),
}));
// Resolves to one listing, so a probe of a store's listings finds something without a network
// read.
jest.mock('../data/storeListingsCalls', () => ({ probeStoreListings: jest.fn(async () => [{ slug: 'x' }]) }));

/**
 * Two IDs of 46 characters, 2 plus 44, that differ in their fill letter, so the own-ID comparison
 * can tell them apart.
 */
const ME = `Qm${'M'.repeat(44)}`;
const PEER = `Qm${'P'.repeat(44)}`;
/**
 * The name holds an HTML entity so that a test can see it decoded to "Mia & Co".
 */
const me = { ...profileInitial.data, peerID: ME, name: 'Mia &amp; Co' };
const ownState = (listings: unknown[] = []) => ({
  profile: { ...profileInitial, data: me },
  storeListings: { listings, status: 'fectched' },
});
/**
 * The empty name brings out the "Unknown" fallback, and 4.25 shows the rounding to one decimal,
 * 4.3.
 */
const peer = {
  peerID: PEER,
  name: '',
  stats: { followerCount: 3, followingCount: 1, averageRating: 4.25, ratingCount: 2 },
};

// Clears recorded calls but keeps implementations, so the mocked listings still resolve, and tests
// that compare a complete call list start from an empty one.
beforeEach(() => jest.clearAllMocks());

describe('the layout bar', () => {
  // A `peerID` switches three things at once: the data, the ID passed on and `externalStore`;
  // without one it is the own store.
  const page = (peerID?: string) => (
    <ProfilePage
      profile={{ data: peerID ? peer : me, loading: false }}
      peerID={peerID}
      externalStore={!!peerID}
      toListingDetails={jest.fn()}
      onMore={jest.fn()}
    />
  );

  test('shows on the own store tab with listings, with their count, and on no other tab', () => {
    renderPeople(page(), ownState([{ slug: 'a' }, { slug: 'b' }]));
    expect(screen.getByText('2 listings')).toBeTruthy();
    for (const tab of ['Posts', 'About']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(screen.queryByTestId('listing-layout-bar')).toBeNull();
    }
  });

  test.each([
    ['the own store without listings', undefined, ownState([])],
    ["another peer's store", PEER, ownState([{ slug: 'a' }])],
  ])('never shows on %s', async (_, peerID, state) => {
    renderPeople(page(peerID), state);
    // Lets pending promises such as the mocked listings read settle first; otherwise the absence
    // could be checked before a late render brings the bar up.
    await act(async () => {});
    expect(screen.queryByTestId('listing-layout-bar')).toBeNull();
  });
});

test("the page reads the store owner's posts and profile when it opens", () => {
  const kit = renderPeople(
    <ProfilePage
      profile={{ data: peer, loading: false }}
      peerID={PEER}
      externalStore
      toListingDetails={jest.fn()}
      onMore={jest.fn()}
    />,
    ownState(),
  );
  expect(kit.seen).toEqual(
    expect.arrayContaining([
      { type: 'STREAM/FETCH_STREAM', payload: { filter: 'local', appending: false, peerID: PEER } },
      { type: 'PROFILE/FETCH', payload: { peerID: PEER } },
    ]),
  );
});

// With content 1000 high and a viewport of 600, y = 320 leaves 80 below and counts, y = 319 leaves
// 81 and doesn't, so the limit itself is included.
test.each([
  ['comes to rest within 80 of the end', 1000 - 600 - 80, true],
  ['ends further up', 1000 - 600 - 81, false],
])('a drag that %s: pulse %#', (_, y, pulse) => {
  const event = {
    contentOffset: { x: 0, y },
    contentSize: { width: 1, height: 1000 },
    layoutMeasurement: { width: 1, height: 600 },
  };
  expect(atContentEnd(event as never)).toBe(pulse);
});

describe('the header card', () => {
  test('an empty name titles nothing and the follow lists get "Unknown"', () => {
    renderPeople(<ProfileHeaderCard peerID={PEER} profile={peer} externalStore />, ownState());
    fireEvent.press(screen.getByRole('button', { name: '1 following' }));
    fireEvent.press(screen.getByRole('button', { name: '3 followers' }));
    expect(mockNavigation.push.mock.calls).toEqual([
      ['ExternalFollowings', { peerID: PEER, name: 'Unknown' }],
      ['ExternalFollowers', { peerID: PEER, name: 'Unknown' }],
    ]);
    fireEvent.press(screen.getByRole('button', { name: '4.3 stars, 2 reviews' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('StoreRatings', { peerID: PEER, profile: peer });
  });

  test("another peer's card offers Message and Follow; the own card Edit Profile", () => {
    const kit = renderPeople(<ProfileHeaderCard peerID={PEER} profile={peer} externalStore />, ownState());
    fireEvent.press(screen.getByRole('button', { name: 'Message' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ChatDetail', { peerID: PEER, subject: '' });
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
    // The same ID as the own one in the state flips the card to its own form, even though `peerID`
    // is given.
    kit.rerender(<ProfileHeaderCard peerID={ME} profile={me} />);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('ProfileSettings');
    expect(screen.getByText('Mia & Co')).toBeTruthy();
  });

  test('an avatar without a large picture opens nothing; one with it opens the viewer', () => {
    const kit = renderPeople(<ProfileHeaderCard profile={me} />, ownState());
    expect(screen.queryByRole('button', { name: 'Show profile picture' })).toBeNull();
    kit.rerender(<ProfileHeaderCard profile={{ ...me, avatarHashes: { large: 'zbig' } }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Show profile picture' }));
    expect(screen.getByLabelText('Profile picture of Mia & Co')).toBeTruthy();
  });

  test('an empty profile shows a spinner in place of the card', () => {
    renderPeople(<ProfileHeaderCard profile={{}} />, ownState());
    expect(screen.getByTestId('profile-card-loading')).toBeTruthy();
  });
});

describe('the own store screen', () => {
  test('"Share to..." offers the store link only, with an empty title', async () => {
    const shared = jest.spyOn(share, 'shareLink').mockResolvedValue('shared');
    renderPeople(<MyStoreScreen />, ownState());
    expect(chooseInSheet('Share to...')).toEqual(['Create Listing', 'Create Post', 'Share to...', 'Cancel']);
    await act(async () => {});
    expect(shared).toHaveBeenCalledWith({ message: createStoreUrlFromPeerID(ME), title: '' });
  });

  test('"Create Listing" starts a fresh draft', () => {
    const kit = renderPeople(<MyStoreScreen />, ownState());
    expect(kit.types()).toContain('PROFILE/FETCH');
    chooseInSheet('Create Listing');
    expect(kit.types()).toContain('CREATE_LISTING/RESET');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CreateListing', { navKey: 'Store-key' });
  });
});

describe('the About tab', () => {
  test('copying the store link shows "Store link copied!" for 2000 ms', async () => {
    // Set before rendering so that the notice's timeout is created on the fake clock.
    jest.useFakeTimers();
    const copied = jest.spyOn(clipboard, 'copyText').mockResolvedValue(true);
    renderPeople(<ProfileAboutTab profile={me} />);
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(copied.mock.calls[0][0]).toMatch(new RegExp(`${ME}/store$`));
    expect(screen.getByText('Store link copied!')).toBeTruthy();
    // Stops 1 ms short, at 1999, where the notice must still be up; the next single millisecond
    // reaches 2000 and removes it.
    act(() => jest.advanceTimersByTime(COPIED_NOTICE_MS - 1));
    expect(screen.getByText('Store link copied!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Store link copied!')).toBeNull();
    jest.useRealTimers();
  });

  test('contact rows and the about text are shown tidied', () => {
    // The about text mixes tags, non-breaking and double spaces, which must shrink to single
    // spaces; the cast lets contact info with an empty email and a list through the type check.
    renderPeople(
      <ProfileAboutTab
        profile={{
          ...me,
          about: '<p>Fresh&nbsp;&nbsp; bread</p>  <b>daily</b>',
          contactInfo: { website: 'shop.example', email: '', phoneNumber: '+1', list: ['x'] } as never,
        }}
      />,
    );
    expect(screen.getByRole('link', { name: 'Website: shop.example' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Phone: +1' })).toBeTruthy();
    expect(screen.queryByText('Email')).toBeNull();
    expect(screen.getByText('Fresh bread daily')).toBeTruthy();
  });
});
