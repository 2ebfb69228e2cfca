// The posts of one peer (or the user's own, for an empty peer), read by the social feed's stream
// worker.
export const fetchLocalStream = (peerID: string) => ({
  type: 'STREAM/FETCH_STREAM' as const,
  payload: { filter: 'local' as const, appending: false, peerID },
});
