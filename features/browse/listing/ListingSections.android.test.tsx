/*
 * Checks two behaviours for Android: a digital good offers the buy button, and a policy page is
 * scaled to fit with scripts off. Both render through the store kit.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ListingPolicySection } from './ListingPolicySection';
import { ListingPriceBar } from './ListingPriceBar';
import { renderWithStore, sampleListing } from '../testing/listingTestKit';

// The real module is spread first, so only useNavigation is replaced and its other exports keep
// working.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn() }),
}));

test('a digital good on Android can be bought', () => {
  const { listing } = sampleListing({ metadata: { contractType: 'DIGITAL_GOOD' } });
  renderWithStore(
    <ListingPriceBar peerID="QmVendorA" slug="red-kettle" listing={listing} onBuy={jest.fn()} />,
  );
  expect(screen.getByText('BUY NOW')).toBeOnTheScreen();
  expect(screen.queryByText('Unavailable')).toBeNull();
});

test('a policy page is scaled to fit on Android, and still runs no script', () => {
  renderWithStore(<ListingPolicySection policy="Return policy" content="<p>30 days</p>" />);
  // The press comes first because it opens the page looked up next.
  fireEvent.press(screen.getByText('Return policy'));
  expect(screen.getByTestId('html-view').props).toMatchObject({
    scalesPageToFit: true,
    javaScriptEnabled: false,
  });
});
