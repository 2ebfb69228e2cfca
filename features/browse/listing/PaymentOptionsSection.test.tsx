/*
 * Checks how a listing's price becomes one row per coin. Most tests call paymentOptionRows
 * directly with a converter built from fixed rates; the last two render the section, with the same
 * rates in the store, to check fading and pictures.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { COIN_CODES, COINS } from '../../../util/coins';
import { convertorsMap } from '../../../util/currency';
import { renderWithStore, sampleListing } from '../testing/listingTestKit';
import { PaymentOptionsSection, paymentOptionRows } from './PaymentOptionsSection';

/**
 * Units per bitcoin, so a USD amount is divided by 50000 and multiplied by the coin's own rate.
 */
const rates = { BTC: 1, BCH: 100, LTC: 500, ZEC: 1000, ETH: 30, USD: 50000 };
const { convertBetweenCurrencies } = convertorsMap({
  exchangeRate: { rates },
  settings: { localCurrency: 'USD' },
});

/**
 * bigPrice is a string in the smallest unit: "2500" with divisibility 2 is 25 USD. Without
 * acceptedCurrencies, the tests below expect the coins they look up to be accepted.
 */
const priced = (bigPrice: string, acceptedCurrencies?: string[]) =>
  sampleListing({
    metadata: { contractType: 'SERVICE', acceptedCurrencies },
    item: { bigPrice, priceCurrency: { code: 'USD', divisibility: 2 } },
  }).listing;

test('a listing accepting BTC and ETH names the others "Not accepted", in coin order', () => {
  // 25 / 50000 gives 0.0005 BTC, and times 30 gives 0.015 ETH. The accepted list is given as ETH,
  // BTC to show that its order does not shape the rows.
  expect(paymentOptionRows(priced('2500', ['ETH', 'BTC']), convertBetweenCurrencies)).toEqual([
    { coin: 'BTC', accepted: true, text: '0.0005 BTC' },
    { coin: 'BCH', accepted: false, text: 'Not accepted' },
    { coin: 'LTC', accepted: false, text: 'Not accepted' },
    { coin: 'ZEC', accepted: false, text: 'Not accepted' },
    { coin: 'ETH', accepted: true, text: '0.015 ETH' },
  ]);
});

// "5000000" is 50000 USD, exactly 1 BTC. "1" is one cent: 0.01 / 50000 gives 0.0000002 BTC, and
// times 30 gives 0.000006 ETH. Such small numbers must not appear in exponent form.
test.each([
  ['exactly one coin has no decimals', '5000000', 'BTC', '1 BTC'],
  ['trailing zeros go', '1', 'BTC', '0.0000002 BTC'],
  ['ether is shown like the other coins', '1', 'ETH', '0.000006 ETH'],
])('%s', (_case, bigPrice, coin, text) => {
  const row = paymentOptionRows(priced(bigPrice), convertBetweenCurrencies).find((r) => r.coin === coin);
  expect(row).toEqual({ coin, accepted: true, text });
});

test('amounts are rounded to eight decimals, upwards from a half', () => {
  // At 30000 USD per bitcoin the division does not end. One cent is 0.000000333... BTC and rounds
  // down to 33 in the last places; five cents are 0.000001666... and round up to 167.
  const thirds = convertorsMap({ exchangeRate: { rates: { ...rates, USD: 30000 } }, settings: {} });
  const btc = (bigPrice: string) =>
    paymentOptionRows(priced(bigPrice), thirds.convertBetweenCurrencies).find((r) => r.coin === 'BTC')?.text;
  expect(btc('1')).toBe('0.00000033 BTC');
  expect(btc('5')).toBe('0.00000167 BTC');
});

test('an older record is priced from its numeric price and the currency in its metadata', () => {
  // The item has only the numeric price, 2500 cents, so the result must equal that of bigPrice
  // "2500".
  const old = sampleListing({
    metadata: { contractType: 'SERVICE', acceptedCurrencies: ['BTC'], pricingCurrency: 'USD' },
    item: { price: 2500 },
  }).listing;
  const row = paymentOptionRows(old, convertBetweenCurrencies).find((r) => r.coin === 'BTC');
  expect(row).toEqual({ coin: 'BTC', accepted: true, text: '0.0005 BTC' });
});

test('without a rate for the price currency the amount is not known yet', () => {
  // XTS is absent from the rates, so nothing can be converted. No accepted list is given either,
  // which keeps "Not accepted" out of the rows.
  const rows = paymentOptionRows(
    { ...priced('2500'), item: { bigPrice: '2500', priceCurrency: { code: 'XTS' } } },
    convertBetweenCurrencies,
  );
  expect(rows.every((r) => r.text.startsWith('calculating...'))).toBe(true);
});

test('the section shows a row per coin, the disabled ones faded', () => {
  renderWithStore(<PaymentOptionsSection listing={priced('2500', ['BTC'])} />, {
    exchangeRate: { rates },
  });
  expect(screen.getByText('Payment Options')).toBeOnTheScreen();
  expect(screen.getByText('0.0005 BTC')).toBeOnTheScreen();
  // Five coins less the accepted BTC leave four.
  expect(screen.getAllByText('Not accepted')).toHaveLength(4);
  expect(screen.getByTestId('payment-LTC')).toHaveStyle({ opacity: 0.4 });
});

test('each payment row draws its coin picture from the coin table', () => {
  renderWithStore(<PaymentOptionsSection listing={priced('2500', ['BTC'])} />, {
    exchangeRate: { rates },
  });
  for (const code of COIN_CODES) {
    const pictures = screen
      .getByTestId(`payment-${code}`)
      .findAll((n: { type: unknown }) => n.type === Image);
    // Comparing whole arrays also demands exactly one picture per row.
    expect(pictures.map((n: { props: { source?: unknown } }) => n.props.source)).toEqual([COINS[code].icon]);
    // Needed because two undefined icons would pass the comparison above.
    expect(COINS[code].icon).toBeTruthy();
  }
});
