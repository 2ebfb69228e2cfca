/*
 * Holds the state of a new post and sends it. The text comes from the composer, the photo list
 * from `PostPhotoBar` in its footer, and Post dispatches both with two callbacks: success leaves
 * the screen, failure keeps everything for another try. Posting needs some text or at least one
 * finished photo.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, type TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppNavigation } from '../../../navigation/hooks';
import { showAlert } from '../../../platform/dialogs';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { eventTracker } from '../../../util/eventTracker';
import { OwnComposer } from '../components/OwnComposer';
import { postFeed } from '../data/feedSlice';
import { charsLeft, hasHashes, type PhotoEntry, POST_MAX_LENGTH, postImages } from './photoList';
import { PostPhotoBar } from './PostPhotoBar';

export const POST_FAILED_TITLE = 'Create post failed';
export const POST_FAILED_MESSAGE = 'Unknown error occured while creating post';

/** Writes a new post: up to 280 characters and any number of photos. */
export function NewFeedScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const [text, setText] = useState('');
  // A copy of the list that `PostPhotoBar` owns, replaced as a whole on each change; setting it
  // here would not change the strip.
  const [images, setImages] = useState<PhotoEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const input = useRef<TextInput>(null);
  // The empty dependency list keeps the callback the same between renders; a new one each time
  // would run the effect, and take the focus, on every render.
  useFocusEffect(
    useCallback(() => {
      input.current?.focus();
    }, []),
  );

  const leave = () => {
    Keyboard.dismiss();
    navigation.goBack();
  };
  // `loading` disables the button, so a second tap cannot send the post twice. Photos still
  // uploading are left out of what is sent.
  const post = () => {
    setLoading(true);
    dispatch(
      postFeed({
        status: text,
        images: postImages(images),
        success: () => {
          eventTracker.trackEvent('Social-PostCreated');
          leave();
        },
        // Only failure resets `loading`; after success the screen is left and the button stays off
        // until then.
        failure: () => {
          setLoading(false);
          showAlert(POST_FAILED_TITLE, POST_FAILED_MESSAGE);
        },
      }),
    );
  };
  const left = charsLeft(text);
  return (
    <View style={styles.screen} testID="new-feed-screen">
      <Header
        left={<NavBackButton />}
        onLeft={leave}
        right={
          left === null ? undefined : (
            <Text style={styles.counter} testID="chars-left">
              <Text style={styles.bold}>{left}</Text> char left
            </Text>
          )
        }
      />
      <OwnComposer
        look="page"
        placeholder="What's going on?"
        value={text}
        onChangeText={setText}
        inputRef={input}
        maxLength={POST_MAX_LENGTH}
        inputTestID="new-post-input"
        footer={
          <PostPhotoBar
            onChange={(list) => {
              eventTracker.trackEvent('Social-AttachedPhotos');
              setImages(list);
            }}
            onPost={post}
            buttonDisabled={text === '' && !images.some((e) => hasHashes(e.slot))}
            loading={loading}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  counter: { fontSize: 12, color: 'grey' },
  bold: { fontWeight: 'bold' },
});
