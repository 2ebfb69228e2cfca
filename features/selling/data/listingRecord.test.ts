/*
 * Checks the translation between the editor's draft and the node's listing record in both
 * directions. Drafts come from the real reset state with a few fields replaced, and loading runs
 * through real convertors built on fixed rates, so the expected amounts can be worked out by hand.
 * The round-trip case joins the directions by saving, loading and saving again. Amounts get the
 * most attention: text in major units on the draft's side, whole minimum units on the node's side,
 * and named as unreadable when they can't be converted.
 */
import type { ListingInfo } from '../../browse';
import { convertorsMap } from '../../../util/currency';
import { createListingReducer, initialState, resetData } from './createListingSlice';
import {
  bundleCoupon,
  type DraftWithCurrency,
  failureText,
  loadingConverter,
  loadListingIntoDraft,
  parseCoupon,
  restructureListingInfo,
  unreadableAmounts,
} from './listingRecord';

/**
 * The suffix differs per size, so a record that swapped two sizes would not match.
 */
const hashes = (h: string) => ({
  tiny: `${h}t`,
  small: `${h}s`,
  medium: `${h}m`,
  large: `${h}l`,
  original: `${h}o`,
});

/**
 * The reducer's state has no currency, so it is added here. The given fields come last and win
 * over the defaults.
 */
const draft = (fields: Partial<DraftWithCurrency> = {}): DraftWithCurrency => ({
  ...createListingReducer(initialState, resetData()),
  currency: 'USD',
  ...fields,
});

/**
 * Units of a currency per one BTC; conversions between USD and EUR follow from the ratio 40000 to
 * 36000.
 */
const RATES = { BTC: 1, USD: 40000, EUR: 36000 };
/**
 * Gives loadListingIntoDraft a converter made from the same two arguments that loadWorker passes.
 */
const loader = (local: string, rates: Record<string, number> = RATES) => {
  const c = convertorsMap({ exchangeRate: { rates }, settings: { localCurrency: local } });
  return loadingConverter(local, c.convertCurrency);
};
/**
 * Leaving rates out passes undefined on, which selects the default RATES, while an empty object
 * really means no rates.
 */
const load = (info: ListingInfo, local = 'USD', rates?: Record<string, number>) =>
  loadListingIntoDraft(info, local, loader(local, rates));

describe('the record of a draft', () => {
  test('a service has no shippingOptions field, a physical good has them', () => {
    const service = restructureListingInfo(draft({ type: 'service', title: 'x', price: '1' }), []);
    // The key itself must be missing. A toEqual comparison would also accept a key holding
    // undefined.
    expect('shippingOptions' in service).toBe(false);
    expect(service.metadata?.contractType).toBe('SERVICE');
    // The type is given as a select option here and as plain text above; both forms have to be
    // understood.
    const good = restructureListingInfo(
      draft({ type: { value: 'physical_good', label: 'Physical Good' } }),
      [],
    );
    expect(good.shippingOptions).toEqual([
      {
        name: 'Free Worldwide Shipping',
        type: 'FIXED_PRICE',
        regions: ['ALL'],
        services: [
          { name: 'Standard', estimatedDelivery: '30 days', bigPrice: '0', bigAdditionalItemPrice: '0' },
        ],
      },
    ]);
  });

  // The price is multiplied by ten to the power of the divisibility: 3.20 USD becomes 320, and the
  // smallest ETH amount becomes 1 with 18 places. 12.345 EUR would be 1234.5 cents and is rounded
  // to 1235. Big amounts are sent as text.
  test.each([
    ['3.20', 'USD', '320', 2],
    ['0.0001', 'BTC', '10000', 8],
    ['0.000000000000000001', 'ETH', '1', 18],
    ['0', 'USD', '0', 2],
    ['12.345', 'EUR', '1235', 2],
  ])('a price of %s %s is sent as %s with divisibility %i', (price, currency, big, divisibility) => {
    const item = restructureListingInfo(draft({ price, currency }), []).item;
    expect(item?.bigPrice).toBe(big);
    expect(item?.priceCurrency).toEqual({ code: currency, divisibility });
  });

  test('metadata, skus, regions, images and the rest, field by field', () => {
    // The input mixes the forms a draft can hold. Of the four image slots just the uploaded one
    // may reach the record, a region may be text or a label with a value, and the empty additional
    // price counts as 0. The last argument, false, marks an existing listing, so its slug is kept.
    const record = restructureListingInfo(
      draft({
        slug: 'old-slug',
        title: 'Mug',
        description: '<b>Big</b>',
        price: '3.2',
        tags: ['kitchen'],
        categories: ['Home', 'Kitchen'],
        condition: { value: 'used_good', label: 'Used - Good' },
        nsfw: true,
        images: ['loading', { filename: 'a.jpg', hashes: hashes('A') }, null, undefined],
        options: [{ name: 'Color', description: 'Paint', variants: ['Red', 'Blue'] }],
        inventory: [
          { productID: 'red-S', variantCombo: [0, 0], quantity: -1, surcharge: 0 },
          { productID: 'blue', variantCombo: [1], quantity: 5, surcharge: '1.5' },
        ],
        shippingOptions: [
          {
            name: 'Post',
            type: 'FIXED_PRICE',
            regions: [
              { label: 'Worldwide', value: 'any' },
              'united_states',
              { label: 'Canada', value: 'canada' },
            ],
            services: [{ name: 'Fast', estimatedDelivery: '2 days', price: '4.99', additionalItemPrice: '' }],
          },
        ],
        coupons: [
          { title: 'Five off', discountCode: 'FIVE', priceDiscount: 500 },
          { title: 'Tenth', discountCode: 'TEN', percentDiscount: 10, hash: 'Qm1' },
        ],
        termsAndConditions: 'terms',
        refundPolicy: 'refunds',
      }),
      ['BTC', 'LTC'],
      ['QmMod'],
      false,
    );
    // The region value "any" becomes "ALL" and the others are upper-cased. The condition goes out
    // as its label. A surcharge of 1.5 USD turns into 150, but the coupon's 500 stays 500 because
    // coupon discounts are already in minimum units. The rows' variantCombo lists pass through as
    // given, whatever their length.
    expect(record).toEqual({
      slug: 'old-slug',
      metadata: {
        contractType: 'PHYSICAL_GOOD',
        format: 'FIXED_PRICE',
        expiry: '2037-12-31T05:00:00.000Z',
        escrowTimeoutHours: 1080,
        acceptedCurrencies: ['BTC', 'LTC'],
      },
      item: {
        priceCurrency: { code: 'USD', divisibility: 2 },
        title: 'Mug',
        description: '<b>Big</b>',
        bigPrice: '320',
        tags: ['kitchen'],
        images: [{ filename: 'a.jpg', ...hashes('A') }],
        categories: ['Home', 'Kitchen'],
        options: [{ name: 'Color', description: 'Paint', variants: [{ name: 'Red' }, { name: 'Blue' }] }],
        condition: 'Used - Good',
        skus: [
          { productID: 'red-S', variantCombo: [0, 0], bigSurcharge: '0', bigQuantity: '-1' },
          { productID: 'blue', variantCombo: [1], bigSurcharge: '150', bigQuantity: '5' },
        ],
        nsfw: true,
      },
      shippingOptions: [
        {
          name: 'Post',
          type: 'FIXED_PRICE',
          regions: ['ALL', 'UNITED_STATES', 'CANADA'],
          services: [
            { name: 'Fast', estimatedDelivery: '2 days', bigPrice: '499', bigAdditionalItemPrice: '0' },
          ],
        },
      ],
      termsAndConditions: 'terms',
      refundPolicy: 'refunds',
      taxes: [],
      coupons: [
        { title: 'Five off', discountCode: 'FIVE', bigPriceDiscount: '500' },
        { title: 'Tenth', discountCode: 'TEN', percentDiscount: 10, hash: 'Qm1' },
      ],
      moderators: ['QmMod'],
    });
    // A new listing never sends a slug.
    expect(restructureListingInfo(draft({ slug: 'x' }), [], [], true).slug).toBe('');
  });

  test('an empty surcharge counts as 0 and an empty tracked quantity as "0"', () => {
    // An emptied quantity means none in stock, unlike -1, which means unlimited; mixing them up
    // would offer goods without a limit.
    const skus = restructureListingInfo(
      draft({ inventory: [{ productID: 'a', variantCombo: [], quantity: '', surcharge: '' }] }),
      [],
    ).item?.skus;
    expect(skus).toEqual([{ productID: 'a', variantCombo: [], bigSurcharge: '0', bigQuantity: '0' }]);
  });

  // The third column lists the names the seller gets to read, which recordToSend joins into its
  // alert. The text "NaN" is what a failed conversion leaves behind, and it has to be caught like
  // any other non-number.
  test.each([
    ['a price that is no number', { price: 'abc' }, ['the price']],
    ['a price left as loaded without rates', { price: 'NaN' }, ['the price']],
    [
      'a surcharge and a shipping price that are no numbers',
      {
        price: '1',
        inventory: [{ productID: 'a', variantCombo: [], quantity: -1, surcharge: 'x' }],
        shippingOptions: [
          {
            name: 'P',
            type: 'FIXED_PRICE',
            regions: ['ALL'],
            services: [{ name: 's', estimatedDelivery: '', price: 'NaN', additionalItemPrice: 0 }],
          },
        ],
      },
      ['a variant surcharge', 'a shipping price'],
    ],
    ['nothing wrong', { price: '1' }, []],
  ])('amounts that cannot be sent are named: %s', (_name, fields, bad) => {
    // The draft is converted first because the check works on the record, in the same order as the
    // save.
    expect(
      unreadableAmounts(restructureListingInfo(draft(fields as Partial<DraftWithCurrency>), [])),
    ).toEqual(bad);
  });
});

describe('coupons', () => {
  // A coupon is either money or percent. The money form swaps priceDiscount for bigPriceDiscount
  // as text. Plain String(1.5e21) would give "1.5e+21", since JavaScript switches to an exponent
  // from 1e21 on, so the digits have to be written out.
  test.each([
    [
      'a money coupon gets its minimum units as text',
      { title: 't', discountCode: 'c', priceDiscount: 500 },
      { title: 't', discountCode: 'c', bigPriceDiscount: '500' },
    ],
    [
      'a percent coupon goes unchanged',
      { title: 't', discountCode: 'c', percentDiscount: 10 },
      { title: 't', discountCode: 'c', percentDiscount: 10 },
    ],
    [
      'a huge amount is written without an exponent',
      { title: 't', discountCode: 'c', priceDiscount: 1.5e21 },
      { title: 't', discountCode: 'c', bigPriceDiscount: '1500000000000000000000' },
    ],
  ])('bundleCoupon: %s', (_name, coupon, sent) => {
    expect(bundleCoupon(coupon)).toEqual(sent);
  });

  // The money amount is kept under its node name and copied to priceDiscount for the editor. "10%"
  // becomes the number 10, a coupon without a discount gains no field, and undefined is handed
  // back as it is.
  test.each([
    [
      'only bigPriceDiscount',
      { title: 't', discountCode: 'c', bigPriceDiscount: '250' },
      { title: 't', discountCode: 'c', bigPriceDiscount: '250', priceDiscount: '250' },
    ],
    [
      'a percent as text',
      { title: 't', discountCode: 'c', percentDiscount: '10%' },
      { title: 't', discountCode: 'c', percentDiscount: 10 },
    ],
    ['nothing to read', { title: 't', discountCode: 'c' }, { title: 't', discountCode: 'c' }],
    ['no coupon', undefined, undefined],
  ])('parseCoupon: %s', (_name, coupon, editor) => {
    expect(parseCoupon(coupon)).toEqual(editor);
  });
});

// A reason that names a field is cut down to that field; with two fields named, the first one is
// reported. A bare prefix or ordinary text has no field to extract and comes back whole.
test.each([
  ['Listing_Metadata_Title', 'Title is missing'],
  ['Listing_Metadata_Title Listing_Metadata_Price', 'Title  is missing'],
  ['Listing_Metadata_', 'Listing_Metadata_'],
  ['The node is busy', 'The node is busy'],
])('the failure text of %j is %j', (reason, title) => {
  expect(failureText(reason)).toBe(title);
});

/**
 * The given fields replace whole entries of the listing, not parts of them: a case that passes its
 * own item loses the default title, price and condition and must supply what it needs.
 */
const nodeRecord = (fields: Record<string, unknown> = {}): ListingInfo =>
  ({
    hash: 'QmHash',
    listing: {
      slug: 'mug',
      vendorID: { peerID: 'QmMe' },
      metadata: { contractType: 'PHYSICAL_GOOD' },
      item: {
        title: 'Mug',
        bigPrice: '320',
        priceCurrency: { code: 'USD', divisibility: 2 },
        condition: 'New',
      },
      ...fields,
    },
  }) as ListingInfo;

describe('loading a listing back', () => {
  test('a draft saved and loaded again is the same listing', () => {
    // The currency is the default USD, the same as the local currency of load, so no exchange rate
    // can blur the comparison.
    const original = draft({
      slug: 'mug',
      title: 'Mug',
      description: 'd',
      price: '3.20',
      tags: ['a', 'b'],
      categories: ['Home', 'Kitchen'],
      condition: 'used_good',
      images: [{ filename: 'a.jpg', hashes: hashes('A') }],
      options: [{ name: 'Size', description: '', variants: ['S', 'M'] }],
      inventory: [
        { productID: 's', variantCombo: [0], quantity: '3', surcharge: '0' },
        { productID: 'm', variantCombo: [1], quantity: '-1', surcharge: '1.5' },
      ],
      shippingOptions: [
        {
          name: 'Post',
          type: 'FIXED_PRICE',
          regions: ['united_states'],
          services: [{ name: 'Std', estimatedDelivery: '3 days', price: '4.99', additionalItemPrice: '1' }],
        },
      ],
      coupons: [{ title: 'Five', discountCode: 'FIVE', priceDiscount: 500 }],
      termsAndConditions: 't',
      refundPolicy: 'r',
      nsfw: true,
    });
    // A new listing's slug would be blanked, so the record is built as an existing one.
    const record = restructureListingInfo(original, ['BTC'], [], false);
    const back = load({ listing: { ...record, vendorID: { peerID: 'QmMe' } } });
    // The loaded fields lie over the original draft, so a field the load leaves out keeps its
    // first value.
    const again = restructureListingInfo({ ...original, ...back } as DraftWithCurrency, ['BTC'], [], false);
    // Records are compared instead of drafts because the drafts may differ in form: the price goes
    // in as "3.20" and comes back as "3.2", and the quantities and surcharges may change type
    // without changing meaning.
    expect(again).toEqual(record);
    expect(back.price).toBe('3.2');
    expect(back.condition).toBe('used_good');
    expect(back.type).toBe('physical_good');
    // The original draft still had the default true. Loading derives the flag anew, and the one
    // region here is a single country.
    expect(back.worldWideShipping).toBe(false);
    // The loaded coupon carries the amount under both names, yet the second record above must
    // still equal the first.
    expect(back.coupons).toEqual([
      { title: 'Five', discountCode: 'FIVE', bigPriceDiscount: '500', priceDiscount: '500' },
    ]);
  });

  test('absent lists read as empty; a sku without quantity is unlimited and saves as "-1"', () => {
    // This item has no tags, images or options, its currency lacks a divisibility, and its sku is
    // just an identifier. The editor works with lists, so undefined in their place would break it.
    const back = load(
      nodeRecord({
        item: { title: 'Mug', bigPrice: '100', priceCurrency: { code: 'USD' }, skus: [{ productID: 'x' }] },
      }),
    );
    expect([back.tags, back.images, back.coupons, back.shippingOptions, back.options]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(back.inventory).toEqual([{ productID: 'x', quantity: -1, surcharge: 0, variantCombo: [] }]);
    // Saving again shows that the -1 filled in on loading reaches the node as "-1" and isn't taken
    // for an empty stock.
    const record = restructureListingInfo(draft(back as Partial<DraftWithCurrency>), []);
    expect(record.item?.skus?.[0].bigQuantity).toBe('-1');
  });

  test('a listing in the local currency loads without any exchange rates', () => {
    // The empty rates leave nothing to convert with; 320 minimum units just become 3.2, so a
    // seller can edit before rates have arrived.
    const back = load(nodeRecord(), 'USD', {});
    expect(back.price).toBe('3.2');
  });

  test('a listing in another currency is re-priced, its money coupons with it', () => {
    // The item and the money coupon are both in EUR, so both have to change currency. The percent
    // coupon has no currency and must stay 20.
    const info = nodeRecord({
      item: { title: 'Mug', bigPrice: '3600', priceCurrency: { code: 'EUR', divisibility: 2 } },
      coupons: [
        { title: 'Off', discountCode: 'OFF', bigPriceDiscount: '900' },
        { title: 'Pct', discountCode: 'PCT', percentDiscount: 20 },
      ],
    });
    const back = load(info, 'USD');
    // 36.00 EUR at 36000 EUR and 40000 USD per BTC is 40.00 USD; 9.00 EUR is 10.00 USD.
    expect(back.price).toBe('40');
    // Both names of the money discount hold the new amount; a leftover 900 would be read as USD
    // cents when saved.
    expect(back.coupons).toEqual([
      { title: 'Off', discountCode: 'OFF', bigPriceDiscount: '1000', priceDiscount: '1000' },
      { title: 'Pct', discountCode: 'PCT', percentDiscount: 20 },
    ]);
    // Without rates the price cannot be read, and the save refuses it rather than sending NaN.
    const noRates = load(info, 'USD', {});
    // The loaded fields go through a full conversion, as they would if the seller pressed save.
    // toContain allows further names in the list besides the price.
    expect(
      unreadableAmounts(restructureListingInfo(draft(noRates as Partial<DraftWithCurrency>), [])),
    ).toContain('the price');
  });
});
