import { makeFetch } from '../../../node/fetch';
import { gatewayAPI } from '../../../node/settings';

// Blocking and unblocking a peer on the node, with the node session's credentials. Both reject on
// a failed status once logged in; a refusal arrives inside the answer.

const blockPath = (peerID: string) => `${gatewayAPI}/vl/blocknode/${encodeURIComponent(peerID)}`;

export function blockPeer(peerID: string): Promise<unknown> {
  return makeFetch({ url: blockPath(peerID), method: 'POST' });
}

export function unblockPeer(peerID: string): Promise<unknown> {
  return makeFetch({ url: blockPath(peerID), method: 'DELETE' });
}
