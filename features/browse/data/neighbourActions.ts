// The feed's post action that the share composer dispatches, by its type; the feed's worker takes it.

export type PostFeedPayload = {
  status: string;
  images?: unknown[];
  success?: (activity?: unknown) => void;
  failure?: (error?: unknown) => void;
};
export const postFeed = (payload: PostFeedPayload) => ({ type: 'FEED/POST_FEED' as const, payload });
