/*
 * Pins down the request bodies the order forms produce and the page made from a contract. The
 * builders are called directly with fixtures or plain values and compared by deep equality, so an
 * extra or missing field fails as well as a wrong one.
 */
import { orderBrief, orderRecord } from '../testing/orderFixtures';
import {
  buildFulfillment,
  buildRatings,
  contractHtml,
  contractText,
  EMPTY_FULFILLMENT,
  EMPTY_REVIEW,
} from './formLogic';

test('an untouched review sends one rating with every score 0 and an empty review', () => {
  expect(buildRatings(orderBrief(), EMPTY_REVIEW)).toEqual([
    {
      slug: 'e-book',
      overall: 0,
      quality: 0,
      description: 0,
      deliverySpeed: 0,
      customerService: 0,
      review: '',
      anonymous: false,
    },
  ]);
});

// The last row stands for a type the builder does not name: it still gets one digital delivery,
// with empty texts.
test.each([
  ['SERVICE', { orderId: 'Qm1', note: 'n' }],
  ['PHYSICAL_GOOD', { orderId: 'Qm1', physicalDelivery: [{ shipper: 's', trackingNumber: 't' }], note: 'n' }],
  ['DIGITAL_GOOD', { orderId: 'Qm1', digitalDelivery: [{ url: 'u', password: 'p' }], note: 'n' }],
  ['CRYPTOCURRENCY', { orderId: 'Qm1', digitalDelivery: [{ url: '', password: '' }], note: 'n' }],
])('a %s fulfilment', (contractType, body) => {
  // Every field is filled for every type, so the expected bodies also show which values are
  // dropped: CRYPTOCURRENCY loses 'u' and 'p' but keeps the note.
  const values = { shipper: 's', trackingNumber: 't', fileUrl: 'u', filePassword: 'p', note: 'n' };
  expect(buildFulfillment('Qm1', contractType, values)).toEqual(body);
});

test('an empty physical fulfilment still sends one shipment of empty texts', () => {
  expect(buildFulfillment('Qm1', 'PHYSICAL_GOOD', EMPTY_FULFILLMENT)).toEqual({
    orderId: 'Qm1',
    physicalDelivery: [{ shipper: '', trackingNumber: '' }],
    note: '',
  });
});

test('markup in the contract is written as character references, and the copy is the JSON itself', () => {
  // The memo closes the pre element itself, which would end the block early if it were written
  // unescaped.
  const record = orderRecord({
    contract: { buyerOrder: { items: [{ memo: '</pre><script>alert("x")</script> & <b>bold</b>' }] } },
  });
  const text = contractText(record);
  expect(JSON.parse(text)).toEqual(record);
  expect(text).toContain('  "state": "FULFILLED"');
  const html = contractHtml(text);
  expect(html.startsWith('<div><pre>')).toBe(true);
  expect(html.endsWith('</pre></div>')).toBe(true);
  const inner = html.slice('<div><pre>'.length, -'</pre></div>'.length);
  expect(inner).not.toMatch(/[<>]/);
  // Quotes are not turned into references; the backslashes before them come from the JSON step.
  expect(inner).toContain(
    '&lt;/pre&gt;&lt;script&gt;alert(\\"x\\")&lt;/script&gt; &amp; &lt;b&gt;bold&lt;/b&gt;',
  );
  // Reading the references back gives the text unchanged.
  expect(inner.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&')).toBe(text);
});
