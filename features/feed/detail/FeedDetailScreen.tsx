import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';
import { Header } from '../../../ui/Header';
import { NavBackButton, NavMoreButton } from '../../../ui/NavButtons';
import { keyboardAvoidingViewSharedProps } from '../../../ui/styles';
import { fetchFeedItems } from '../streamSlice';
import { FeedDetailBody, type FeedDetailBodyHandle } from './FeedDetailBody';
import { type FollowControl, FollowControlContext } from './followControl';

type Props = {
  /** The follow button of the Likes and Reposts rows; the app passes the people feature's. */
  FollowControl?: FollowControl;
};

/** One post with its reactions, opened by its activity id. */
export function FeedDetailScreen({ FollowControl }: Props) {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { activityId = '', tab, showKeyboard, screenKey } = useRouteParams('FeedDetail');
  const body = useRef<FeedDetailBodyHandle>(null);

  useEffect(() => {
    if (activityId) dispatch(fetchFeedItems([activityId]));
  }, [activityId, dispatch]);

  // Opened over another screen that should close with it: Back leaves both.
  const leave = () => {
    if (screenKey) navigation.pop(2);
    else navigation.goBack();
  };

  return (
    <FollowControlContext.Provider value={FollowControl ?? null}>
      <View style={styles.screen} testID="feed-detail-screen">
        <Header
          left={<NavBackButton />}
          onLeft={leave}
          right={<NavMoreButton />}
          onRight={() => body.current?.handleShowActionSheet()}
          rightLabel="More options"
        />
        <KeyboardAvoidingView style={styles.fill} {...keyboardAvoidingViewSharedProps}>
          <FeedDetailBody
            key={activityId}
            ref={body}
            activityId={activityId}
            tab={tab === 'like' || tab === 'repost' ? tab : 'comment'}
            showKeyboard={!!showKeyboard}
            navigation={navigation}
            leave={leave}
          />
        </KeyboardAvoidingView>
      </View>
    </FollowControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
});
