import { makeFetch } from '../../../node/fetch';
import { gatewayAPI } from '../../../node/settings';

/** Asks the node to drop what it cached of others before its folder is archived. Rejects on any failure. */
export function purgeCache(): Promise<unknown> {
  return makeFetch({ url: `${gatewayAPI}/vl/purgecache`, method: 'POST' });
}
