import { refuse, sendJson } from '../http';
import type { Route } from './route';
import { ratesFor } from '../rates';

// GET /vl/exchangerate/<coin>: units of every known currency worth one unit of the coin
// (lower or upper case; bitcoin when none is named).
export const exchangeRateRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/vl\/exchangerate(?:\/([^/]*))?$/,
    handle: async ({ res, params }) => {
      const coin = params[0] || 'btc';
      const table = ratesFor(coin);
      return table ? sendJson(res, 200, table) : refuse(res, 404, `No exchange rates for "${coin}"`);
    },
  },
];
