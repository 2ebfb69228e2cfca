/*
 * Runs the repost flow for a parent that starts it through the ref handle. `repost` stores its
 * target and opens the sheet; the sheet's choice either dispatches `repostFeed` at once or opens
 * the comment modal, whose Post dispatches it with the typed text. The target sits in state
 * because the choice, the embedded preview and the post all come in later renders. Deleting uses
 * none of that state: its ids go from the call through the alert straight into the delete action.
 */
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppNavigation } from '../../../navigation/hooks';
import { showAlert } from '../../../platform/dialogs';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/ActionSheet';
import { eventTracker } from '../../../util/eventTracker';
import { CommentModal } from '../components/CommentModal';
import { deleteRepost as deleteRepostAction, repostFeed } from '../data/feedSlice';
import { EmbeddedPost } from '../item/EmbeddedPost';

export type RepostTemplateHandle = {
  /**
   * The part of `reference` before its first slash is taken as the peer's ID for the preview, so
   * 'QmA/some-post' shows a post of 'QmA'.
   */
  repost: (reference: string, activityId: string) => void;
  deleteRepost: (
    reference: string,
    activityId: string,
    reactionId: string,
    originalActivityId: string,
  ) => void;
};

type Props = {
  navigation: AppNavigation;
  onAddRepost?: () => void;
  onDeleteRepost?: () => void;
  ref?: Ref<RepostTemplateHandle>;
};

export const FOCUS_DELAY_MS = 500;

/** How to repost ("Repost", "Repost with comment") and the confirmation of deleting one. */
export function RepostTemplate({ navigation, onAddRepost, onDeleteRepost, ref }: Props) {
  const dispatch = useDispatch();
  const sheet = useRef<ActionSheetHandle>(null);
  const input = useRef<TextInput | null>(null);
  const [target, setTarget] = useState({ reference: '', activityId: '' });
  const [comment, setComment] = useState('');
  const [showModal, setShowModal] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      repost: (reference, activityId) => {
        setTarget({ reference, activityId });
        sheet.current?.show();
      },
      // Nothing is dispatched until Delete is pressed; Cancel has no handler. The ids are held by
      // the closure of this call, so a repost started meanwhile cannot change them.
      deleteRepost: (reference, activityId, reactionId, originalActivityId) =>
        showAlert('Delete repost?', 'Deleting your repost will remove it from your feed', [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Delete',
            style: 'destructive',
            onPress: () =>
              dispatch(
                deleteRepostAction({
                  reference,
                  activityId,
                  reactionId,
                  originalActivityId,
                  success: onDeleteRepost,
                }),
              ),
          },
        ]),
    }),
    [dispatch, onDeleteRepost],
  );

  // `index` follows the order of the sheet's `options`, so a reordering there must be repeated
  // here. Cancel, index 2, matches neither branch and does nothing.
  const onSheet = (index: number) => {
    if (index === 0) {
      dispatch(repostFeed({ ...target, comment: '', success: onAddRepost }));
    } else if (index === 1) {
      // Hiding the modal or posting leaves the old text in state, so it is cleared before the
      // modal opens for another post.
      setComment('');
      setShowModal(true);
      // The input's ref is filled by the modal through `setInputRef`, so the focus comes after a
      // wait, and the optional call does nothing if no input is there by then.
      setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    }
  };
  const post = () => {
    eventTracker.trackEvent('Social-RepostedPost');
    // The modal closes right after the dispatch without waiting for an answer; `onAddRepost`
    // travels along in the action as its `success`.
    dispatch(repostFeed({ ...target, comment, success: onAddRepost }));
    setShowModal(false);
  };

  return (
    <>
      <ActionSheet
        ref={sheet}
        options={['Repost', 'Repost with comment', 'Cancel']}
        cancelButtonIndex={2}
        onPress={onSheet}
      />
      <CommentModal
        showModal={showModal}
        comment={comment}
        onChangeComment={setComment}
        onHideModal={() => setShowModal(false)}
        setInputRef={(i) => {
          input.current = i;
        }}
        onPost={post}
      >
        {showModal && (
          <EmbeddedPost
            activityId={target.activityId}
            peerID={target.reference.split('/')[0]}
            navigation={navigation}
          />
        )}
      </CommentModal>
    </>
  );
}
