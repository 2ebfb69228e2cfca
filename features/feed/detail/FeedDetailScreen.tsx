/*
 * Joins the post's route to the hooks that load and change it and to the views that draw it. What
 * the hooks return goes down to `FeedDetailBody` as props, and the body's callbacks lead back to
 * the hooks. Refs link views that sit side by side: the header opens the action sheet of the item
 * inside the body, and the body's repost calls go to the `RepostTemplate` mounted after it, which
 * then has the reposts read again. Without an activity the header has no more button and the body
 * is told not to show the post.
 */
import { useRef } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';
import type { RootState } from '../../../state/rootState';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { ReportModal } from '../../../ui/ReportModal';
import { keyboardAvoidingViewSharedProps } from '../../../ui/styles';
import { MoreButton } from '../../people';
import { FeedImageViewer } from '../components/FeedImageViewer';
import { ReportedPill, useReport } from '../components/report';
import { sendPostReport } from '../data/feedReports';
import type { FeedItemHandle } from '../item/FeedItem';
import { RepostTemplate, type RepostTemplateHandle } from '../post/RepostTemplate';
import { FeedDetailBody } from './FeedDetailBody';
import {
  useCommentFocus,
  useCommentPosting,
  useDetailPost,
  useDetailTab,
  useImageViewer,
} from './useFeedDetail';

export { FOCUS_INPUT_MS } from './useFeedDetail';

/**
 * One activity with its comments, reposts and likes. The screen binds the route, the post and
 * its reactions; tabs, the comment's focus and sending, the viewer and reporting are hooks of
 * their own, and the body is a plain view.
 */
export function FeedDetailScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams('FeedDetail');
  // Hooks must run on every render, so a route without an id hands them an empty string instead of
  // skipping them.
  const activityId = params?.activityId ?? '';
  const ownPeerID = useSelector((s: RootState) => s.profile?.data?.peerID ?? '');
  const { activity, reactions, likes, refresh } = useDetailPost(activityId);
  const tabs = useDetailTab(params?.tab);
  const focus = useCommentFocus(!!activity, !!params?.showKeyboard);
  // The posting hook is given `reactions.reload`, so it can have the lists read again; its pending
  // comment and its list ref both go on to the body.
  const comments = useCommentPosting(activity, ownPeerID, reactions.reload);
  const viewer = useImageViewer();
  const report = useReport(sendPostReport);
  // This handle and the next are null until a component attaches, so they are read inside
  // callbacks, at the time of the tap, and with `?.`.
  const item = useRef<FeedItemHandle>(null);
  const reposter = useRef<RepostTemplateHandle>(null);

  // A route with a `screenKey` closes two screens at once: from A, B, detail the user lands on A,
  // otherwise on B. The header and the body's `leaveDetail` share this function, so both ways out
  // agree.
  const back = () => (params?.screenKey ? navigation.pop(2) : navigation.goBack());
  // The card's comment button: the Comments tab, and the input focused a moment later.
  const onComment = () => {
    tabs.show('comment');
    focus.focusInput();
  };

  return (
    <View style={styles.screen} testID="feed-detail-screen">
      <Header
        left={<NavBackButton />}
        onLeft={back}
        right={
          activity ? <MoreButton black onMore={() => item.current?.handleShowActionSheet()} /> : undefined
        }
      />
      <KeyboardAvoidingView style={styles.fill} {...keyboardAvoidingViewSharedProps}>
        <FeedDetailBody
          activityId={activityId}
          shown={!!activity}
          navigation={navigation}
          tab={tabs.tab}
          onTab={tabs.choose}
          lists={reactions.lists}
          likes={likes}
          status={reactions.status}
          pending={comments.pending}
          onDeleteComment={reactions.dropComment}
          onRefresh={refresh}
          itemRef={item}
          listRef={comments.list}
          inputRef={focus.input}
          onComment={onComment}
          onViewImages={viewer.open}
          repost={(reference, id) => reposter.current?.repost(reference, id)}
          deleteRepost={(reference, id, reactionId, originalId) =>
            reposter.current?.deleteRepost(reference, id, reactionId, originalId)
          }
          leaveDetail={back}
          reportUser={report.reportUser}
          submitComment={comments.submitComment}
        />
      </KeyboardAvoidingView>
      <RepostTemplate
        ref={reposter}
        navigation={navigation}
        onAddRepost={reactions.reloadReposts}
        onDeleteRepost={reactions.reloadReposts}
      />
      <FeedImageViewer images={viewer.images} onClose={viewer.close} />
      <ReportModal ref={report.modal} submit={report.submit} />
      <ReportedPill shown={report.reported} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
});
