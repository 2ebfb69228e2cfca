/*
 * Checks the checkout's rules as plain functions, without rendering: when PAY is refused, which
 * coin can be used, which shipping options reach an address and which service is preselected. The
 * last group covers the order object that the price engine builds from the same choices. Most
 * cases change one input of the shared test kit and leave the rest at its defaults.
 */
import { toDecimal } from '../../../util/currency';
import { buildCheckoutObject } from '../summary/priceEngine';
import { checkoutListing, sampleAddress, summaryInputs } from '../testing/checkoutTestKit';
import {
  chooseCheapestService,
  FEE_TOO_HIGH_TEXT,
  isNotPayable,
  OWN_LISTING_TEXT,
  payableCoin,
  reachingOptions,
  refusePay,
} from './checkoutRules';

const d = toDecimal;

describe('refusePay', () => {
  const listing = checkoutListing();
  it('refuses the own listing', () => {
    // The empty checkout data shows that ownership is judged without waiting for a price.
    expect(refusePay(listing, 'QmVendor', {})).toEqual({ title: 'Oops!', message: OWN_LISTING_TEXT });
    expect(OWN_LISTING_TEXT).toBe("You can't purchase your own listing.");
  });
  // The limit itself is allowed: a quarter of 800 is 200, so a fee of 200 passes and 201 is
  // refused.
  it.each([
    ['800', '200', null],
    ['800', '201', { title: 'Oops', message: 'Fee is too high. Please use a different coin.' }],
  ])('on a total of %s with a fee of %s gives %p', (price, fee, refusal) => {
    expect(refusePay(listing, 'QmBuyer', { price: d(price), fee: d(fee) })).toEqual(refusal);
  });
  it('lets PAY open the wallet choice before the first price', () => {
    // With neither total nor fee there is nothing to compare, so the answer is null, meaning no
    // refusal.
    expect(refusePay(listing, 'QmBuyer', {})).toBeNull();
    expect(FEE_TOO_HIGH_TEXT).toMatch(/^Fee is too high/);
  });
});

describe('payableCoin', () => {
  // Each row gives the current coin, the listing's accepted codes and the result. An empty list
  // means no restriction and keeps the coin, whereas a list without a single usable code gives
  // undefined.
  it.each([
    ['keeps an accepted coin', 'BCH', ['BTC', 'BCH'], 'BCH'],
    ['moves ETH to the first accepted coin', 'ETH', ['BTC', 'BCH'], 'BTC'],
    ['skips codes the app cannot pay with', 'ETH', ['DOGE', 'LTC'], 'LTC'],
    ['keeps the coin when the listing names none', 'ZEC', [], 'ZEC'],
    ['finds nothing when no accepted coin is one of ours', 'BTC', ['DOGE', 'XMR'], undefined],
  ])('%s', (_name, current, accepted, expected) => {
    expect(payableCoin(current, accepted)).toBe(expected);
  });
});

describe('reachingOptions and isNotPayable', () => {
  // One option is bound to a country and the other to "ALL", so an address in the United States
  // matches both and the sample address in the United Kingdom only the second.
  const listing = checkoutListing({
    shippingOptions: [
      { name: 'Domestic', regions: ['UNITED_STATES'], services: [{ name: 'Ground', bigPrice: '100' }] },
      { name: 'World', regions: ['ALL'], services: [{ name: 'Air', bigPrice: '900' }] },
    ],
  });
  it('offers the options for the country and for everywhere', () => {
    const us = reachingOptions(listing, { ...sampleAddress, country: 'UNITED_STATES' });
    expect(us?.map((o) => o.name)).toEqual(['Domestic', 'World']);
    expect(reachingOptions(listing, sampleAddress)?.map((o) => o.name)).toEqual(['World']);
    // An address without a country matches nothing, not even the option for everywhere.
    expect(reachingOptions(listing, {})).toEqual([]);
  });
  it('keeps PAY off when nothing reaches the address, or no coin of ours is accepted', () => {
    const domestic = checkoutListing({ shippingOptions: [listing.listing.shippingOptions?.[0] as never] });
    // The United States option alone leaves an empty list for the British address, and an empty
    // list is what turns PAY off.
    expect(isNotPayable(domestic, reachingOptions(domestic, sampleAddress))).toBe(true);
    expect(isNotPayable(listing, reachingOptions(listing, sampleAddress))).toBe(false);
    const exotic = checkoutListing({
      metadata: { contractType: 'DIGITAL_GOOD', acceptedCurrencies: ['DOGE'] },
    });
    // The options are undefined here, so the refusal can only come from the accepted currencies,
    // none of which the app pays with.
    expect(isNotPayable(exotic, undefined)).toBe(true);
  });
});

describe('chooseCheapestService', () => {
  // The rows cover both record forms: bigPrice as a string and the older price as a number. On a
  // tie at 200 the service met first wins, so the order of options and services matters.
  it.each([
    [
      'the lowest bigPrice of current records',
      [
        {
          name: 'A',
          regions: ['ALL'],
          services: [
            { name: 'Slow', bigPrice: '300' },
            { name: 'Fast', bigPrice: '200' },
          ],
        },
      ],
      { name: 'A', service: 'Fast' },
    ],
    [
      'the earliest of equally cheap services',
      [
        { name: 'A', regions: ['ALL'], services: [{ name: 'One', bigPrice: '200' }] },
        { name: 'B', regions: ['ALL'], services: [{ name: 'Two', bigPrice: '200' }] },
      ],
      { name: 'A', service: 'One' },
    ],
    [
      'the numbers of older records',
      [
        {
          name: 'A',
          regions: ['ALL'],
          services: [
            { name: 'Old', price: 5 },
            { name: 'Older', price: 4 },
          ],
        },
      ],
      { name: 'A', service: 'Older' },
    ],
  ])('chooses %s', (_name, options, expected) => {
    const set = jest.fn();
    chooseCheapestService(options, set, jest.fn());
    // Compares only the option and service names; the chosen object may carry further fields.
    expect(set.mock.calls[0][0]).toMatchObject(expected);
  });

  it('clears the choice when no service carries a price', () => {
    const clear = jest.fn();
    // A service without either price field is no candidate, so the clear callback runs and an
    // earlier choice does not linger.
    chooseCheapestService([{ name: 'A', regions: ['ALL'], services: [{ name: 'x' }] }], jest.fn(), clear);
    expect(clear).toHaveBeenCalled();
  });
});

describe('the order request of the checkout', () => {
  it('sends line one and one space for an empty second line, the country key and the service', () => {
    // The quantity 3 goes out as the string "3". The address joins both lines with a space, which
    // is why an empty second line leaves one at the end.
    const object = buildCheckoutObject(summaryInputs({ quantity: 3 }), 'Ring twice');
    expect(object).toEqual({
      address: '1 Analytical Row ',
      city: 'London',
      state: '',
      shipTo: 'Ada Lovelace',
      countryCode: 'UNITED_KINGDOM',
      postalCode: 'N1',
      addressNotes: '',
      items: [
        {
          listingHash: 'zbListingHash',
          bigQuantity: '3',
          options: [{ name: 'Colour', value: 'Red' }],
          memo: 'Ring twice',
          shipping: { name: 'Post', service: 'Standard' },
        },
      ],
      moderator: 'QmModerator',
      paymentCoin: 'BTC',
    });
  });

  it('names the chosen variants of an item that has options but no SKUs', () => {
    // The combo holds positions within the variants: 1 picks the second colour, Blue, where the
    // default inputs give Red. Without variantInfo the names have to come from the item's options.
    const object = buildCheckoutObject(summaryInputs({ combo: [1], variantInfo: null }), '');
    expect(object.items[0].options).toEqual([{ name: 'Colour', value: 'Blue' }]);
  });

  it('sends neither address nor shipping for a digital good, and the typed coupon code', () => {
    const object = buildCheckoutObject(
      summaryInputs({
        productType: 'DIGITAL_GOOD',
        moderator: false,
        selectedCoupon: { couponCode: 'HALF', couponHash: 'zbH' },
      }),
      '',
    );
    // The coupon goes out as the code the buyer typed, not its hash, and a purchase without
    // moderation sends an empty moderator. toEqual treats undefined fields as absent, so the
    // address and shipping keys may be either.
    expect(object).toEqual({
      items: [
        {
          listingHash: 'zbListingHash',
          bigQuantity: '1',
          options: [{ name: 'Colour', value: 'Red' }],
          memo: '',
          coupons: ['HALF'],
        },
      ],
      moderator: '',
      paymentCoin: 'BTC',
    });
  });
});
