/*
 * Follows an order request from its making to its sending. The first tests call the pure builder
 * and the variant lookup and compare what they return. The later ones post a built object through
 * the purchase calls with fetch replaced, then read the recorded requests or the settled promise.
 * Those calls need the session token to be set first, because it goes into their headers.
 */
import { routeFetch } from '../../../testing/testFetch';
import { serverConfig } from '../../../node/serverConfig';
import { generateCheckoutObject, parseVariantInfo } from './checkoutObject';
import { getCheckoutBreakdown, getHashCode, isBreakdownFailure, purchaseItem } from './purchaseCalls';

const ADDRESS = {
  name: 'Ann Lee',
  company: '',
  addressLineOne: '1 Main St',
  addressLineTwo: '',
  city: 'Springfield',
  state: 'IL',
  postalCode: '62701',
  country: 'UNITED_STATES',
  addressNotes: 'back door',
};
const SHIPPING = { name: 'Domestic', service: 'Standard', price: '', bigPrice: '500' };

describe('generateCheckoutObject', () => {
  test('a physical good carries the address first, line one and a space, and the shipping choice', () => {
    const object = generateCheckoutObject(
      'PHYSICAL_GOOD',
      ADDRESS,
      'QmHash',
      3,
      [],
      SHIPPING,
      'QmMod',
      'BTC',
      'hi',
    );
    // Comparing JSON text pins the order of the keys as well as their values, which `toEqual`
    // would not. Line two of the address is empty, so '1 Main St' + ' ' + '' keeps its trailing
    // space; quantity 3 becomes '3', and the shipping choice loses its two price fields.
    expect(JSON.stringify(object)).toBe(
      JSON.stringify({
        address: '1 Main St ',
        city: 'Springfield',
        state: 'IL',
        shipTo: 'Ann Lee',
        countryCode: 'UNITED_STATES',
        postalCode: '62701',
        addressNotes: 'back door',
        items: [
          {
            listingHash: 'QmHash',
            bigQuantity: '3',
            options: [],
            memo: 'hi',
            shipping: { name: 'Domestic', service: 'Standard' },
          },
        ],
        moderator: 'QmMod',
        paymentCoin: 'BTC',
      }),
    );
  });

  test('a physical good without a shipping choice has no shipping; protection off gives an empty moderator', () => {
    // An empty record counts as no shipping choice, so the key is left out altogether, while
    // `false` for the moderator still yields the key, with an empty string.
    const object = generateCheckoutObject('PHYSICAL_GOOD', ADDRESS, 'QmHash', 1, [], {}, false, 'LTC', '');
    expect(object.items[0]).not.toHaveProperty('shipping');
    expect(object.moderator).toBe('');
  });

  test.each(['DIGITAL_GOOD', 'SERVICE', 'CRYPTOCURRENCY'])(
    'a %s carries neither address nor shipping',
    (type) => {
      // A full address and shipping choice are passed in on purpose: the contract type alone must
      // keep them out of the result.
      const object = generateCheckoutObject(type, ADDRESS, 'QmHash', 1, [], SHIPPING, '', 'BTC', '');
      expect(Object.keys(object)).toEqual(['items', 'moderator', 'paymentCoin']);
      expect(object.items[0]).not.toHaveProperty('shipping');
    },
  );

  test('a coupon is sent as typed for any kind; without one there is no coupons key', () => {
    const coupon = { couponCode: 'SAVE10', couponHash: 'QmC' };
    // The code is sent in a list, and the coupon's hash stays behind.
    expect(
      generateCheckoutObject('PHYSICAL_GOOD', ADDRESS, 'h', 1, [], SHIPPING, '', 'BTC', '', coupon).items[0]
        .coupons,
    ).toEqual(['SAVE10']);
    expect(
      generateCheckoutObject('DIGITAL_GOOD', {}, 'h', 1, [], {}, '', 'BTC', '', coupon).items[0].coupons,
    ).toEqual(['SAVE10']);
    // An empty record and a missing argument are stopped by different checks, `isEmpty` and the
    // truth test before it, so both are tried.
    expect(
      generateCheckoutObject('DIGITAL_GOOD', {}, 'h', 1, [], {}, '', 'BTC', '', {}).items[0],
    ).not.toHaveProperty('coupons');
    expect(
      generateCheckoutObject('DIGITAL_GOOD', {}, 'h', 1, [], {}, '', 'BTC', '').items[0],
    ).not.toHaveProperty('coupons');
  });
});

test('parseVariantInfo names each option and its chosen variant', () => {
  const options = [
    { name: 'Size', variants: [{ name: 'S' }, { name: 'M' }] },
    { name: 'Colour', variants: [{ name: 'Red' }, { name: 'Blue' }] },
  ];
  // Position in the combo picks the option and the number there picks the variant: entry 0 holds
  // 1, so Size gives variants[1], 'M'; entry 1 holds 0, so Colour gives variants[0], 'Red'.
  expect(parseVariantInfo({ variantCombo: [1, 0] }, options)).toEqual([
    { name: 'Size', value: 'M' },
    { name: 'Colour', value: 'Red' },
  ]);
  expect(parseVariantInfo(undefined, options)).toEqual([]);
  expect(parseVariantInfo({}, options)).toEqual([]);
  expect(parseVariantInfo({ variantCombo: [] }, options)).toEqual([]);
});

describe('purchase calls', () => {
  const checkout = generateCheckoutObject('SERVICE', {}, 'QmHash', 1, [], {}, '', 'BTC', '');
  beforeAll(() => serverConfig.setServerToken('tok'));

  test('purchase and breakdown post the object with the two session headers and no content type', async () => {
    const net = routeFetch({
      'POST /vl/purchase': { body: { orderId: 'QmO' } },
      'POST /vl/checkoutbreakdown': { body: { totalPrice: '100' } },
    });
    await expect(purchaseItem(checkout)).resolves.toEqual({ orderId: 'QmO' });
    await expect(getCheckoutBreakdown(checkout)).resolves.toEqual({ totalPrice: '100' });
    for (const req of net.sent) {
      // The names are sorted because header order does not matter, and the exact list means an
      // added content type would fail here.
      expect(Object.keys(req.headers).sort()).toEqual(['authorization', 'cookie']);
      // Pricing and placing send identical text, so the buyer is quoted for the very order that is
      // placed.
      expect(req.body).toBe(JSON.stringify(checkout));
    }
  });

  test('a failed breakdown resolves to the failure record; a failed purchase rejects', async () => {
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as never;
    const failure = await getCheckoutBreakdown(checkout);
    // The same lost connection ends differently in the two calls: the breakdown resolves to a
    // record with the error as text, while the purchase rejects, so it cannot pass for a placed
    // order.
    expect(failure).toMatchObject({ success: false });
    expect(typeof (failure as { err: unknown }).err).toBe('string');
    await expect(purchaseItem(checkout)).rejects.toThrow();
  });

  test('any breakdown answer carrying success is a failure', () => {
    expect(isBreakdownFailure({ success: false, reason: 'x' })).toBe(true);
    // The presence of `success` decides, not its value: even `true` beside a total price counts as
    // a failure.
    expect(isBreakdownFailure({ success: true, totalPrice: '1' })).toBe(true);
    expect(isBreakdownFailure({ totalPrice: '1' })).toBe(false);
  });

  test('the hash of a coupon posts its content to the path with the trailing slash', async () => {
    const net = routeFetch({ 'POST /vl/hashmessage/': { body: { hash: 'QmH' } } });
    await expect(getHashCode('SAVE10')).resolves.toEqual({ hash: 'QmH' });
    expect(net.sent[0].body).toBe('{"content":"SAVE10"}');
    // Unlike the purchase and breakdown posts, this call does declare its body as JSON.
    expect(net.sent[0].headers['Content-Type']).toBe('application/json');
  });
});
