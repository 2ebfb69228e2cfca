/*
 * Lets the user add, view and remove the photos of a new post. A picked photo enters the list as a
 * placeholder under its own key, is uploaded, and its reply then fills or drops that placeholder.
 * Every change of the list goes through `commit`, which updates the ref, the state and the parent
 * together. Tiles open the viewer, and both tile and viewer remove a photo through the same
 * question.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { getImageSourceForImageViewer, getLocalImageSource } from '../../../node/images';
import { getAuthHeader } from '../../../node/serverConfig';
import { showAlert } from '../../../platform/dialogs';
import { type ImageSource, pickImage } from '../../../platform/imagePicker';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/ActionSheet';
import { Ionicon } from '../../../ui/icons';
import { FeedImageViewer } from '../components/FeedImageViewer';
import { usePostPhotoUpload } from '../data/usePostPhotoUpload';
import { CameraButton, PostButton } from './PostButtons';
import {
  hasHashes,
  newPhotoKey,
  type PhotoEntry,
  withoutIndex,
  withPlaceholder,
  withUpload,
} from './photoList';

type Props = {
  onChange: (list: PhotoEntry[]) => void;
  onPost: () => void;
  buttonDisabled: boolean;
  loading: boolean;
};

/** A photo of the strip: a spinner while it uploads, else the picture with its remove button. */
function PhotoTile({
  entry,
  onPress,
  onRemove,
}: {
  entry: PhotoEntry;
  onPress: () => void;
  onRemove: () => void;
}) {
  // This check also narrows the type, so `entry.slot.hashes` can be read below. A loading tile
  // offers neither viewing nor removing.
  if (!hasHashes(entry.slot)) {
    return (
      <View style={styles.tile} testID="photo-tile-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    <View style={styles.tile} testID="photo-tile">
      <Pressable onPress={onPress} role="button" aria-label="View photo" style={styles.fill}>
        <Image
          source={{ uri: getLocalImageSource(entry.slot.hashes.tiny), headers: { ...getAuthHeader() } }}
          style={styles.fill}
          resizeMode="cover"
        />
      </Pressable>
      <Pressable
        style={styles.remove}
        onPress={onRemove}
        role="button"
        aria-label="Remove photo"
        testID="photo-remove"
      >
        <Ionicon name="md-close" size={18} color="white" />
      </Pressable>
    </View>
  );
}

/** The new post's photos: camera or gallery, each uploaded to the node at once. */
export function PostPhotoBar({ onChange, onPost, buttonDisabled, loading }: Props) {
  const upload = usePostPhotoUpload();
  const [entries, setEntries] = useState<PhotoEntry[]>([]);
  // Index of the photo open in the viewer; -1 means closed.
  const [viewing, setViewing] = useState(-1);
  // `add` waits for the picker and the upload, during which the list may change. The `entries` it
  // closed over would then be stale, so it works from this ref.
  const latest = useRef(entries);
  const mounted = useRef(true);
  const sheet = useRef<ActionSheetHandle>(null);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The ref is set first because the state changes only with the next render; a second change
  // before that must already build on this one.
  const commit = (next: PhotoEntry[]) => {
    latest.current = next;
    setEntries(next);
    onChange(next);
  };

  // The placeholder comes after the pick, so a cancelled pick leaves nothing behind. The key ties
  // the late reply to its entry: with two uploads running, the second may finish first and still
  // fill its own tile.
  const add = async (source: ImageSource) => {
    const picked = await pickImage(source);
    if (!picked || !mounted.current) return;
    const key = newPhotoKey();
    commit(withPlaceholder(latest.current, key));
    const base64 = await picked.readBase64();
    // Without data nothing is uploaded, and the empty list makes `withUpload` drop the placeholder
    // instead of leaving a spinner.
    const reply: unknown = base64 ? await upload(base64) : [];
    // Checked again because the screen may have been left during the upload; the parent must not
    // be called then.
    if (!mounted.current) return;
    commit(withUpload(latest.current, key, reply));
  };

  const askRemove = (index: number) =>
    showAlert('Delete photo?', "You can't undo this action", [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          // Takes the list as it is when Delete is pressed, so an upload that finished while the
          // question was open is not undone.
          const next = withoutIndex(latest.current, index);
          commit(next);
          // With the last photo gone the viewer has nothing to show, so it closes.
          if (next.length === 0) setViewing(-1);
        },
      },
    ]);

  // Each entry gets a place, even one still loading, so that viewer and strip indexes agree: with
  // a loading photo at 0 and a finished one at 1, tapping the second opens image 1.
  const viewerImages =
    viewing >= 0
      ? entries.map((e) => getImageSourceForImageViewer(hasHashes(e.slot) ? e.slot.hashes.medium : '', true))
      : [];
  return (
    <View>
      {entries.length > 0 && (
        <FlatList
          horizontal
          data={entries}
          keyExtractor={(e) => e.key}
          style={styles.strip}
          renderItem={({ item, index }) => (
            <PhotoTile entry={item} onPress={() => setViewing(index)} onRemove={() => askRemove(index)} />
          )}
        />
      )}
      <View style={styles.buttons}>
        <CameraButton onPress={() => sheet.current?.show()} />
        <PostButton disabled={buttonDisabled} loading={loading} onPress={onPost} />
      </View>
      <ActionSheet
        ref={sheet}
        options={['Take photo', 'Choose from gallery', 'Cancel']}
        cancelButtonIndex={2}
        onPress={(index) => {
          // The indexes follow the order of `options` above; 2 is Cancel and does nothing.
          if (index === 0) add('camera');
          else if (index === 1) add('gallery');
        }}
      />
      <FeedImageViewer
        images={viewerImages}
        index={Math.max(viewing, 0)}
        onClose={() => setViewing(-1)}
        onTrash={askRemove}
      />
    </View>
  );
}

/**
 * The strip's padding and a tile's margin are both 2/3 of 13, about 8.67. Together they put about
 * 17.3 before the first tile, the same as the gap between two tiles.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: (2 / 3) * 13, paddingVertical: 8 },
  tile: {
    width: 100,
    height: 100,
    marginHorizontal: (2 / 3) * 13,
    borderWidth: 1,
    borderColor: '#c8c7cc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#6c6c6c7F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 13 },
});
