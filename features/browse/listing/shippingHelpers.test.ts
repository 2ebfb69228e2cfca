import Decimal from 'decimal.js';
import { type Amount, convertorsMap, toDecimal } from '../../../util/currency';
import type { ListingInfo, ShippingOption } from '../data/listingTypes';
import {
  getListingActualPrice,
  getShippingPrice,
  initShippingOptionWithMinShippingPrice,
  listingPrice,
  priceLabel,
  parseShippingOption,
  parseShippingOptions,
  parseShippingService,
  shippingPriceText,
} from './shippingHelpers';

// Older records carry numeric prices, current ones minimum units as text.
const older = (name: string, ...prices: number[]): ShippingOption => ({
  name,
  regions: ['ALL'],
  services: prices.map((price, i) => ({
    name: `${name}${i}`,
    estimatedDelivery: '3 days',
    price,
    additionalItemPrice: 1,
  })),
});
/**
 * The bigPrice fields are the only prices here, so a helper that read just the numeric price would
 * find none.
 */
const current = (name: string, ...prices: string[]): ShippingOption => ({
  name,
  regions: ['ALL'],
  services: prices.map((bigPrice, i) => ({
    name: `${name}${i}`,
    estimatedDelivery: '3 days',
    bigPrice,
    bigAdditionalItemPrice: '100',
  })),
});

/**
 * Runs the helper with two mock callbacks and insists that exactly one of them is called, once: a
 * choice is either set or cleared, never both and never neither. The result is the record passed
 * to set, or the word "cleared".
 */
function choose(options: ShippingOption[] | undefined) {
  const set = jest.fn();
  const clear = jest.fn();
  initShippingOptionWithMinShippingPrice(options, set, clear);
  expect(set.mock.calls.length + clear.mock.calls.length).toBe(1);
  return set.mock.calls.length ? (set.mock.calls[0][0] as { name: string; service: string }) : 'cleared';
}

describe('the starting shipping choice', () => {
  // Expected values read option/service, and a service is named after its option and its position,
  // so A/A1 is the second service of A. On a tie the earlier one wins: A1 and B0 both cost 0 in
  // the first row. In the row beyond float precision, 9007199254740993 would round to
  // 9007199254740992 as a double, the two would tie and A0 would win. The last row clears although
  // B has a price, because the very first service has none.
  test.each<[string, ShippingOption[] | undefined, string]>([
    ['older: the first entry with the lowest price', [older('A', 5, 0), older('B', 0)], 'A/A1'],
    ['older: the earliest of equally cheap services', [older('A', 3, 1, 1)], 'A/A1'],
    ['current: bigPrice alone is compared', [current('A', '1500', '900'), current('B', '950')], 'A/A1'],
    ['current: a free service wins', [current('A', '1500'), current('B', '0', '0')], 'B/B0'],
    // Texts of minimum units compare as numbers, not as texts ("900" > "1000" as text).
    ['current: compared as decimals', [current('A', '900', '1000')], 'A/A0'],
    [
      'current: amounts beyond float precision',
      [current('A', '9007199254740993', '9007199254740992')],
      'A/A1',
    ],
    ['no options', undefined, 'cleared'],
    ['an empty list', [], 'cleared'],
    ['options without services', [{ name: 'Pickup', services: [] }], 'cleared'],
    ['a first entry without any price', [{ name: 'A', services: [{ name: 'x' }] }, older('B', 1)], 'cleared'],
  ])('%s', (_name, options, expected) => {
    const got = choose(options);
    expect(got === 'cleared' ? got : `${got.name}/${got.service}`).toBe(expected);
  });

  // Each shape keeps its own price fields and gains none of the other's. toEqual treats a key
  // holding undefined as absent, so only fields with a value count.
  test('the chosen record carries the service fields it had, and only those', () => {
    expect(choose([current('A', '250')])).toEqual({
      name: 'A',
      service: 'A0',
      estimatedDelivery: '3 days',
      bigPrice: '250',
      bigAdditionalItemPrice: '100',
    });
    expect(choose([older('A', 2)])).toEqual({
      name: 'A',
      service: 'A0',
      estimatedDelivery: '3 days',
      price: 2,
      additionalItemPrice: 1,
    });
  });
});

describe('flattening the options', () => {
  test('an option without services gives the label form alone, and no flat entry', () => {
    const pickup = { name: 'Pickup', regions: ['ALL'], services: [] };
    // An empty services list and a missing one must give the same result, with an empty service
    // name and the option's name as label.
    expect(parseShippingService(pickup, 0)).toEqual({ name: 'Pickup', service: '', label: 'Pickup' });
    expect(parseShippingService({ name: 'Pickup' }, 0)).toEqual({
      name: 'Pickup',
      service: '',
      label: 'Pickup',
    });
    // The flat list has one entry per service, so an option without any adds nothing to it.
    expect(parseShippingOption(pickup)).toEqual([]);
  });

  test('options in order, each option’s services in theirs', () => {
    const flat = parseShippingOptions([
      older('A', 5, 0),
      { name: 'Pickup', services: [] },
      current('B', '7'),
    ]);
    // Pickup stands between A and B and leaves no gap in the result.
    expect(flat.map((c) => `${c.name}/${c.service}`)).toEqual(['A/A0', 'A/A1', 'B/B0']);
  });
});

describe('the shipping text', () => {
  const labels = {
    localLabelFromBCH: (value: Amount, from = 'BTC') => `$${toDecimal(value).div(100).toFixed(2)} (${from})`,
    // Every currency but USD gives NaN, in place of a missing rate. The default applies only to
    // undefined, so an empty code stays empty and gives NaN too.
    convertCurrencyFromBCH: (value: Amount, from = 'BTC') => toDecimal(value).div(from === 'USD' ? 100 : NaN),
    localDecimalPointsIfCrypto: 0,
  };
  // A free service is recognised from either price field. With a coin as local currency the amount
  // is left out of the text, and in the last row the conversion still gives a finite 4.5, so it is
  // the "calculating..." label that has to empty the text.
  test.each([
    ['nothing chosen', {}, labels, ''],
    ['an older free service', { name: 'A', service: 'x', price: 0 }, labels, 'Free shipping'],
    ['a current free service', { name: 'A', service: 'x', bigPrice: '0' }, labels, 'Free shipping'],
    [
      'a current priced service',
      { name: 'A', service: 'x', bigPrice: '450' },
      labels,
      ' +$4.50 (USD) shipping',
    ],
    ['an older priced service', { name: 'A', service: 'x', price: 450 }, labels, ' +$4.50 (USD) shipping'],
    [
      'a coin as local currency',
      { name: 'A', service: 'x', bigPrice: '450' },
      { ...labels, localDecimalPointsIfCrypto: 8 },
      ' + shipping',
    ],
    [
      'no rates yet',
      { name: 'A', service: 'x', bigPrice: '450' },
      { ...labels, localLabelFromBCH: () => 'calculating...' },
      '',
    ],
  ])('%s', (_name, choice, labelers, expected) => {
    expect(shippingPriceText(choice, 'USD', labelers)).toBe(expected);
  });

  test.each([
    ['no currency', ''],
    ['a currency without a rate', 'XTS'],
  ])('a priced service in %s gives no text rather than "NaN"', (_name, code) => {
    expect(shippingPriceText({ name: 'A', service: 'x', bigPrice: '450' }, code, labels)).toBe('');
  });

  // decimal.js itself would read "4.5e3" as 4500 and throw on an empty string; the helper has to
  // turn both into undefined before that.
  test('a bigPrice that is not a decimal text counts as no price', () => {
    expect(getShippingPrice({ name: 'A', service: 'x', bigPrice: '4.5e3' })).toBeUndefined();
    expect(getShippingPrice({ name: 'A', service: 'x', bigPrice: '' })).toBeUndefined();
  });
});

describe('the unit price', () => {
  const listing = (bigPrice: string, code = 'USD'): ListingInfo => ({
    listing: { slug: 'mug', vendorID: { peerID: 'QmA' }, item: { bigPrice, priceCurrency: { code } } },
    hash: 'h',
  });
  // BTC has 100,000,000 minimum units to the coin and the other currencies here 100, so a wrong
  // source currency shows up as a very different result.
  const convertCurrency = jest.fn((value: Amount, from: string) =>
    toDecimal(value).div(from === 'BTC' ? 1e8 : 100),
  );

  // The surcharge is added in minimum units: 900 + 50 = 950, and a negative one lowers the price
  // to 800. When a variant carries both fields the text one is used alone: 920, not 950 or 970.
  test.each([
    ['with a surcharge', { bigSurcharge: '50' }, '950'],
    ['without a variant', undefined, '900'],
    ['with an empty surcharge', { bigSurcharge: '' }, '900'],
    ['with a variant without surcharge', {}, '900'],
    ['with a discount variant', { bigSurcharge: '-100' }, '800'],
    ['with an older numeric surcharge', { surcharge: 50 }, '950'],
    ['with an older numeric surcharge of 0', { surcharge: 0 }, '900'],
    ['with both, the text first', { bigSurcharge: '20', surcharge: 50 }, '920'],
  ])('raw, %s', (_name, variantInfo, expected) => {
    // The second argument asks for the raw sum in minimum units, without conversion.
    const price = getListingActualPrice({ listing: listing('900'), variantInfo, convertCurrency }, true);
    expect(Decimal.isDecimal(price)).toBe(true);
    expect(price.toFixed()).toBe(expected);
  });

  // The sum has 21 digits, more than a double can hold and one more than the default precision of
  // decimal.js, so rounding at either limit would lose the added 1.
  test('exact beyond float precision', () => {
    const price = getListingActualPrice(
      {
        listing: listing('123456789012345678901', 'ETH'),
        variantInfo: { bigSurcharge: '1' },
        convertCurrency,
      },
      true,
    );
    expect(price.toFixed()).toBe('123456789012345678902');
  });

  test('converted into the local currency from the price currency', () => {
    // The mock is shared by the whole suite, and the checks below read its first call, so calls
    // from earlier tests must be gone.
    convertCurrency.mockClear();
    const price = getListingActualPrice({
      listing: listing('15000', 'BTC'),
      variantInfo: { bigSurcharge: '5000' },
      convertCurrency,
    });
    // The surcharge is added before the conversion: 15000 + 5000 = 20000 goes in, and 20000 /
    // 100,000,000 = 0.0002 comes out.
    expect(toDecimal(convertCurrency.mock.calls[0][0]).toFixed()).toBe('20000');
    expect(convertCurrency.mock.calls[0][1]).toBe('BTC');
    expect(price.toFixed()).toBe('0.0002');
  });

  // The currency comes from the metadata here, as the item has no priceCurrency, and 1250 / 100
  // gives 12.5.
  test('an older record with a numeric price', () => {
    const old: ListingInfo = {
      listing: {
        slug: 'old',
        vendorID: { peerID: 'QmA' },
        item: { price: 1250 },
        metadata: { pricingCurrency: 'USD' },
      },
    };
    expect(getListingActualPrice({ listing: old, convertCurrency }).toFixed()).toBe('12.5');
  });
});

describe('the listing price', () => {
  // A fixed rate table with USD as the local currency: a USD price keeps its amount, and XTS has
  // no rate on purpose.
  const { convertCurrencyFromBCH, localLabelFromBCH } = convertorsMap({
    exchangeRate: { rates: { BTC: 1, USD: 50000 } },
    settings: { localCurrency: 'USD' },
  });
  const labelers = { convertCurrencyFromBCH, localLabelFromBCH };
  test.each([
    [
      'a current record',
      { item: { bigPrice: '5900', priceCurrency: { code: 'USD' } } },
      '5900',
      'USD',
      '$59.00',
    ],
    [
      'an older record',
      { item: { price: 5900 }, metadata: { pricingCurrency: 'USD' } },
      '5900',
      'USD',
      '$59.00',
    ],
    ['a record without a price', { item: {}, metadata: { pricingCurrency: 'USD' } }, 'NaN', 'USD', ''],
    ['a record without a currency', { item: { bigPrice: '5900' } }, '5900', '', ''],
    [
      'a currency without a rate',
      { item: { bigPrice: '5900', priceCurrency: { code: 'XTS' } } },
      '5900',
      'XTS',
      '',
    ],
  ])('%s', (_name, over, amount, code, label) => {
    // Missing parts do not throw: an absent price becomes a NaN amount and an absent currency an
    // empty code, and priceLabel turns either into an empty label.
    const price = listingPrice({ slug: 's', vendorID: { peerID: 'QmA' }, ...over });
    expect(price.amount.toFixed()).toBe(amount);
    expect(price.code).toBe(code);
    expect(priceLabel(price.amount, price.code, labelers)).toBe(label);
  });

  // Here priceLabel gets its values directly, without listingPrice filling the gaps first, so it
  // has to cope with undefined and plain text by itself.
  test('search hits: a missing amount or code gives no label, a text amount is read', () => {
    expect(priceLabel(undefined, 'USD', labelers)).toBe('');
    expect(priceLabel('5900', undefined, labelers)).toBe('');
    expect(priceLabel('5900', 'USD', labelers)).toBe('$59.00');
  });
});
