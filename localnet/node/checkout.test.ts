/*
 * Tests pricing, purchase checks and message hashing over HTTP against one running localnet.
 * Requests are built from seeded listings, which are found by slug and named by hash, and then
 * sent to the breakdown or purchase route. Expected amounts are exact strings in the smallest unit
 * of the payment coin. The tests share the localnet, so a listing one of them adds stays there for
 * those after it.
 */
import { SEED_PEERS, seedListing } from '../seed';
import { call, startTestLocalnet, type TestLocalnet } from '../testing';

/**
 * Assigned in beforeAll, so only test bodies may use it; the case tables are built earlier, while
 * the describe blocks are being collected.
 */
let net: TestLocalnet;
beforeAll(async () => {
  net = await startTestLocalnet();
});
afterAll(() => net.stop());

/**
 * Spread into the top level of a request, beside the items, so a case can replace a single field
 * such as countryCode.
 */
const ADDRESS = {
  address: '1 Main St ',
  city: 'Austin',
  state: 'TX',
  shipTo: 'Sam',
  countryCode: 'UNITED_STATES',
  postalCode: '78701',
  addressNotes: '',
};

/**
 * Runs while the case tables are built, before the localnet starts. A slug missing from that
 * store's seeds throws there and stops the file from loading, instead of failing one case.
 */
const hashOf = (slug: string, store: keyof typeof SEED_PEERS) => seedListing(SEED_PEERS[store], slug)!.hash;

function physical(
  slug: string,
  item: Record<string, unknown>,
  paymentCoin: string,
  store: keyof typeof SEED_PEERS = 'kestrel',
) {
  // The item is spread last, so a case can override any default, even listingHash, and can remove
  // one by passing undefined.
  return {
    ...ADDRESS,
    items: [{ listingHash: hashOf(slug, store), bigQuantity: '1', options: [], memo: '', ...item }],
    moderator: '',
    paymentCoin,
  };
}

describe('the breakdown prices the request from the listing', () => {
  // The first case in dollars: items 139.00 x 3 = 417.00, shipping 12.00 + 2 x 2.00 = 16.00,
  // coupon 41.70. Each part is converted to a whole number of the smallest unit, and the total is
  // their sum: 3885880 + 149099 - 388588 = 3646391. The ether total is added with BigInt because
  // these amounts exceed what a number holds exactly. A fixed coupon counts per piece: 5.00 x 2 =
  // 10.00 in the litecoin case.
  test.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      // (129.00 + 10.00 silver) x 3 less 10% by the coupon's hash, Express 12.00 + 2 x 2.00, in BTC
      'surcharge, additional items and a coupon by its hash, converted to bitcoin',
      physical(
        'wireless-noise-cancelling-headphones',
        {
          bigQuantity: '3',
          options: [{ name: 'Colour', value: 'Silver' }],
          shipping: { name: 'United States', service: 'Express' },
          coupons: ['SPRING10'],
        },
        'BTC',
      ),
      { itemsPrice: '3885880', shippingPrice: '149099', couponPrice: '388588', totalPrice: '3646391' },
    ],
    [
      'the same in ether, to the wei',
      physical(
        'wireless-noise-cancelling-headphones',
        {
          bigQuantity: '3',
          options: [{ name: 'Colour', value: 'Silver' }],
          shipping: { name: 'United States', service: 'Express' },
          coupons: ['SPRING10'],
        },
        'ETH',
      ),
      {
        itemsPrice: '1341961456170628338',
        shippingPrice: '51490127814700368',
        couponPrice: '134196145617062834',
        totalPrice: (1341961456170628338n + 51490127814700368n - 134196145617062834n).toString(),
      },
    ],
    [
      // (89.50 + 8.00 brown UK - 5.00 by the code) x 2, shipping 5.00 + 1.00, in litecoin
      'a fixed coupon by its code on a two-option listing',
      physical(
        'mechanical-keyboard-87',
        {
          bigQuantity: '2',
          options: [
            { name: 'Switch', value: 'Brown' },
            { name: 'Layout', value: 'UK' },
          ],
          shipping: { name: 'Worldwide', service: 'Standard' },
          coupons: ['CLUB5'],
        },
        'LTC',
      ),
      { itemsPrice: '139463225', shippingPrice: '4291176', couponPrice: '7151960', totalPrice: '136602441' },
    ],
    [
      'a listing priced in the payment coin needs no conversion',
      physical(
        'vr-headset-used',
        { bigQuantity: '2', shipping: { name: 'Worldwide', service: 'Standard' } },
        'BTC',
      ),
      { itemsPrice: '2100000', shippingPrice: '50000', couponPrice: '0', totalPrice: '2150000' },
    ],
    [
      'an older record with numeric prices',
      physical(
        'cotton-tee-basic',
        { bigQuantity: '2', shipping: { name: 'Worldwide', service: 'Standard' } },
        'BTC',
        'juniper',
      ),
      { itemsPrice: '335472', shippingPrice: '55912', couponPrice: '0', totalPrice: '391384' },
    ],
  ])('%s', async (_, request, expected) => {
    const reply = await call(net, 'POST', '/vl/checkoutbreakdown', request);
    expect(reply.status).toBe(200);
    // Compares only the listed fields and ignores others in the reply. The amounts must be
    // strings: a numeric 0 would not match '0'.
    expect(reply.body).toMatchObject(expected);
  });

  test('a digital good is priced without address or shipping', async () => {
    const request = {
      items: [{ listingHash: hashOf('gift-card-25', 'marlow'), bigQuantity: '1', options: [], memo: '' }],
      moderator: '',
      paymentCoin: 'BTC',
    };
    const reply = await call(net, 'POST', '/vl/checkoutbreakdown', request);
    // Both amounts must be present as '0', not left out, although the request has neither address
    // nor shipping.
    expect(reply.body).toMatchObject({ shippingPrice: '0', couponPrice: '0' });
  });
});

describe('the breakdown and the purchase refuse what the node refuses, with a reason', () => {
  // A complete order for one pair of headphones, with one thing changed per case. The rest has to
  // stay valid, or an earlier check could refuse the request for another reason and the pattern
  // would not match.
  const headphones = (item: Record<string, unknown>, coin = 'BTC') =>
    physical(
      'wireless-noise-cancelling-headphones',
      {
        options: [{ name: 'Colour', value: 'Black' }],
        shipping: { name: 'United States', service: 'Standard' },
        ...item,
      },
      coin,
    );
  // The request is typed unknown because the last case sends an array. CLUB5 is accepted for the
  // keyboard above but refused here, which shows that a coupon belongs to its listing.
  test.each<[string, unknown, RegExp]>([
    ['an unknown listing', headphones({ listingHash: 'QmNope' }), /not found/],
    [
      'a coin the store does not take',
      physical('merino-wool-sweater', {}, 'LTC', 'juniper'),
      /does not accept LTC/,
    ],
    ['a missing option', headphones({ options: [] }), /No variant chosen for the option "Colour"/],
    [
      'a variant that does not exist',
      headphones({ options: [{ name: 'Colour', value: 'Pink' }] }),
      /not a variant/,
    ],
    ['a coupon the listing does not have', headphones({ coupons: ['CLUB5'] }), /Coupon "CLUB5" is not valid/],
    [
      'a country the option does not ship to',
      { ...headphones({}), countryCode: 'FRANCE' },
      /does not ship to FRANCE/,
    ],
    [
      'no shipping option for a physical good',
      headphones({ shipping: undefined }),
      /needs a shipping option/,
    ],
    ['a quantity of zero', headphones({ bigQuantity: '0' }), /quantity/],
    ['not an object', [1, 2], /JSON object/],
  ])('%s', async (_, request, reason) => {
    // Both routes must give the same reason, so a buyer cannot get past the breakdown's checks by
    // purchasing directly.
    for (const path of ['/vl/checkoutbreakdown', '/vl/purchase']) {
      const reply = await call(net, 'POST', path, request);
      expect(reply.status).toBe(400);
      expect(reply.body).toMatchObject({ success: false, reason: expect.stringMatching(reason) });
    }
  });

  test('a purchase also needs the address and a moderator who may moderate', async () => {
    // Valid as it stands, so each request below fails only through the one field it replaces.
    const base = headphones({});
    expect((await call(net, 'POST', '/vl/purchase', { ...base, shipTo: '' })).body).toMatchObject({
      reason: 'A physical good needs a shipping address',
    });
    // Kestrel sells the headphones and is therefore a party to the order. Juniper, in the next
    // request, is not a party and reaches the later check on who may moderate this listing.
    expect(
      (await call(net, 'POST', '/vl/purchase', { ...base, moderator: SEED_PEERS.kestrel })).body,
    ).toMatchObject({
      reason: 'A party of the order cannot moderate it',
    });
    expect(
      (await call(net, 'POST', '/vl/purchase', { ...base, moderator: SEED_PEERS.juniper })).body,
    ).toMatchObject({
      reason: 'The moderator is not available for this listing',
    });
  });
});

test('the user cannot buy their own listing', async () => {
  // A service, so the request below needs no address or shipping and the refusal can come from
  // ownership. The price '2000' with divisibility 2 is 20.00 USD. The slug is left empty and taken
  // from the reply.
  const listing = {
    slug: '',
    metadata: {
      contractType: 'SERVICE',
      format: 'FIXED_PRICE',
      acceptedCurrencies: ['BTC'],
      escrowTimeoutHours: 1080,
    },
    item: {
      title: 'Haircut',
      priceCurrency: { code: 'USD', divisibility: 2 },
      bigPrice: '2000',
      images: [],
      options: [],
      skus: [],
    },
    coupons: [],
    moderators: [],
  };
  const { slug } = (await call(net, 'POST', '/vl/listing', listing)).body as { slug: string };
  // The breakdown names a listing by hash, while publishing is only read for its slug, so the
  // listing is fetched once more to get the hash.
  const { hash } = (await call(net, 'GET', `/vl/listing/${slug}`)).body as { hash: string };
  const reply = await call(net, 'POST', '/vl/checkoutbreakdown', {
    items: [{ listingHash: hash, bigQuantity: '1', options: [], memo: '' }],
    moderator: '',
    paymentCoin: 'BTC',
  });
  // Matches the whole body, so no price fields may come along with the refusal.
  expect(reply.body).toEqual({ success: false, reason: 'You cannot purchase your own listing' });
});

test('hashmessage gives the hash the seeded coupon carries, with or without the trailing slash', async () => {
  const listing = seedListing(SEED_PEERS.kestrel, 'wireless-noise-cancelling-headphones')!;
  // The seeded record publishes the coupon's hash, and the headphones' first coupon is the one for
  // SPRING10. A client can hash a typed code and compare it with this value.
  const published = (listing.record.coupons as { hash: string }[])[0].hash;
  expect((await call(net, 'POST', '/vl/hashmessage/', { content: 'SPRING10' })).body).toEqual({
    hash: published,
  });
  expect((await call(net, 'POST', '/vl/hashmessage', { content: 'SPRING10' })).body).toEqual({
    hash: published,
  });
  // The hash depends on letter case, so a code typed in lower case does not match the published
  // coupon.
  expect((await call(net, 'POST', '/vl/hashmessage/', { content: 'spring10' })).body).not.toEqual({
    hash: published,
  });
  // The text must be sent as "content"; an object without that field is refused instead of being
  // hashed as empty.
  expect((await call(net, 'POST', '/vl/hashmessage/', { text: 'x' })).status).toBe(400);
});
