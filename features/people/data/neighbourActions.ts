// Actions of other subsystems that the store pages put, by their types: a fresh listing draft
// before the editor opens, worked by the selling subsystem's draft slice.
export const resetListingDraft = () => ({ type: 'CREATE_LISTING/RESET' as const });

// The posts of one peer (or the user's own, for an empty peer), read by the social feed's stream
// worker.
export const fetchLocalStream = (peerID: string) => ({
  type: 'STREAM/FETCH_STREAM' as const,
  payload: { filter: 'local' as const, appending: false, peerID },
});
