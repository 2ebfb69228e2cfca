/*
 * Fills an order book with example orders by sending them through the same pricing and actions as
 * any other order, instead of writing finished states. placeOrder is the centre: it turns a plan
 * into a checkout request, prices it, creates the order and replays the plan's steps through act.
 * seedOrders feeds it fixed plans, quietly and with times in the past, while newSale derives a
 * plan from a listing, places it at the present time, then announces it and usually pays it. Both
 * change the book they are given.
 */
import { contentHash } from '../ids';
import { ownListings } from '../node/listings';
import { SEED_PEERS, type StoreKey, seed, seedListing, seedStore } from '../seed';
import { patternPng } from '../seed/png';
import { type Doc, isDoc, type NodeStore } from '../store';
import {
  type Action,
  type Actor,
  act,
  counterpart,
  HOUR,
  notifyOrder,
  type Order,
  type OrderBook,
  type Side,
} from './book';
import { type ListingRef, priceCheckout } from './pricing';

// The orders a fresh node already has: four purchases from seeded stores and two sales of a
// listing of the user's own, bought by seeded peers, each in a state that has actions open.

const DAY = 24 * HOUR;

/**
 * Spread straight into checkout requests, so the field names must be those priceCheckout reads.
 * countryCode is compared literally with the regions of a shipping option.
 */
export const BUYER_ADDRESS = {
  shipTo: 'Sam Rivera',
  address: '1200 Congress Ave Apt 4',
  city: 'Austin',
  state: 'TX',
  postalCode: '78701',
  countryCode: 'UNITED_STATES',
  addressNotes: 'Leave at the front desk',
};

/**
 * The order's form of the address differs from the request's in one name: countryCode becomes
 * country.
 */
const shippingOf = (a: typeof BUYER_ADDRESS): Doc => ({
  shipTo: a.shipTo,
  address: a.address,
  city: a.city,
  state: a.state,
  postalCode: a.postalCode,
  country: a.countryCode,
  addressNotes: a.addressNotes,
});

/** The user's listing that seeded buyers bought: it sits in their orders, not in the user's store. */
export function userSaleListing(store: NodeStore): ListingRef {
  // One stored picture serves all five size keys, so putImage runs once per call.
  const picture = store.putImage(patternPng(901, 128, 128));
  const hashes = { tiny: picture, small: picture, medium: picture, large: picture, original: picture };
  // Prices are in US cents: Sea green costs 2400, Charcoal 2400 + 200 = 2600. Each variantCombo
  // holds a position in the variants list, so reordering the glazes would swap their SKUs. A
  // bigQuantity of "-1" means the stock never runs out.
  const record: Doc = {
    slug: 'hand-thrown-ceramic-mug',
    vendorID: {
      peerID: store.peerID,
      handle: typeof store.profile?.handle === 'string' ? store.profile.handle : '',
    },
    metadata: {
      version: 5,
      contractType: 'PHYSICAL_GOOD',
      format: 'FIXED_PRICE',
      expiry: '2037-12-31T05:00:00.000Z',
      acceptedCurrencies: ['BTC', 'BCH', 'LTC', 'ETH'],
      escrowTimeoutHours: 1080,
    },
    item: {
      title: 'Hand-thrown Ceramic Mug',
      description: 'Stoneware, 350 ml, dishwasher safe.',
      processingTime: '3 business days',
      priceCurrency: { code: 'USD', divisibility: 2 },
      bigPrice: '2400',
      tags: ['mug', 'ceramics'],
      images: [{ filename: 'mug.png', ...hashes }],
      categories: ['Home & Garden'],
      grams: 450,
      condition: 'New',
      options: [
        {
          name: 'Glaze',
          description: 'Colour of the glaze',
          variants: [{ name: 'Sea green' }, { name: 'Charcoal' }],
        },
      ],
      skus: [
        { productID: 'mug-sea-green', variantCombo: [0], bigSurcharge: '0', bigQuantity: '-1' },
        { productID: 'mug-charcoal', variantCombo: [1], bigSurcharge: '200', bigQuantity: '-1' },
      ],
      nsfw: false,
    },
    shippingOptions: [
      {
        name: 'Worldwide',
        type: 'FIXED_PRICE',
        regions: ['ALL'],
        services: [
          {
            name: 'Standard',
            estimatedDelivery: '7-14 days',
            bigPrice: '600',
            bigAdditionalItemPrice: '200',
          },
        ],
      },
    ],
    termsAndConditions: '',
    refundPolicy: 'Returns within 14 days.',
    taxes: [],
    coupons: [{ title: 'Friends of the studio', discountCode: 'FRIENDS', percentDiscount: 15 }],
    moderators: [SEED_PEERS.tidewater, SEED_PEERS.marlow],
  };
  // The hash covers the serialized text, so the order of the fields counts, and so does the user's
  // handle: a changed profile handle gives the same mug a new hash.
  return { record, hash: contentHash(Buffer.from(JSON.stringify(record))) };
}

export function verifiedModerators(): string[] {
  return seed.stores.filter((s) => s.verifiedModerator).map((s) => s.peerID);
}

/**
 * An order described as data: what is bought, by whom, how long ago, and the actions that bring it
 * to its state.
 */
type Plan = {
  side: Side;
  listing: ListingRef;
  /**
   * A peer ID, unlike moderator, which is a key of SEED_PEERS.
   */
  buyer: string;
  coin: string;
  quantity?: number;
  options?: Array<{ name: string; value: string }>;
  shipping?: { name: string; service: string };
  moderator?: StoreKey;
  memo?: string;
  /**
   * May be a fraction: 0.05 is 1.2 hours ago, and 0 is now.
   */
  daysAgo: number;
  /**
   * Run in list order. 'other' is resolved through counterpart once the order exists, and a
   * missing body is passed as an empty object.
   */
  steps: Array<[Action, Actor | 'other', Doc?]>;
};

/** Places an order as the plan says and walks it through its steps; null when it cannot be priced. */
export function placeOrder(store: NodeStore, book: OrderBook, plan: Plan, quiet: boolean): Order | null {
  // Decides both whether the request carries an address and whether the created order does.
  const physical =
    isDoc(plan.listing.record.metadata) && plan.listing.record.metadata.contractType === 'PHYSICAL_GOOD';
  const request: Doc = {
    ...(physical ? BUYER_ADDRESS : {}),
    items: [
      {
        listingHash: plan.listing.hash,
        bigQuantity: String(plan.quantity ?? 1),
        options: plan.options ?? [],
        memo: plan.memo ?? '',
        ...(plan.shipping ? { shipping: plan.shipping } : {}),
      },
    ],
    moderator: plan.moderator ? SEED_PEERS[plan.moderator] : '',
    paymentCoin: plan.coin,
  };
  // The lookup ignores the hash and returns the plan's own listing, which is what lets the mug be
  // priced although it is not in the user's store. Without options, the checks on own purchases,
  // address and moderator are skipped.
  const priced = priceCheckout(request, () => plan.listing);
  // Nothing has been created at this point, so a refused plan leaves the book as it was.
  if (!priced.ok) return null;
  const start = Date.now() - plan.daysAgo * DAY;
  const order = book.create({
    side: plan.side,
    quote: priced.quote,
    buyer: {
      peerID: plan.buyer,
      handle: plan.buyer === store.peerID ? '' : String(seedStore(plan.buyer)?.profile.handle ?? ''),
    },
    moderator: plan.moderator ? SEED_PEERS[plan.moderator] : '',
    shipping: physical ? shippingOf(BUYER_ADDRESS) : undefined,
    now: start,
  });
  // Quiet steps divide the order's age evenly. With daysAgo 6 and three steps the gap is 6 / 4 =
  // 1.5 days, so they fall 4.5, 3 and 1.5 days ago; dividing by one more than the number of steps
  // keeps the last one before now.
  plan.steps.forEach(([action, who, body], i) => {
    const actor = who === 'other' ? counterpart(order) : who;
    // Each step a few hours after the one before, all in the past.
    const now = quiet ? start + (i + 1) * ((plan.daysAgo * DAY) / (plan.steps.length + 1)) : undefined;
    // Steps act on the same order object one after another, so each starts from the state the
    // previous one left.
    act({ store, book, quiet, now }, order, action, actor, body ?? {});
  });
  return order;
}

/**
 * A missing seed listing throws and stops the seeding, unlike a plan that cannot be priced, which
 * is merely left out.
 */
const listing = (key: StoreKey, slug: string): ListingRef => {
  const l = seedListing(SEED_PEERS[key], slug);
  if (!l) throw new Error(`seed listing ${slug} is missing`);
  return l;
};

export function seedOrders(store: NodeStore, book: OrderBook): void {
  const me = store.peerID;
  const mug = userSaleListing(store);
  // Option, variant and shipping names must match the listings letter for letter, or priceCheckout
  // refuses the plan. The number of steps sets how far an order gets: the honey order runs through
  // to completion with a rating, and the website order has no steps and stays unpaid.
  const plans: Plan[] = [
    {
      side: 'purchases',
      listing: listing('kestrel', 'wireless-noise-cancelling-headphones'),
      buyer: me,
      coin: 'BTC',
      options: [{ name: 'Colour', value: 'Silver' }],
      shipping: { name: 'United States', service: 'Standard' },
      moderator: 'tidewater',
      memo: 'Gift wrap, please.',
      daysAgo: 6,
      steps: [
        ['pay', 'buyer'],
        ['accept', 'vendor'],
        [
          'fulfill',
          'vendor',
          {
            physicalDelivery: [{ shipper: 'UPS', trackingNumber: '1Z999AA10123456784' }],
            note: 'Shipped today. Enjoy!',
          },
        ],
      ],
    },
    {
      side: 'purchases',
      listing: listing('juniper', 'merino-wool-sweater'),
      buyer: me,
      coin: 'ETH',
      options: [{ name: 'Size', value: 'L' }],
      shipping: { name: 'Worldwide', service: 'Standard' },
      daysAgo: 1,
      steps: [['pay', 'buyer']],
    },
    {
      side: 'purchases',
      listing: listing('fernhill', 'wildflower-honey-jar'),
      buyer: me,
      coin: 'BTC',
      quantity: 2,
      shipping: { name: 'United States', service: 'Standard' },
      daysAgo: 20,
      steps: [
        ['pay', 'buyer'],
        ['accept', 'vendor'],
        [
          'fulfill',
          'vendor',
          { physicalDelivery: [{ shipper: 'USPS', trackingNumber: '9400111899223344556677' }], note: '' },
        ],
        [
          'complete',
          'buyer',
          {
            ratings: [
              {
                slug: 'wildflower-honey-jar',
                overall: 5,
                quality: 5,
                description: 5,
                deliverySpeed: 4,
                customerService: 5,
                review: 'Lovely honey, well packed.',
                anonymous: false,
              },
            ],
          },
        ],
      ],
    },
    {
      side: 'purchases',
      listing: listing('tidewater', 'website-setup-service'),
      buyer: me,
      coin: 'BTC',
      moderator: 'marlow',
      daysAgo: 0.05,
      steps: [],
    },
    {
      side: 'sales',
      listing: mug,
      buyer: SEED_PEERS.brightwood,
      coin: 'BCH',
      options: [{ name: 'Glaze', value: 'Charcoal' }],
      shipping: { name: 'Worldwide', service: 'Standard' },
      moderator: 'marlow',
      memo: 'Could you add a note card?',
      daysAgo: 0.1,
      steps: [['pay', 'buyer']],
    },
    {
      side: 'sales',
      listing: mug,
      buyer: SEED_PEERS.fernhill,
      coin: 'LTC',
      quantity: 2,
      options: [{ name: 'Glaze', value: 'Sea green' }],
      shipping: { name: 'Worldwide', service: 'Standard' },
      daysAgo: 2,
      steps: [
        ['pay', 'buyer'],
        ['accept', 'vendor'],
      ],
    },
  ];
  // The result is not looked at, so an order that cannot be priced is simply absent while the
  // others are still placed.
  for (const plan of plans) placeOrder(store, book, plan, true);
}

/** A new sale of one of the user's listings (an own one by slug, else the mug), bought by a seeded peer. */
export function newSale(
  store: NodeStore,
  book: OrderBook,
  opts: {
    /**
     * A key of SEED_PEERS or the peer ID of a seeded store; brightwood when left out.
     */
    buyer?: string;
    slug?: string;
    /**
     * When left out, the first currency the listing accepts, or BTC if it lists none.
     */
    coin?: string;
    moderated?: boolean;
    /**
     * Only an explicit false leaves the order waiting for payment.
     */
    paid?: boolean;
    quantity?: number;
  },
): Order | { reason: string } {
  // Own listings are searched first, so one that shares the mug's slug is sold in place of the
  // built-in mug.
  const own = opts.slug ? ownListings(store).find((l) => l.record.slug === opts.slug) : undefined;
  if (opts.slug && !own && opts.slug !== 'hand-thrown-ceramic-mug')
    return { reason: `No own listing "${opts.slug}"` };
  const ref: ListingRef = own ? { record: own.record, hash: own.hash } : userSaleListing(store);
  const buyerKey = (opts.buyer ?? 'brightwood') as StoreKey;
  // The cast above proves nothing at run time: text that is not a key gives undefined here and is
  // then tried as a peer ID with seedStore.
  const buyer = SEED_PEERS[buyerKey] ?? (seedStore(opts.buyer ?? '') ? opts.buyer : undefined);
  if (!buyer) return { reason: `No seeded peer "${opts.buyer}"` };
  const record = ref.record;
  const item = isDoc(record.item) ? record.item : {};
  // Picks the first variant of each option, Sea green for the mug. An option without variants gets
  // empty text, which pricing then refuses.
  const options = (Array.isArray(item.options) ? item.options : []).filter(isDoc).map((o) => ({
    name: String(o.name),
    value: String(isDoc((o.variants as Doc[])?.[0]) ? (o.variants as Doc[])[0].name : ''),
  }));
  // The first shipping option and its first service are used; an option without services gets an
  // empty service name, which pricing accepts at no charge.
  const firstOption = (Array.isArray(record.shippingOptions) ? record.shippingOptions : []).filter(isDoc)[0];
  const firstService =
    firstOption && Array.isArray(firstOption.services) ? firstOption.services.filter(isDoc)[0] : undefined;
  const moderators = Array.isArray(record.moderators)
    ? record.moderators.filter((m): m is string => typeof m === 'string')
    : [];
  const moderatorPeer = opts.moderated ? (moderators[0] ?? SEED_PEERS.tidewater) : '';
  // Plan wants a key, so the peer ID is looked up in reverse. The empty text of an unmoderated
  // sale matches no key and leaves the moderator undefined.
  const moderatorKey = (Object.keys(SEED_PEERS) as StoreKey[]).find((k) => SEED_PEERS[k] === moderatorPeer);
  const accepted =
    isDoc(record.metadata) && Array.isArray(record.metadata.acceptedCurrencies)
      ? record.metadata.acceptedCurrencies
      : [];
  // The steps are empty because payment has to wait until the new order has been announced below.
  const order = placeOrder(
    store,
    book,
    {
      side: 'sales',
      listing: ref,
      buyer,
      coin: opts.coin ?? String(accepted[0] ?? 'BTC'),
      quantity: opts.quantity,
      options,
      shipping: firstOption
        ? { name: String(firstOption.name), service: String(firstService?.name ?? '') }
        : undefined,
      moderator: moderatorKey,
      daysAgo: 0,
      steps: [],
    },
    false,
  );
  // Covers any refusal by priceCheckout, such as a coin the listing does not accept or too little
  // stock; the specific reason is not passed on.
  if (!order) return { reason: 'The listing cannot be bought as it stands' };
  // placeOrder does not announce the order itself, so it is done here, before the payment, to keep
  // the two events in their natural order.
  notifyOrder(store, order, 'order');
  if (opts.paid !== false) act({ store, book }, order, 'pay', 'buyer');
  return order;
}
