import { FeedDetailScreen as Detail } from '../features/feed/detail/FeedDetailScreen';
import { FollowButton } from '../features/people';

// The post detail screen with the people feature's follow button on its Likes and Reposts rows.
// The two features meet here: the people feature's pages embed the feed's posts tab.
export function FeedDetailScreen() {
  return <Detail FollowControl={FollowButton} />;
}
