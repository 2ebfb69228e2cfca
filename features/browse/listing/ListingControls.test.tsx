/*
 * Checks the listing's buttons by role and accessible name, the way assistive technology finds
 * them, rather than by test ID. The floating header is rendered bare because it reads no store;
 * the cards go through `renderWithStore`, since they select their price label from Redux.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { renderWithStore } from '../testing/listingTestKit';
import { ListingCard } from './ListingCard';
import { ListingFloatingHeader } from './ListingFloatingHeader';

// What a screen reader finds over the listing's photos and on its cards.

const rates = { BTC: 1, USD: 50000 };

test('the buttons over the photos say what they do, and the heart says what it will do next', () => {
  const action = jest.fn();
  const props = { onBack: jest.fn(), showActions: true, action, onShare: jest.fn(), onMore: jest.fn() };
  const { rerender } = render(<ListingFloatingHeader {...props} />);
  for (const name of ['Back', 'Add to wishlist', 'Share', 'More options']) {
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  }
  fireEvent.press(screen.getByRole('button', { name: 'Add to wishlist' }));
  // The heart passes the state it asks for, `!wishlist`: with `wishlist` unset that is true, and
  // after the rerender below it is false.
  expect(action).toHaveBeenCalledWith(true);

  rerender(<ListingFloatingHeader {...props} wishlist />);
  fireEvent.press(screen.getByRole('button', { name: 'Remove from wishlist' }));
  expect(action).toHaveBeenLastCalledWith(false);
  expect(screen.queryByRole('button', { name: 'Add to wishlist' })).toBeNull();
});

test('a card is one button named by its title and price, also when it shows only the price', () => {
  const onPress = jest.fn();
  const card = { slug: 'lamp', peerID: 'QmA', title: 'Lamp', amount: '2500', currencyCode: 'USD', onPress };
  renderWithStore(<ListingCard {...card} compact />, {
    exchangeRate: { rates },
    settings: { localCurrency: 'USD' },
  });
  // The title is not drawn on a compact card, so the name below can come only from `aria-label`,
  // which joins title and price: '2500' in USD reads $25.00.
  expect(screen.queryByText('Lamp')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Lamp, $25.00' }));
  expect(onPress).toHaveBeenCalledWith({ peerID: 'QmA', slug: 'lamp', hash: undefined });
});

test("a wishlist card's remove heart is a button of its own beside the card, not inside it", () => {
  renderWithStore(<ListingCard slug="lamp" peerID="QmA" title="Lamp" isWishlist onPress={jest.fn()} />);
  // Without an amount the price label is empty and filtered out, which leaves the bare title as
  // the name.
  const card = screen.getByRole('button', { name: 'Lamp' });
  const heart = screen.getByRole('button', { name: 'Remove Lamp from wishlist' });
  expect(within(card).queryByRole('button', { name: /wishlist/ })).toBeNull();
  expect(heart).toBeOnTheScreen();
});
