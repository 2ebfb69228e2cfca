// The social feed's notification actions, by their type: the Social tab asks for the feed's
// notifications and marks them seen through them; the feed's worker answers them.

export const SOCIAL_FETCH = 'STREAM/FETCH_SOCIAL_NOTIFICATION';
export const SOCIAL_MARK_SEEN = 'STREAM/MARK_ALL_AS_READ';

export const fetchSocialNotifications = (appending: boolean) => ({
  type: SOCIAL_FETCH,
  payload: { appending },
});
export const markAllAsSeen = () => ({ type: SOCIAL_MARK_SEEN });
