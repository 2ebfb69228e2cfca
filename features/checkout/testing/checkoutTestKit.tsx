/*
 * Fixtures and timing helpers that checkout tests share. The listing, address and fee level fit
 * together, and `summaryInputs` joins them into one complete set of choices for the price rules,
 * so a test names only the part it changes. The two async helpers move work forward inside `act`:
 * `advance` fires timers first and then relies on `flushPromises` to settle what they started.
 */
import { act } from '@testing-library/react-native';
import type { ListingInfo, ListingRecord } from '../../browse';
import type { SummaryInputs } from '../summary/priceEngine';

// Stores, records and timers for the checkout's component tests.

export {
  TEST_RATES,
  renderWithAppStore as renderCheckout,
} from '../../settings/testing/storeKit';

/** A physical listing priced 800 cents ($8.00) with one percentage and one fixed coupon. */
export function checkoutListing(over: Partial<ListingRecord> = {}): ListingInfo {
  // `over` is spread last into the inner record, beside `slug` and `item`, not beside `hash`. The
  // merge is shallow: passing `item` replaces the price, options and SKUs together.
  return {
    hash: 'zbListingHash',
    listing: {
      slug: 'tea-pot',
      vendorID: { peerID: 'QmVendor' },
      metadata: { contractType: 'PHYSICAL_GOOD', acceptedCurrencies: ['BTC', 'ETH'] },
      item: {
        title: 'Tea &amp; Pot',
        bigPrice: '800',
        priceCurrency: { code: 'USD', divisibility: 2 },
        options: [{ name: 'Colour', variants: [{ name: 'Red' }, { name: 'Blue' }] }],
        skus: [
          { variantCombo: [0], bigSurcharge: '0' },
          { variantCombo: [1], bigSurcharge: '100' },
        ],
      },
      shippingOptions: [
        {
          name: 'Post',
          regions: ['ALL'],
          services: [{ name: 'Standard', bigPrice: '200', bigAdditionalItemPrice: '50' }],
        },
      ],
      coupons: [
        { discountCode: 'HALF', percentDiscount: 50 },
        { discountCode: 'ALL', percentDiscount: 100 },
        { discountCode: 'FIXED', bigPriceDiscount: '800' },
        { hash: 'zbHashOfSecret', bigPriceDiscount: '100' },
      ],
      ...over,
    },
  };
}

export const sampleAddress = {
  name: 'Ada Lovelace',
  company: '',
  addressLineOne: '1 Analytical Row',
  addressLineTwo: '',
  city: 'London',
  state: '',
  postalCode: 'N1',
  country: 'UNITED_KINGDOM',
  addressNotes: '',
};

export const normalLevel = {
  label: 'Normal',
  value: 'normal',
  description: 'Average fee and wait time',
  fee: { amount: '10' },
};

/**
 * The defaults ship one tea pot for 200; with `quantity: 2` `getShippingTotalPrice` gives 200 + 50
 * × 1 = 250. Passing `shippingAddress: {}` makes `needsAddress` true, since the product is
 * physical.
 */
export function summaryInputs(over: Partial<SummaryInputs> = {}): SummaryInputs {
  return {
    listing: checkoutListing(),
    combo: [0],
    variantInfo: { variantCombo: [0], bigSurcharge: '0' },
    quantity: 1,
    productType: 'PHYSICAL_GOOD',
    paymentMethod: 'BTC',
    feeLevel: normalLevel,
    moderator: 'QmModerator',
    shippingAddress: sampleAddress,
    shippingOption: { name: 'Post', service: 'Standard', bigPrice: '200', bigAdditionalItemPrice: '50' },
    selectedCoupon: {},
    ...over,
  };
}

/** Lets pending promise callbacks run (inside act, so their state changes are applied). */
export async function flushPromises(rounds = 5) {
  for (let i = 0; i < rounds; i += 1) {
    // One round may only run a callback that queues another, so longer promise chains need several
    // rounds.
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Advances fake timers inside act, then lets the promises they started settle. */
export async function advance(ms: number) {
  // The test must have switched to Jest's fake timers before calling this.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flushPromises();
}
