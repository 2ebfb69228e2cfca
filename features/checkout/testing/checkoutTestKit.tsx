import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Reducer } from 'redux';
import { appstateReducer, initialState as appstateInitial } from '../../../state/appstateSlice';
import { profileReducer } from '../../../state/profileSlice';
import { settingsReducer } from '../../../state/settingsSlice';
import type { ListingInfo, ListingRecord } from '../../browse';
import { profilesReducer } from '../../people';
import { moderatorsReducer } from '../../settings';
import { exchangeRateReducer, walletReducer } from '../../wallet';
import type { SummaryInputs } from '../summary/priceEngine';

// Stores, records and timers for the checkout's component tests.

/** One BTC is 10,000 US dollars, 9,000 euros and 20 ETH. */
export const TEST_RATES = { BTC: 1, USD: 10000, EUR: 9000, ETH: 20, BCH: 40, LTC: 100, ZEC: 200 };

type Action = { type: string; payload?: unknown };

const reducers = {
  appstate: appstateReducer,
  settings: settingsReducer,
  profile: profileReducer,
  exchangeRate: exchangeRateReducer,
  wallet: walletReducer,
  profiles: profilesReducer,
  moderators: moderatorsReducer,
};
type CheckoutTestState = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };

/** A store of the slices the checkout reads, no workers, and every action it sees recorded. */
export function checkoutStore(preload: Record<string, unknown> = {}) {
  const seen: Action[] = [];
  const recorder = () => (next: (a: Action) => unknown) => (action: Action) => {
    seen.push(action);
    return next(action);
  };
  const store = createStore(
    combineReducers(reducers) as unknown as Reducer<CheckoutTestState, Action>,
    {
      exchangeRate: { rates: TEST_RATES },
      appstate: { ...appstateInitial, username: 'user', password: 'pass' },
      ...preload,
    } as never,
    applyMiddleware(recorder as never),
  );
  return {
    store,
    seen,
    types: () => seen.map((a) => a.type),
    ofType: (type: string) => seen.filter((a) => a.type === type),
  };
}

export function renderCheckout(ui: ReactElement, preload: Record<string, unknown> = {}) {
  const kit = checkoutStore(preload);
  const view = render(<Provider store={kit.store}>{ui}</Provider>);
  const rerender = (next: ReactElement) => view.rerender(<Provider store={kit.store}>{next}</Provider>);
  return { ...kit, ...view, rerender };
}

/** A physical listing priced 800 cents ($8.00) with one percentage and one fixed coupon. */
export function checkoutListing(over: Partial<ListingRecord> = {}): ListingInfo {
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
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Advances fake timers inside act, then lets the promises they started settle. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flushPromises();
}
