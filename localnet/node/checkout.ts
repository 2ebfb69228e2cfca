/*
 * Serves three POST routes that each read a JSON body and answer 400 when it cannot be read. The
 * breakdown and the purchase both hand the body to priceCheckout with a lookup of listings by hash
 * and the node's own peer ID as buyer; the breakdown just reports the quote, while the purchase
 * turns it into an order in the store's book. Pricing refusals go through refuseNode, so their
 * status follows the hub's setting, unlike the fixed 400 for a bad body.
 */
import { readJson, refuse, sendJson } from '../http';
import type { Route } from './route';
import { bookOf } from '../orders';
import { hashMessage, priceCheckout } from '../orders/pricing';
import { verifiedModeratorIDs } from './moderators';
import { type Doc, isDoc } from '../store';
import { currencyDefinition } from '../wallet/coins';
import { hubOf, refuseNode } from './hub';
import { findListingByHash } from './listings';

// The checkout's node calls: the price breakdown of an order request, the purchase that places
// the order, and the hash under which a coupon code is published.

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export const checkoutRoutes: Route[] = [
  {
    method: 'POST',
    path: /^\/vl\/checkoutbreakdown$/,
    handle: async ({ req, res, store }) => {
      const parsed = await readJson(req);
      if (!parsed.ok) return refuse(res, 400, parsed.reason);
      const priced = priceCheckout(parsed.value, (hash) => findListingByHash(store, hash), {
        buyer: store.peerID,
      });
      if (!priced.ok) return refuseNode(res, store, priced.reason);
      const q = priced.quote;
      sendJson(res, 200, {
        totalPrice: q.totalPrice,
        itemsPrice: q.itemsPrice,
        shippingPrice: q.shippingPrice,
        couponPrice: q.couponPrice,
        paymentCoin: q.coin,
        currency: currencyDefinition(q.coin),
      });
    },
  },
  {
    method: 'POST',
    path: /^\/vl\/purchase$/,
    handle: async ({ req, res, store }) => {
      const parsed = await readJson(req);
      if (!parsed.ok) return refuse(res, 400, parsed.reason);
      const order = parsed.value;
      // An unknown hash or a moderators field that is not a list gives no moderators, and entries
      // that are not strings are dropped.
      const listingModerators = (hash: string) => {
        const listing = findListingByHash(store, hash);
        const list = listing && Array.isArray(listing.record.moderators) ? listing.record.moderators : [];
        return list.filter((m): m is string => typeof m === 'string');
      };
      // Runs before the order has been priced, so each level is tested first and a body of another
      // shape does not throw. The moderators come from the first item's listing alone.
      const hash =
        isDoc(order) && Array.isArray(order.items) && isDoc(order.items[0])
          ? text(order.items[0].listingHash)
          : '';
      // Unlike the breakdown, this call asks for an address and supplies a moderator list: the
      // node's verified ones, then those the listing names.
      const priced = priceCheckout(order, (h) => findListingByHash(store, h), {
        buyer: store.peerID,
        requireAddress: true,
        moderators: [...verifiedModeratorIDs(store), ...listingModerators(hash)],
      });
      const calls = hubOf(store).calls;
      if (!priced.ok) {
        // A refused purchase is recorded too, with the body as sent and the reason; a body that
        // could not be read never gets this far.
        calls.orderActions.push({ path: '/vl/purchase', request: order, result: priced.reason });
        return refuseNode(res, store, priced.reason);
      }
      const request = order as Doc;
      const physical = priced.quote.contractType === 'PHYSICAL_GOOD';
      // The address goes along just for a PHYSICAL_GOOD; other contract types get undefined.
      // Fields that are missing or not strings become empty text, and the request's countryCode is
      // passed on as country.
      const placed = bookOf(store).create({
        side: 'purchases',
        quote: priced.quote,
        buyer: { peerID: store.peerID, handle: text(store.profile?.handle) },
        moderator: text(request.moderator),
        shipping: physical
          ? {
              shipTo: text(request.shipTo),
              address: text(request.address),
              city: text(request.city),
              state: text(request.state),
              postalCode: text(request.postalCode),
              country: text(request.countryCode),
              addressNotes: text(request.addressNotes),
            }
          : undefined,
      });
      calls.orderActions.push({
        path: '/vl/purchase',
        request: order,
        result: 'ok',
        orderId: placed.orderId,
      });
      sendJson(res, 200, {
        orderId: placed.orderId,
        paymentAddress: placed.paymentAddress,
        amount: { amount: placed.total, currency: currencyDefinition(placed.coin) },
        vendorOnline: true,
      });
    },
  },
  {
    method: 'POST',
    path: /^\/vl\/hashmessage\/?$/,
    handle: async ({ req, res }) => {
      const parsed = await readJson(req);
      if (!parsed.ok) return refuse(res, 400, parsed.reason);
      const content = isDoc(parsed.value) ? parsed.value.content : undefined;
      // An empty text passes this check and is hashed.
      if (typeof content !== 'string') return refuse(res, 400, 'Expected {content: text}');
      sendJson(res, 200, { hash: hashMessage(content) });
    },
  },
];
