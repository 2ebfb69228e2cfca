/*
 * Pages through a list of photos, one screen width at a time, inside a dark modal that is visible
 * exactly while the list has entries. When a swipe settles, the scroll offset becomes an index,
 * and that index feeds the page counter and the trash button. The owner keeps the list, so closing
 * and removing are only asked for through callbacks.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { defaultItemImage, type ImageViewerEntry } from '../../../node/images';
import { VLDarkModal } from '../../../ui/Modals';
import { ModalBackButton, ViewerPageCounter, ViewerTrashButton } from '../../../ui/ViewerButtons';
import { contentWindow } from '../../../ui/sizes';

export type ViewerSource = ImageViewerEntry | number;

/**
 * Read once when the module loads, so the image style, the item layout and the offset arithmetic
 * share one width.
 */
const { width, height } = contentWindow();

const sourceOf = (entry: ViewerSource) =>
  typeof entry === 'number' ? entry : { uri: entry.url, headers: entry.props.headers };

/** The full-screen dark viewer of a post's photos; empty `images` means closed. */
export function FeedImageViewer({
  images,
  onClose,
  index = 0,
  onTrash,
}: {
  images: ViewerSource[];
  onClose: () => void;
  index?: number;
  /** Asks to remove the photo shown: the new post's own photos only. */
  onTrash?: (position: number) => void;
}) {
  const [position, setPosition] = useState(index);
  const open = images.length > 0;
  // Each opening starts at the photo it was opened on.
  useEffect(() => {
    // The component stays mounted while closed, so the initial state alone would miss a later
    // `index`.
    if (open) setPosition(index);
  }, [open, index]);
  // With a width of 400, a resting offset of 800 gives position 2, the third photo. The fixed item
  // layout lets the list start at a photo that is not rendered yet.
  return (
    <VLDarkModal visible={images.length > 0} onRequestClose={onClose} animationType="fade">
      <View style={styles.fill} testID="feed-image-viewer">
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          initialScrollIndex={Math.min(index, Math.max(images.length - 1, 0))}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(_e, i) => String(i)}
          onMomentumScrollEnd={(e) => setPosition(Math.round(e.nativeEvent.contentOffset.x / width))}
          windowSize={3}
          renderItem={({ item }) => (
            <Image
              source={sourceOf(item) ?? defaultItemImage}
              style={styles.image}
              resizeMode="contain"
              accessible
              aria-label="Post photo"
            />
          )}
        />
        <ModalBackButton onPress={onClose} />
        {images.length > 1 && <ViewerPageCounter pos={position + 1} size={images.length} />}
        {onTrash && <ViewerTrashButton onPress={() => onTrash(Math.min(position, images.length - 1))} />}
      </View>
    </VLDarkModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  image: { width, height },
});
