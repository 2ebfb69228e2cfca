/*
 * Shows the thread with one peer under a header whose menu can open the profile, block, follow or
 * delete. The route gives the peer and subject, and the store gives the name, block and follow
 * state, from which the menu's labels are built on each render. Choices come back as an index into
 * those labels and turn into dispatched actions or navigation. A follow's toast waits for the
 * store to change instead of being shown at the press.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from '../../../platform/dialogs';
import { showToast } from '../../../state/appstateSlice';
import type { RootState } from '../../../state/rootState';
import { blockNode, unblockNode } from '../../../state/settingsSlice';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/ActionSheet';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { decodeHtml } from '../../../util/text';
import { followPeer, MoreButton, unfollowPeer } from '../../people';
import { selectChatDetailStatusOf } from '../data/chatSelectors';
import { deleteChatConversation, setChatAsRead } from '../data/chatSlice';
import { ChatThread } from '../thread/ChatThread';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';

/** The sheet's entries for a peer, in order. */
export function chatSheetOptions(blocked: boolean, following: boolean): string[] {
  // The positions are a contract: choose switches on them, and the sheet is told that 3 is
  // destructive and 4 is cancel. Moving an entry means changing all of these together.
  return [
    'Go to profile',
    blocked ? 'Unblock user' : 'Block user',
    following ? 'Unfollow' : 'Follow',
    'Delete conversation',
    'Cancel',
  ];
}

/** One conversation with a peer: the header with its menu, and the thread. */
export function ChatDetailScreen() {
  const navigation = useAppNavigation();
  const { peerID = '', subject = '', listingUrl } = useRouteParams('ChatDetail');
  const dispatch = useDispatch();
  // Undefined while no profile is stored for the peer; the title then falls back to 'Chat'.
  const name = useSelector((s: RootState) => s.profiles?.[peerID]?.name);
  const blocked = useSelector((s: RootState) => (s.settings?.blockedNodes ?? []).includes(peerID));
  const following = useSelector((s: RootState) => (s.follow?.followingsFromLocal ?? []).includes(peerID));
  // Reduced to a boolean inside the selector, so the screen redraws when failure flips, not on
  // each change of status.
  const loadFailed = useSelector(
    (s: RootState) => selectChatDetailStatusOf(s, { peerID, subject }).kind === 'failed',
  );
  const sheet = useRef<ActionSheetHandle>(null);
  const options = chatSheetOptions(blocked, following);

  // The menu's follow and unfollow tell of their outcome once the node has agreed: a refusal
  // is the follow worker's alert alone.
  const asked = useRef<'follow' | 'unfollow' | undefined>(undefined);
  // Example: pressing Follow sets asked to 'follow' while following is false; when the store turns
  // it true, the two match, asked is cleared and 'Followed!' shows once. On mount asked is
  // undefined, so an existing follow shows nothing.
  useEffect(() => {
    if (asked.current === (following ? 'follow' : 'unfollow')) {
      asked.current = undefined;
      dispatch(showToast({ type: 'message', message: following ? 'Followed!' : 'Unfollowed' }));
    }
  }, [following, dispatch]);

  const back = () => {
    // A conversation the node did not give was not read.
    if (!loadFailed) dispatch(setChatAsRead({ peerID, subject }));
    navigation.goBack();
  };

  const choose = (index: number) => {
    switch (index) {
      case 0:
        navigation.navigate('ExternalStore', { peerID });
        break;
      case 1:
        dispatch(blocked ? unblockNode(peerID) : blockNode(peerID));
        break;
      case 2:
        // Recorded before the dispatch, so the effect already knows what was asked when following
        // changes.
        asked.current = following ? 'unfollow' : 'follow';
        dispatch(following ? unfollowPeer(peerID) : followPeer(peerID));
        break;
      case 3:
        showAlert('Delete this conversation?', "You can't undo this action.", [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Delete',
            style: 'destructive',
            onPress: () => {
              // Runs on confirmation alone, and leaves directly instead of through back, so the
              // deleted conversation is not marked as read.
              dispatch(deleteChatConversation(peerID));
              navigation.pop();
            },
          },
        ]);
        break;
      default:
        break;
    }
  };

  return (
    <View style={styles.screen}>
      <Header
        left={<NavBackButton />}
        onLeft={back}
        title={decodeHtml(name ?? '') || 'Chat'}
        right={<MoreButton black onMore={() => sheet.current?.show()} />}
      />
      <ChatThread peerID={peerID} subject={subject} listingUrl={listingUrl} isBlocked={blocked} />
      <ActionSheet
        ref={sheet}
        options={options}
        cancelButtonIndex={4}
        destructiveButtonIndex={3}
        onPress={choose}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
