// Actions of other subsystems that the store pages put, by their types: a fresh listing draft
// before the editor opens, worked by the selling subsystem's draft slice.
export const resetListingDraft = () => ({ type: 'CREATE_LISTING/RESET' as const });
