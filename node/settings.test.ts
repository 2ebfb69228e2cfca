/*
 * Checks that a slash inside a transaction id cannot split the link's path.
 */
import { transactionLinkDict } from './settings';

test("a transaction's explorer page carries its id percent-encoded", () => {
  expect(transactionLinkDict('ab/c').ETH).toMatch(/\/tx\/ab%2Fc$/);
});
