/*
 * Renders the listing's type line, description, policy row and price bar through the store kit and
 * checks what a reader sees. The description and policy tests press their way into the modal
 * before looking for the web view. The price bar tests share one sample listing and one set of
 * rates, and each varies only the fields it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { cssCode, withPolicy } from './htmlContent';
import { ListingPolicySection } from './ListingPolicySection';
import { ListingPriceBar } from './ListingPriceBar';
import { ListingDescriptionSection, ListingTypeConditionLine } from './ListingSections';
import { renderWithStore, sampleListing } from '../testing/listingTestKit';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn() }),
}));

// Puts spied functions back after each test, so the silenced Alert.alert does not leak into
// another one.
afterEach(() => jest.restoreAllMocks());

test('the type line of a service names no condition', () => {
  renderWithStore(<ListingTypeConditionLine type="SERVICE" condition="USED_GOOD" />);
  expect(screen.getByTestId('listing-type-condition')).toHaveTextContent('Service');
});

test('the description previews plain text in three lines and opens its page in the web view', () => {
  renderWithStore(<ListingDescriptionSection description={'Warm &amp; <b>soft</b>.\nWashable.'} />);
  const preview = screen.getByTestId('listing-description');
  expect(preview.props.numberOfLines).toBe(3);
  // The preview has the entity decoded and the tags gone, while the web view below must get the
  // same description with its markup untouched.
  expect(preview).toHaveTextContent('Warm & soft. Washable.');
  fireEvent.press(screen.getByText('Read more'));
  expect(screen.getByTestId('html-view').props.source.html).toBe(
    withPolicy(`${cssCode} Warm &amp; <b>soft</b>.\nWashable.`),
  );
  // The spinner covers the page until it starts loading, on the first opening only.
  expect(screen.getByTestId('html-loading')).toBeOnTheScreen();
  fireEvent(screen.getByTestId('html-view'), 'onLoadStart');
  expect(screen.queryByTestId('html-loading')).toBeNull();
});

test('an empty description says so', () => {
  renderWithStore(<ListingDescriptionSection description="" />);
  expect(screen.getByText('No description provided')).toBeOnTheScreen();
});

test('empty terms open a modal with the empty-state text and no web view', () => {
  renderWithStore(<ListingPolicySection policy="Terms and conditions" content="" />);
  fireEvent.press(screen.getByText('Terms and conditions'));
  // The empty text repeats the policy name in lower case.
  expect(screen.getByText('No terms and conditions provided')).toBeOnTheScreen();
  expect(screen.queryByTestId('html-view')).toBeNull();
});

describe('the price bar', () => {
  // Rates are units per bitcoin. Price and local currency are both USD here, so amounts come out
  // unchanged.
  const rates = { exchangeRate: { rates: { BTC: 1, USD: 50000 } }, settings: { localCurrency: 'USD' } };
  const { listing } = sampleListing();

  test('a free shipping option reads "Free shipping" after the price', () => {
    // The option has a price of 0 beside a bigPrice of 700 and is still expected to read as free,
    // so here the zero price decides.
    renderWithStore(
      <ListingPriceBar
        peerID="QmVendorA"
        slug="red-kettle"
        listing={listing}
        shippingOption={{ name: 'Post', service: 'Standard', price: 0, bigPrice: '700' }}
        onBuy={jest.fn()}
      />,
      rates,
    );
    expect(screen.getByTestId('listing-price')).toHaveTextContent('$25.00');
    expect(screen.getByText(/Free shipping/)).toBeOnTheScreen();
    expect(screen.getByText('BUY NOW')).toBeOnTheScreen();
  });

  // The columns are case name, price, currency, expected price text and expected shipping text.
  // With USD known, 5900 cents read $59.00 and the 450 of shipping reads $4.50. A missing price
  // blanks only the price, whereas a missing currency blanks both, marked by null.
  test.each([
    [
      'an older record with a numeric price and the currency in its metadata',
      5900,
      'USD',
      '$59.00',
      /\+\$4\.50 shipping/,
    ],
    ['a record with no price at all', undefined, 'USD', '', /\+\$4\.50 shipping/],
    ['a record with no currency at all', 5900, undefined, '', null],
  ])('%s never reads "NaN"', (_case, price, pricingCurrency, shown, shipping) => {
    // Item and metadata are replaced whole, not merged, so no newer price field of the sample can
    // survive and hide the fallback.
    const old = {
      ...listing,
      item: { title: 'Speaker', price },
      metadata: { contractType: 'PHYSICAL_GOOD', pricingCurrency },
    };
    renderWithStore(
      <ListingPriceBar
        peerID="QmVendorA"
        slug="portable-bluetooth-speaker"
        listing={old}
        shippingOption={{ name: 'Post', service: 'Standard', price: 450 }}
        onBuy={jest.fn()}
      />,
      rates,
    );
    // Exact matching matters for the rows expecting an empty string, since any text contains an
    // empty string.
    expect(screen.getByTestId('listing-price')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId('listing-price-bar')).not.toHaveTextContent(/NaN/);
    // getByText throws when nothing matches, so absence has to be checked with queryByText.
    if (shipping) expect(screen.getByText(shipping)).toBeOnTheScreen();
    else expect(screen.queryByText(/shipping/)).toBeNull();
  });

  test('a digital good on iOS cannot be bought here', () => {
    // The empty body keeps a real alert from opening while the spy records the call.
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const digital = { ...listing, metadata: { contractType: 'DIGITAL_GOOD' } };
    renderWithStore(
      <ListingPriceBar peerID="QmVendorA" slug="red-kettle" listing={digital} onBuy={jest.fn()} />,
      rates,
    );
    expect(screen.queryByText('BUY NOW')).toBeNull();
    fireEvent.press(screen.getByText('Unavailable'));
    // The sentence is the alert's title; the message is passed as undefined.
    expect(Alert.alert).toHaveBeenCalledWith(
      'Digital good purchases are unavailable at this time.',
      undefined,
    );
  });
});
