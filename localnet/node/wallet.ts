/*
 * Serves the wallet over HTTP, from balances and fees to spends and resyncs. The handlers keep no
 * state: they turn path, query and body into a coin, a fee level and an amount, and pass these to
 * the store's wallet. A spend goes on to the orders once the wallet has accepted it. Some refusals
 * have a fixed status of 400, while others go through refuseNode, whose status can be set on the
 * node.
 */
import { readJson, refuse, sendJson } from '../http';
import type { Route } from './route';
import { paymentToAddress } from '../orders';
import { type Doc, isDoc } from '../store';
import { COIN_CODES, coinOf, feeLevelOf, feeTable, networkFee } from '../wallet/coins';
import { walletOf } from '../wallet/wallet';
import { hubOf, refuseNode } from './hub';

// The node's wallet API under /wallet/. A spend to the payment address of an order waiting for
// its money pays that order, as the node sees the payment arrive on the address.

/** Minimum units as the app sends them: decimal text or a whole number. */
export function unitsText(value: unknown): string | null {
  // Text passes through unchanged, so sums in wei keep every digit; `0.5`, `-1` and empty text do
  // not match.
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  // A number beyond the safe range may have been rounded when the JSON was parsed, so it is turned
  // down.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return null;
}

export const walletRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/wallet\/balance$/,
    handle: async ({ res, store }) => sendJson(res, 200, walletOf(store).balances()),
  },
  {
    method: 'GET',
    path: /^\/wallet\/address$/,
    handle: async ({ res, store }) => sendJson(res, 200, walletOf(store).addresses()),
  },
  {
    method: 'GET',
    path: /^\/wallet\/fees$/,
    handle: async ({ res }) => sendJson(res, 200, feeTable()),
  },
  {
    method: 'GET',
    path: /^\/wallet\/mnemonic$/,
    handle: async ({ res, store }) => sendJson(res, 200, { mnemonic: walletOf(store).mnemonic }),
  },
  {
    method: 'GET',
    path: /^\/wallet\/transactions\/([^/]+)$/,
    handle: async ({ res, store, params }) => {
      const coin = coinOf(params[0]);
      if (!coin) return refuse(res, 400, `Unknown currency "${params[0]}"; one of ${COIN_CODES.join(', ')}`);
      const transactions = walletOf(store).history(coin);
      // The whole history is sent without paging, so the count equals the length of the list.
      sendJson(res, 200, { count: transactions.length, transactions });
    },
  },
  {
    method: 'GET',
    path: /^\/wallet\/estimatefee\/([^/]+)$/,
    handle: async ({ req, res, store, params }) => {
      const query = new URL(req.url ?? '/', 'http://localnet').searchParams;
      const coin = coinOf(params[0]);
      if (!coin) return refuseNode(res, store, `Unknown currency "${params[0]}"`);
      const level = feeLevelOf(query.get('feeLevel'));
      if (!level) return refuseNode(res, store, `Unknown fee level "${query.get('feeLevel') ?? ''}"`);
      // The amount is checked for its form only. The fee depends on coin and level, so 1 and
      // 150000 BTC units cost the same.
      if (unitsText(query.get('amount')) === null) return refuseNode(res, store, 'ERROR_DUST_AMOUNT');
      sendJson(res, 200, { amount: networkFee(coin, level).toString() });
    },
  },
  {
    method: 'POST',
    path: /^\/wallet\/spend$/,
    handle: async ({ req, res, store }) => {
      const parsed = await readJson(req);
      if (!parsed.ok) return refuse(res, 400, parsed.reason);
      const body = parsed.value;
      const calls = hubOf(store).calls;
      // Logs the spend and replies in one step, so each exit after parsing leaves one log entry. A
      // null status marks a refusal and lets refuseNode choose the status.
      const answer = (status: number | null, reply: Doc) => {
        calls.spends.push({ path: '/wallet/spend', request: body, reply });
        if (status === null) refuseNode(res, store, String(reply.reason));
        else sendJson(res, status, reply);
      };
      if (!isDoc(body)) return answer(null, { success: false, reason: 'The spend must be a JSON object' });
      // The code inside `currency` is used only when currencyCode is missing or null.
      const coin = coinOf(body.currencyCode ?? (isDoc(body.currency) ? body.currency.code : undefined));
      if (!coin) return answer(null, { success: false, reason: 'Unknown currency' });
      const level = feeLevelOf(body.feeLevel);
      if (!level)
        return answer(null, { success: false, reason: `Unknown fee level "${String(body.feeLevel)}"` });
      const amount = unitsText(body.amount);
      // A malformed amount is not refused here but handed on as text that is no number, so the
      // refusal carries the wallet's own code, ERROR_DUST_AMOUNT in the tests.
      const result = walletOf(store).spend({
        coin,
        address: typeof body.address === 'string' ? body.address : '',
        amount: amount ?? 'not a number',
        level,
        spendAll: body.spendAll === true,
        memo: typeof body.memo === 'string' ? body.memo : '',
      });
      if (!result.ok) return answer(null, { success: false, reason: result.reason });
      // This has to follow the spend, as it needs the transaction's ID. It passes the sum really
      // sent, which with spendAll is less than the amount asked for because the fee comes out of
      // it.
      paymentToAddress(store, coin, result.tx.address, result.sent, result.tx.txid);
      answer(200, result.reply);
    },
  },
  {
    method: 'POST',
    path: /^\/wallet\/resyncblockchain$/,
    handle: async ({ res, store }) => {
      // The resync is only counted; balances and history are left alone.
      hubOf(store).calls.resyncs += 1;
      sendJson(res, 200, {});
    },
  },
];
