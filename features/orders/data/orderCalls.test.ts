/*
 * Pins what the order calls put on the wire and what they hand back. One table runs the calls
 * against a replaced fetch and compares method, path, headers and body with the recorded request.
 * The tests after it cover the ways a call can end without success: a refusal by the node, no
 * usable answer, and an order ID stopped before sending. The last ones check how query values and
 * amounts are written. Credentials and token are fixed first, so the headers can be compared
 * exactly.
 */
import { routeFetch } from '../../../testing/testFetch';
import { serverConfig } from '../../../node/serverConfig';
import * as calls from './orderCalls';
import { INVALID_ORDER_ID, NodeCallError } from './nodeRequest';

/**
 * Must match the base58 pattern of `isOrderId`; otherwise the calls would answer with a refusal
 * and send nothing.
 */
const ORDER = 'QmW2WQi7j6c7UgJTarActp7tDNikE4B2qXtFCfLPdsgaTQ';
// The node session's credentials, as the settings give them.
jest.mock('../../../node/settings', () => ({
  ...jest.requireActual('../../../node/settings'),
  NODE_CREDENTIALS: { username: 'alice', password: 'secret' },
}));

/**
 * Jest lifts the mock above the imports, so the calls already see these credentials when their
 * modules load. The cookie ends in the token set below, and the two must agree.
 */
const AUTH = { authorization: `Basic ${btoa('alice:secret')}`, cookie: 'Velmora_Auth_Cookie=tok123' };

beforeAll(() => serverConfig.setServerToken('tok123'));

const ok = { body: {} };

// Each row holds a function, so its request starts inside the test, after the token and routes are
// set. Some rows show more than a plain copy: an unset limit and offset stay in the query as empty
// values, `confirmOrder` drops the extra field, `completeOrder` fills in `customerService` 0 and
// `anonymous` false, and `fundOrder` keeps its amount as text because a number past 2^53 would
// lose digits.
test.each([
  ['getPurchases', () => calls.getPurchases(), 'GET', '/vl/purchases?limit=&offsetId=', undefined],
  ['getSales', () => calls.getSales(10, 'QmX'), 'GET', '/vl/sales?limit=10&offsetId=QmX', undefined],
  ['getOrderDetails', () => calls.getOrderDetails(ORDER), 'GET', `/vl/order/${ORDER}`, undefined],
  ['cancelOrder', () => calls.cancelOrder(ORDER), 'POST', '/vl/ordercancel', { orderId: ORDER }],
  [
    'confirmOrder',
    () => calls.confirmOrder({ orderId: ORDER, reject: true, extra: 'x' } as never),
    'POST',
    '/vl/orderconfirmation',
    { orderId: ORDER, reject: true },
  ],
  ['refundOrder', () => calls.refundOrder(ORDER), 'POST', '/vl/refund', { orderId: ORDER }],
  [
    'fulfillOrder (physical)',
    () =>
      calls.fulfillOrder({
        orderId: ORDER,
        physicalDelivery: [{ shipper: 'UPS', trackingNumber: '1Z' }],
        note: '',
      }),
    'POST',
    '/vl/orderfulfillment',
    { orderId: ORDER, physicalDelivery: [{ shipper: 'UPS', trackingNumber: '1Z' }], note: '' },
  ],
  [
    'fulfillOrder (digital)',
    () =>
      calls.fulfillOrder({
        orderId: ORDER,
        digitalDelivery: [{ url: 'u', password: 'p' }],
        note: 'n',
      }),
    'POST',
    '/vl/orderfulfillment',
    { orderId: ORDER, digitalDelivery: [{ url: 'u', password: 'p' }], note: 'n' },
  ],
  [
    'fulfillOrder (service)',
    () => calls.fulfillOrder({ orderId: ORDER, note: 'done' }),
    'POST',
    '/vl/orderfulfillment',
    { orderId: ORDER, note: 'done' },
  ],
  [
    'completeOrder',
    () =>
      calls.completeOrder({
        orderId: ORDER,
        ratings: [{ slug: 'hat', overall: 5, quality: 4, description: 3, deliverySpeed: 2, review: 'ok' }],
      }),
    'POST',
    '/vl/ordercompletion',
    {
      orderId: ORDER,
      ratings: [
        {
          slug: 'hat',
          overall: 5,
          quality: 4,
          description: 3,
          deliverySpeed: 2,
          customerService: 0,
          review: 'ok',
          anonymous: false,
        },
      ],
    },
  ],
  [
    'openDispute',
    () => calls.openDispute(ORDER, 'never came'),
    'POST',
    '/vl/opendispute',
    { orderId: ORDER, claim: 'never came' },
  ],
  ['acceptDispute', () => calls.acceptDispute(ORDER), 'POST', '/vl/releasefunds', { orderId: ORDER }],
  ['claimPayment', () => calls.claimPayment(ORDER), 'POST', '/vl/releaseescrow', { orderId: ORDER }],
  [
    'fundOrder (ETH, amount past 2^53)',
    () =>
      calls.fundOrder({
        coin: 'ETH',
        address: '0xabc',
        amount: '123456789012345678901',
        orderId: ORDER,
        memo: '',
      }),
    'POST',
    '/vl/orderspend',
    {
      currencyCode: 'ETH',
      orderID: ORDER,
      address: '0xabc',
      amount: '123456789012345678901',
      feeLevel: 'SUPER_ECONOMIC',
      memo: '',
      requireAssociateOrder: true,
    },
  ],
  ['scanOfflineMessages', () => calls.scanOfflineMessages(), 'GET', '/vl/scanofflinemessages', undefined],
  [
    'resendOrderMessage',
    () => calls.resendOrderMessage(ORDER, 'ORDER_PAYMENT'),
    'POST',
    '/vl/resendordermessage',
    { orderId: ORDER, messageType: 'ORDER_PAYMENT' },
  ],
])(
  '%s sends its method, path and body with exactly the two session headers',
  async (_n, make, method, path, body) => {
    // Routes are keyed without the query, so '/vl/sales?limit=10&offsetId=QmX' is registered as
    // 'GET /vl/sales'; the full path is compared further down.
    const net = routeFetch({ [`${method} ${path.split('?')[0]}`]: ok });
    await make();
    expect(net.sent).toHaveLength(1);
    const [req] = net.sent;
    expect(req.method).toBe(method);
    const url = new URL(req.url);
    // Path and query are compared without the origin, so the row holds for whichever node address
    // is configured.
    expect(url.pathname + url.search).toBe(path);
    expect(req.headers).toEqual(AUTH);
    // The body is compared as text, so a row must list its fields in the order the call writes
    // them.
    if (body === undefined) expect(req.body).toBeUndefined();
    else expect(req.body).toBe(JSON.stringify(body));
  },
);

test('a refusal with an error status reaches the caller as the node wrote it', async () => {
  routeFetch({ 'POST /vl/ordercancel': { status: 400, body: { success: false, reason: 'Not yours' } } });
  // The promise resolves despite status 400, so a caller has to look at `success` and cannot rely
  // on a rejection.
  await expect(calls.cancelOrder(ORDER)).resolves.toEqual({
    success: false,
    reason: 'Not yours',
  });
});

// Each answer is made by a function because a `Response` body can be read once, and several calls
// below each need a fresh one.
test.each([
  ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ['an answer that is not JSON', async () => new Response('<html>oops</html>', { status: 502 })],
])('%s rejects every order call, never a value that reads as success', async (_n, answer) => {
  global.fetch = jest.fn(answer) as unknown as typeof fetch;
  await expect(calls.cancelOrder(ORDER)).rejects.toBeInstanceOf(NodeCallError);
  await expect(calls.getOrderDetails(ORDER)).rejects.toBeInstanceOf(NodeCallError);
  await expect(calls.getPurchases()).rejects.toBeInstanceOf(NodeCallError);
  await expect(calls.confirmOrder({ orderId: ORDER, reject: false })).rejects.toBeInstanceOf(NodeCallError);
});

test.each(['../settings', 'Qm/../../x', '', 'a b', 'Qm0OIl'])(
  'an order ID of the wrong form (%j) is refused without a request',
  async (bad) => {
    const net = routeFetch({});
    await expect(calls.getOrderDetails(bad)).resolves.toEqual({
      success: false,
      reason: INVALID_ORDER_ID,
    });
    await expect(calls.cancelOrder(bad)).resolves.toEqual({
      success: false,
      reason: INVALID_ORDER_ID,
    });
    // One call puts the ID in its path and the other in its body; neither may get as far as fetch.
    expect(net.sent).toHaveLength(0);
  },
);

test('list query values are percent-encoded', async () => {
  const net = routeFetch({ 'GET /vl/purchases': ok });
  await calls.getPurchases('5&x=1', 'a b');
  // Unencoded, '5&x=1' would end the limit at 5 and add a parameter `x` of its own.
  expect(new URL(net.sent[0].url).search).toBe('?limit=5%26x%3D1&offsetId=a%20b');
});

// JavaScript prints numbers from 1e21 upwards with an exponent, so both the number and its text
// form must be expanded to a 1 and 21 zeros. The last row must stay text throughout: as a number
// it would come back as 123456789012345680000.
test.each([
  [1e21, '1000000000000000000000'],
  // A screen that wrote a number the node gave as text ("1e+21").
  ['1e+21', '1000000000000000000000'],
  ['123456789012345678901', '123456789012345678901'],
])('an order spend never writes an amount in exponent form (%p)', (amount, sent) => {
  const body = calls.orderSpendRequest({ coin: 'ETH', address: 'a', amount, orderId: ORDER, memo: '' });
  expect(body.amount).toBe(sent);
});
