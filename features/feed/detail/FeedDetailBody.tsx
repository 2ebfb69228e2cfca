/*
 * Lays out the post detail from props alone: a spinner until the post is in the store, then one
 * list whose header holds the post and the tab bar. The current tab picks the rows and decides
 * whether the comment input is there. Reading, posting and deleting are left to the callbacks, and
 * the read's status is split here into the list's `fetching` and `failure`.
 */
import type { Ref, RefObject } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, type TextInput, View } from 'react-native';
import type { AppNavigation } from '../../../navigation/hooks';
import type { FlowStatus } from '../../../state/flowStatus';
import { TabBar } from '../../../ui/TabBar';
import type { ViewerSource } from '../components/FeedImageViewer';
import type { DetailReaction, ReactionLists } from '../data/reactionReads';
import { FeedItem, type FeedItemHandle } from '../item/FeedItem';
import { CommentInputBar } from './CommentInputBar';
import { ReactionList, type ReactionListHandle } from './ReactionRows';
import type { DetailTab } from './useFeedDetail';

const TABS: { label: string; value: DetailTab }[] = [
  { label: 'Comments', value: 'comment' },
  { label: 'Reposts', value: 'repost' },
  { label: 'Likes', value: 'like' },
];
/**
 * The tabs use singular names and the list takes plural ones; `as const` keeps the values as
 * literal types instead of plain strings.
 */
const LIST_TYPE = { comment: 'comments', repost: 'reposts', like: 'likes' } as const;

export type FeedDetailBodyProps = {
  activityId: string;
  /** The post is in the store: until then only a spinner shows. */
  shown: boolean;
  navigation: AppNavigation;
  tab: DetailTab;
  onTab: (tab: DetailTab) => void;
  lists: ReactionLists;
  /** The Likes tab's rows, with the own like as the post stands now. */
  likes: DetailReaction[];
  /**
   * `pending` becomes `fetching`, and a failed status is passed on whole as `failure`; any other
   * kind sets neither.
   */
  status: FlowStatus;
  /**
   * The own comment on its way. It is kept apart from `lists` and given to the list separately.
   */
  pending: DetailReaction | null;
  onDeleteComment: (reactionId: string) => void;
  onRefresh: () => void;
  itemRef: Ref<FeedItemHandle>;
  listRef: Ref<ReactionListHandle>;
  /**
   * Has nothing to point at while the spinner or another tab shows, because the input is mounted
   * on Comments only. Check `current` before focusing.
   */
  inputRef: RefObject<TextInput | null>;
  onComment: () => void;
  onViewImages: (sources: ViewerSource[]) => void;
  repost: (reference: string, activityId: string) => void;
  deleteRepost: (reference: string, activityId: string, reactionId: string, originalId: string) => void;
  leaveDetail: () => void;
  reportUser: (peerID: string) => void;
  submitComment: (text: string) => void;
};

/** The post, its three reaction tabs and, on Comments, the comment input. */
export function FeedDetailBody(props: FeedDetailBodyProps) {
  const { tab, lists, status } = props;
  // This returns before the list and the post are mounted, so `itemRef` and `listRef` are not
  // filled yet either.
  if (!props.shown) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color="#8a8a8f" />
        <Text style={styles.loadingText}>Loading...</Text>
      </View>
    );
  }
  // The likes come from `props.likes` and not from `lists`, so a like or unlike made here shows
  // without another read.
  const data = tab === 'comment' ? lists.comments : tab === 'repost' ? lists.reposts : props.likes;
  // The post and the tabs are the list's header and so scroll with the rows, while the input is a
  // sibling after the list and stays in place. `refreshing` is fixed at false: pulling starts
  // `onRefresh`, and progress is shown through `fetching`.
  return (
    <>
      <ReactionList
        ref={props.listRef}
        type={LIST_TYPE[tab]}
        data={data}
        fetching={status.kind === 'pending'}
        failure={status.kind === 'failed' ? status : undefined}
        pending={props.pending}
        navigation={props.navigation}
        onDeleteComment={props.onDeleteComment}
        refreshControl={<RefreshControl refreshing={false} onRefresh={props.onRefresh} />}
        header={
          <View>
            <FeedItem
              ref={props.itemRef}
              activityId={props.activityId}
              navigation={props.navigation}
              hideMoreButton
              noSeparator
              onComment={props.onComment}
              onViewImages={props.onViewImages}
              repost={props.repost}
              deleteRepost={props.deleteRepost}
              leaveDetail={props.leaveDetail}
              reportUser={props.reportUser}
            />
            <TabBar tabs={TABS} currentTab={tab} onChange={props.onTab} withBorder />
          </View>
        }
      />
      {tab === 'comment' && <CommentInputBar onSubmit={props.submitComment} inputRef={props.inputRef} />}
    </>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: '#8a8a8f', marginTop: 10 },
});
