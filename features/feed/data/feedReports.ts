import { reportProfile } from '../../../node/profileCalls';

// Reports from the feed go to the search gateway and are not awaited: the screen says
// "Reported" whatever the gateway answers, so a failed report is dropped.

/** How a list sends a report of a peer: the peer and the reason text. */
export type SendReport = (peerID: string, reason: string) => void;

/** A peer reported from a feed list. */
export const sendPeerReport: SendReport = (peerID, reason) => {
  reportProfile(peerID, reason).catch(() => {});
};

/** A post reported from a profile's Posts tab: the profile page and the post kind. */
export const sendProfilePostReport: SendReport = (peerID, reason) => {
  reportProfile(peerID, reason, 'profile', 'post').catch(() => {});
};

/** A peer reported from a post's page, filed under the post kind. */
export const sendPostReport: SendReport = (peerID, reason) => {
  reportProfile(peerID, reason, '', 'post').catch(() => {});
};
