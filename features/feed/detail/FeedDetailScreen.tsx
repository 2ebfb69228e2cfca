import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';
import type { RootState } from '../../../state/rootState';
import { Avatar } from '../../../ui/Avatar';
import { borderColor, brandColor, formLabelColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { keyboardAvoidingViewSharedProps } from '../../../ui/styles';
import { ReportModal } from '../../../ui/ReportModal';
import { TabBar } from '../../../ui/TabBar';
import { eventTracker } from '../../../util/eventTracker';
import { reportProfile } from '../../../node/profileCalls';
import { MoreButton } from '../../people';
import { FeedImageViewer, type ViewerSource } from '../components/FeedImageViewer';
import { ReportedPill, type SendReport, useReport } from '../components/report';
import { commentFeed } from '../data/feedSlice';
import { FeedItem, type FeedItemHandle } from '../item/FeedItem';
import { postOf } from '../item/feedContent';
import { RepostTemplate, type RepostTemplateHandle } from '../post/RepostTemplate';
import { fetchFeedItems } from '../data/streamSlice';
import type { DetailReaction } from '../data/reactionReads';
import { useReactionLists } from '../data/useReactionLists';
import { likesWithOwn } from './reactionLists';
import { ReactionList, type ReactionListHandle } from './ReactionRows';

type Tab = 'comment' | 'repost' | 'like';
const TABS: { label: string; value: Tab }[] = [
  { label: 'Comments', value: 'comment' },
  { label: 'Reposts', value: 'repost' },
  { label: 'Likes', value: 'like' },
];
export const FOCUS_INPUT_MS = 500;

// A report from a post names the post kind, as the gateway files them.
const sendPostReport: SendReport = (peerID, reason) => {
  reportProfile(peerID, reason, '', 'post').catch(() => {});
};

/** The comment input under the Comments tab. */
function CommentInputBar({
  onSubmit,
  inputRef,
}: {
  onSubmit: (text: string) => void;
  inputRef: React.RefObject<TextInput | null>;
}) {
  const avatar = useSelector((s: RootState) => s.profile?.data?.avatarHashes?.small);
  const [text, setText] = useState('');
  return (
    <View style={styles.inputBar}>
      <Avatar thumbnail={avatar} showLocal style={styles.inputAvatar} />
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="Write a comment"
        aria-label="Write a comment"
        placeholderTextColor={formLabelColor}
        multiline
        testID="comment-bar-input"
      />
      {text !== '' && (
        <Pressable
          onPress={() => {
            onSubmit(text);
            setText('');
            inputRef.current?.blur();
            Keyboard.dismiss();
          }}
          role="button"
          aria-label="Post comment"
          testID="comment-bar-post"
        >
          <Text style={styles.postText}>Post</Text>
        </Pressable>
      )}
    </View>
  );
}

/** One activity with its comments, reposts and likes. */
export function FeedDetailScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const params = useRouteParams('FeedDetail');
  const activityId = params?.activityId ?? '';
  const activity = useSelector((s: RootState) => s.stream.feeds[activityId]);
  const ownProfile = useSelector((s: RootState) => s.profile?.data);
  const ownPeerID = ownProfile?.peerID ?? '';
  const [tab, setTab] = useState<Tab>((params?.tab as Tab) ?? 'comment');
  const reactions = useReactionLists(activityId);
  const { lists, status } = reactions;
  const [pending, setPending] = useState<DetailReaction | null>(null);
  const [images, setImages] = useState<ViewerSource[]>([]);
  const item = useRef<FeedItemHandle>(null);
  const reposter = useRef<RepostTemplateHandle>(null);
  const input = useRef<TextInput>(null);
  const scroll = useRef<ReactionListHandle>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useReport(sendPostReport);

  useEffect(() => {
    dispatch(fetchFeedItems([activityId]));
  }, [dispatch, activityId]);

  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const focusInput = useCallback(() => {
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => input.current?.focus(), FOCUS_INPUT_MS);
  }, []);
  const shown = !!activity;
  // A focus effect runs again when its callback changes while the screen is focused: a post that
  // arrives after the screen gained focus gets the input focused then, not only at the next focus.
  useFocusEffect(
    useCallback(() => {
      if (shown && params?.showKeyboard) focusInput();
    }, [shown, params?.showKeyboard, focusInput]),
  );

  const back = () => (params?.screenKey ? navigation.pop(2) : navigation.goBack());
  const changeTab = (next: Tab) => {
    if (next === 'like') eventTracker.trackEvent('Social-ViewedLikes');
    if (next === 'repost') eventTracker.trackEvent('Social-ViewedReposts');
    setTab(next);
  };
  const onComment = useCallback(() => {
    setTab('comment');
    focusInput();
  }, [focusInput]);
  const submitComment = (text: string) => {
    const post = postOf(activity);
    eventTracker.trackEvent('Social-CommentedPost');
    dispatch(
      commentFeed({
        uuid: uuidv4(),
        comment: text,
        reference: `${post?.vendorID?.peerID ?? ''}/${post?.slug ?? ''}`,
        activityId,
        onSuccess: () => {
          reactions.reload().then(() => setPending(null));
        },
      }),
    );
    setPending({
      id: 'pending-comment',
      loading: true,
      user_id: ownPeerID,
      data: { text, createdAt: new Date().toISOString() },
    });
    requestAnimationFrame(() => scroll.current?.scrollToEnd());
  };
  const likes = useMemo(
    () => likesWithOwn(lists.likes, activity, ownProfile ?? undefined),
    [lists.likes, activity, ownProfile],
  );
  return (
    <View style={styles.screen} testID="feed-detail-screen">
      <Header
        left={<NavBackButton />}
        onLeft={back}
        right={shown ? <MoreButton black onMore={() => item.current?.handleShowActionSheet()} /> : undefined}
      />
      <KeyboardAvoidingView style={styles.fill} {...keyboardAvoidingViewSharedProps}>
        {!shown ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color="#8a8a8f" />
            <Text style={styles.loadingText}>Loading...</Text>
          </View>
        ) : (
          <>
            <ReactionList
              ref={scroll}
              type={tab === 'comment' ? 'comments' : tab === 'repost' ? 'reposts' : 'likes'}
              data={tab === 'comment' ? lists.comments : tab === 'repost' ? lists.reposts : likes}
              fetching={status.kind === 'pending'}
              failure={status.kind === 'failed' ? status : undefined}
              pending={pending}
              navigation={navigation}
              onDeleteComment={reactions.dropComment}
              refreshControl={
                <RefreshControl
                  refreshing={false}
                  onRefresh={() => {
                    dispatch(fetchFeedItems([activityId]));
                    reactions.reload();
                  }}
                />
              }
              header={
                <View>
                  <FeedItem
                    ref={item}
                    activityId={activityId}
                    navigation={navigation}
                    hideMoreButton
                    noSeparator
                    onComment={onComment}
                    onViewImages={(sources) => {
                      eventTracker.trackEvent('Social-ViewedPhotos');
                      setImages(sources);
                    }}
                    repost={(reference, id) => reposter.current?.repost(reference, id)}
                    deleteRepost={(reference, id, reactionId, originalId) =>
                      reposter.current?.deleteRepost(reference, id, reactionId, originalId)
                    }
                    leaveDetail={back}
                    reportUser={report.reportUser}
                  />
                  <TabBar tabs={TABS} currentTab={tab} onChange={changeTab} withBorder />
                </View>
              }
            />
            {tab === 'comment' && <CommentInputBar onSubmit={submitComment} inputRef={input} />}
          </>
        )}
      </KeyboardAvoidingView>
      <RepostTemplate
        ref={reposter}
        navigation={navigation}
        onAddRepost={reactions.reloadReposts}
        onDeleteRepost={reactions.reloadReposts}
      />
      <FeedImageViewer images={images} onClose={() => setImages([])} />
      <ReportModal ref={report.modal} submit={report.submit} />
      <ReportedPill shown={report.reported} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: '#8a8a8f', marginTop: 10 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: borderColor,
    paddingHorizontal: 13,
    paddingVertical: 8,
    backgroundColor: 'white',
  },
  inputAvatar: { width: 40, height: 40 },
  input: { flex: 1, fontSize: 15, marginHorizontal: 10, maxHeight: 100 },
  postText: { color: brandColor, fontSize: 16, fontWeight: 'bold' },
});
