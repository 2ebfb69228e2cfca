/*
 * Keeps the listing's photo slots as a keyed list of its own, shows them in a paged carousel and a
 * full-screen viewer, and reports the whole list after each change. Adding a photo runs from the
 * sheet through the picker to a placeholder, then to the upload, whose answer finds its slot by
 * key. Because that path waits several times, it works on the `latest` ref and not on the state of
 * the render that started it. The carousel and the viewer each have their own position, and both
 * share the same primary and delete actions.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { getImageSourceForImageViewer, getImageSourceWithDefault } from '../../../node/images';
import { showAlert } from '../../../platform/dialogs';
import { type ImageSource, pickImage } from '../../../platform/imagePicker';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/ActionSheet';
import { Ionicon } from '../../../ui/icons';
import { VLDarkModal } from '../../../ui/Modals';
import { ModalBackButton, ViewerPageCounter, ViewerTrashButton } from '../../../ui/ViewerButtons';
import { navHeightStyle, contentWindow } from '../../../ui/sizes';
import type { ImageSlot } from '../data/createListingSlice';
import { isUploadedImage, usePhotoUpload } from '../data/photoUpload';
import { FadingTooltip, type FadingTooltipHandle, PhotoStarButton } from './PhotoPieces';
import {
  addPlaceholder,
  dropSlot,
  entriesOf,
  fillSlot,
  indexAfterDelete,
  makePrimary,
  newKey,
  type PhotoEntry,
  removeAt,
  slotsOf,
} from './photoSlots';

/**
 * Measured once, when the module loads. Slide widths, scroll offsets and the page arithmetic all
 * depend on this one value, so they have to keep using the same one.
 */
const { width: windowWidth } = contentWindow();

export type ListingPhotoEditorHandle = { openAddSheet: () => void; openPhotoSheet: () => void };

type Props = {
  /** The draft's slots, read once when the editor opens. */
  images: ImageSlot[];
  /** Every change of the list, whole. */
  onChange: (slots: ImageSlot[]) => void;
  /**
   * Arrives as an ordinary prop and is filled by useImperativeHandle below, which lets the form's
   * header open the two sheets.
   */
  ref?: Ref<ListingPhotoEditorHandle>;
};

/** The listing's photos: a carousel, the add and photo sheets, uploads and the viewer. */
export function ListingPhotoEditor({ images, onChange, ref }: Props) {
  const uploadPhoto = usePhotoUpload();
  // The initializer runs on the first render only, so keys are handed out once and later values of
  // `images` are not read.
  const [entries, setEntries] = useState<PhotoEntry[]>(() => entriesOf(images));
  const [current, setCurrent] = useState(0);
  // Index of the photo open in the viewer; -1 means the viewer is closed.
  const [viewing, setViewing] = useState(-1);
  // The newest list, readable from code that began in an earlier render, such as an upload after
  // an await or an alert's button.
  const latest = useRef(entries);
  // Turns false on unmount. `upload` looks at it after each wait, so a closed editor no longer
  // changes the draft.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const carousel = useRef<FlatList<PhotoEntry>>(null);
  const addSheet = useRef<ActionSheetHandle>(null);
  const photoSheet = useRef<ActionSheetHandle>(null);
  const tooltip = useRef<FadingTooltipHandle>(null);
  // The viewer is a modal that covers the carousel's tooltip, so it needs one of its own.
  const viewerTooltip = useRef<FadingTooltipHandle>(null);

  // Every change of the list goes through here. The ref is written before the state, so a second
  // change made before the next render builds on the first; with the state alone, two quick picks
  // could overwrite each other's placeholder.
  const commit = (next: PhotoEntry[]) => {
    latest.current = next;
    setEntries(next);
    onChange(slotsOf(next));
  };
  // Sets the counter at once and scrolls a frame later, when the carousel has had a chance to
  // render the new list. With a width of 375, index 2 scrolls to 750.
  const goTo = (index: number) => {
    setCurrent(index);
    // By offset: the list may not have drawn the new slide yet, and an index past its end throws.
    requestAnimationFrame(() =>
      carousel.current?.scrollToOffset({ offset: index * windowWidth, animated: false }),
    );
  };

  // The empty dependency list is enough because both functions read refs at the moment they are
  // called.
  useImperativeHandle(
    ref,
    () => ({
      openAddSheet: () => addSheet.current?.show(),
      openPhotoSheet: () => photoSheet.current?.show(),
    }),
    [],
  );

  // Adds one photo in stages: pick, placeholder, read, upload, fill. Several runs may overlap, so
  // after every wait the list has to be read again from `latest`, and the slot is identified by
  // key because its index can shift meanwhile.
  const upload = async (source: ImageSource) => {
    const picked = await pickImage(source);
    // Nothing was picked, or the editor closed while the picker was open: no slot has been made
    // yet, so there is nothing to undo.
    if (!picked || !mounted.current) return;
    const key = newKey();
    // Taken before the commit: the placeholder goes to the end, so the old length is the new
    // slot's index.
    const index = latest.current.length;
    commit(addPlaceholder(latest.current, key));
    goTo(index);
    const base64 = await picked.readBase64();
    if (!mounted.current) return;
    if (!base64) {
      commit(dropSlot(latest.current, key));
      // Dropping the slot can leave `current` past the end. With one photo left, 1 becomes min(1,
      // 0) = 0; with none left, the inner max turns -1 into 0.
      setCurrent((c) => Math.min(c, Math.max(latest.current.length - 1, 0)));
      return;
    }
    const uploaded = await uploadPhoto(base64);
    // The editor has closed, or the slot was deleted meanwhile: the answer has nowhere to go.
    if (!mounted.current || !latest.current.some((e) => e.key === key)) return;
    commit(fillSlot(latest.current, key, uploaded));
    // Looked up afresh, since other slots may have been deleted or moved during the upload. If the
    // key is no longer in the list after the fill, the carousel stays where it is.
    const at = latest.current.findIndex((e) => e.key === key);
    if (at >= 0) goTo(at);
  };

  // The numbers follow the order of the sheet's options; Cancel, at index 2, matches neither
  // branch.
  const onAddSheet = (index: number) => {
    if (index === 0) upload('camera');
    else if (index === 1) upload('gallery');
  };

  // The primary photo is the one in first place, so both carousel and viewer move to index 0 to
  // stay on the photo just chosen. The tooltip appears in whichever of the two is in front.
  const setPrimary = (index: number) => {
    commit(makePrimary(latest.current, index));
    goTo(0);
    if (viewing >= 0) {
      setViewing(0);
      viewerTooltip.current?.show('Set as primary photo');
    } else tooltip.current?.show('Set as primary photo');
  };

  const askDelete = (index: number) => {
    showAlert('Delete photo?', "You can't undo this action", [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        // The list is read when Delete is pressed, not when the question opens, so an upload that
        // finished in between keeps its image.
        onPress: () => {
          const next = removeAt(latest.current, index);
          commit(next);
          // With no photo left the carousel and the viewer are no longer rendered, so the
          // positions are reset directly and nothing is scrolled.
          if (next.length === 0) {
            setViewing(-1);
            setCurrent(0);
            return;
          }
          goTo(indexAfterDelete(index));
          // Moves the viewer only if it is open; a closed one keeps its -1.
          setViewing((v) => (v >= 0 ? indexAfterDelete(v) : v));
        },
      },
    ]);
  };

  const onPhotoSheet = (index: number) => {
    if (index === 0) setPrimary(current);
    else if (index === 1) askDelete(current);
  };

  // Turns the scroll offset into the nearest page: with a width of 375, 740 / 375 is about 1.97,
  // so page 2. The bounds matter because a bounce at either end can give -1 or one page too many.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / windowWidth);
    if (page !== current && page >= 0 && page < latest.current.length) setCurrent(page);
  };

  // Shared by the empty and the filled layout, so the sheet refs work in both.
  const sheets = (
    <>
      <ActionSheet
        ref={addSheet}
        options={['Take photo', 'Choose from gallery', 'Cancel']}
        cancelButtonIndex={2}
        onPress={onAddSheet}
      />
      <ActionSheet
        ref={photoSheet}
        options={['Set as primary photo', 'Delete photo', 'Cancel']}
        cancelButtonIndex={2}
        destructiveButtonIndex={1}
        onPress={onPhotoSheet}
      />
    </>
  );

  if (entries.length === 0) {
    return (
      <View>
        <Pressable
          style={styles.empty}
          onPress={() => addSheet.current?.show()}
          role="button"
          aria-label="Add photos"
          testID="photo-editor-empty"
        >
          <Ionicon name="md-camera" size={48} color="#9b9b9b" />
        </Pressable>
        {sheets}
      </View>
    );
  }

  // getItemLayout gives the list its offsets without measuring, which scrolling to a slide not yet
  // drawn relies on. On the web the page also follows onScroll, throttled to 64 ms.
  return (
    <View testID="photo-editor">
      <FlatList
        ref={carousel}
        data={entries}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(e) => e.key}
        getItemLayout={(_d, i) => ({ length: windowWidth, offset: windowWidth * i, index: i })}
        onMomentumScrollEnd={onScrollEnd}
        onScroll={Platform.OS === 'web' ? onScrollEnd : undefined}
        scrollEventThrottle={64}
        renderItem={({ item, index }) => (
          <Slide slot={item.slot} index={index} count={entries.length} onOpen={() => setViewing(index)} />
        )}
      />
      <View style={styles.counter} pointerEvents="none">
        <Text
          style={styles.counterText}
          testID="photo-editor-counter"
        >{`${current + 1}/${entries.length}`}</Text>
      </View>
      <FadingTooltip ref={tooltip} />
      <PhotoViewer
        entries={entries}
        index={viewing}
        onIndex={setViewing}
        onClose={() => setViewing(-1)}
        onPrimary={setPrimary}
        onDelete={askDelete}
        tooltip={viewerTooltip}
      />
      {sheets}
    </View>
  );
}

type SlideProps = { slot: ImageSlot; index: number; count: number; onOpen: () => void };

/**
 * Only an uploaded photo can be opened; any other slot is a disabled slide with the default
 * picture. While uploading, the first of two is announced as "Photo 1 of 2, uploading".
 */
function Slide({ slot, index, count, onOpen }: SlideProps) {
  const uploaded = isUploadedImage(slot);
  const name =
    slot === 'loading' ? `Photo ${index + 1} of ${count}, uploading` : `Photo ${index + 1} of ${count}`;
  return (
    <Pressable
      onPress={uploaded ? onOpen : undefined}
      disabled={!uploaded}
      role="button"
      aria-label={name}
      testID={slot === 'loading' ? 'photo-slide-loading' : 'photo-slide'}
    >
      <Image
        source={getImageSourceWithDefault(uploaded ? slot.hashes.medium : '')}
        style={styles.photo}
        resizeMode="cover"
      />
    </Pressable>
  );
}

type ViewerProps = {
  entries: PhotoEntry[];
  /**
   * Owned by the parent, with -1 for closed; the viewer only asks for changes through its
   * callbacks.
   */
  index: number;
  onIndex: (index: number) => void;
  onClose: () => void;
  onPrimary: (index: number) => void;
  onDelete: (index: number) => void;
  tooltip: Ref<FadingTooltipHandle>;
};

/** The photos full screen, from the own node, with the primary star and the trash. */
function PhotoViewer({ entries, index, onIndex, onClose, onPrimary, onDelete, tooltip }: ViewerProps) {
  const shown = index >= 0 && entries.length > 0;
  const pager = useRef<FlatList<PhotoEntry>>(null);
  // Brings the pager to the index whenever the parent changes it, as after a delete or a new
  // primary photo. After a swipe the pager is already at that offset, so nothing visibly moves.
  useEffect(() => {
    if (shown)
      requestAnimationFrame(() =>
        pager.current?.scrollToOffset({ offset: index * windowWidth, animated: false }),
      );
  }, [shown, index]);
  const onPage = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / windowWidth);
    // Scroll events repeat for the same page; only a real change within the list is reported.
    if (page !== index && page >= 0 && page < entries.length) onIndex(page);
  };
  // The list is mounted only while shown, so each opening starts at the chosen photo. The clamp on
  // `initialScrollIndex` keeps it inside the list even if the index is briefly past a shortened
  // one.
  return (
    <VLDarkModal visible={shown} animationType="fade" onRequestClose={onClose}>
      <View style={styles.viewer} testID="photo-viewer">
        {shown && (
          <FlatList
            ref={pager}
            data={entries}
            horizontal
            pagingEnabled
            initialScrollIndex={Math.min(index, entries.length - 1)}
            getItemLayout={(_d, i) => ({ length: windowWidth, offset: windowWidth * i, index: i })}
            keyExtractor={(e) => e.key}
            onMomentumScrollEnd={onPage}
            onScroll={Platform.OS === 'web' ? onPage : undefined}
            scrollEventThrottle={64}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item, index: i }) => (
              <ViewerPhoto slot={item.slot} name={`Photo ${i + 1} of ${entries.length}`} />
            )}
          />
        )}
        <View style={styles.viewerBar}>
          <ModalBackButton onPress={onClose} />
          {shown && <ViewerPageCounter pos={index} size={entries.length} />}
          <View style={styles.viewerActions}>
            <PhotoStarButton selected={index === 0} onPress={() => onPrimary(index)} />
          </View>
          <ViewerTrashButton onPress={() => onDelete(index)} label="Delete photo" />
        </View>
        <FadingTooltip ref={tooltip} />
      </View>
    </VLDarkModal>
  );
}

function ViewerPhoto({ slot, name }: { slot: ImageSlot; name: string }) {
  // The own node serves the photo with its session; where that can't be sent with a picture
  // request (the browser has the cookie only), the remote gateway's copy stands in.
  const [remote, setRemote] = useState(false);
  const hash = isUploadedImage(slot) ? slot.hashes.medium : '';
  const entry = getImageSourceForImageViewer(hash, true);
  // A number is a bundled picture and has no address or headers to take out, so it goes the same
  // way as the fallback. Once `remote` is set it stays set, so a second load error changes nothing
  // and can't start a loop.
  const source =
    remote || typeof entry === 'number'
      ? getImageSourceWithDefault(hash)
      : { uri: entry.url, headers: entry.props.headers };
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      maximumZoomScale={3}
      minimumZoomScale={1}
      centerContent
    >
      <Image
        source={source}
        style={styles.large}
        resizeMode="contain"
        onError={() => setRemote(true)}
        accessible
        aria-label={name}
      />
    </ScrollView>
  );
}

/**
 * The empty block is the same square as a slide, so the form below doesn't jump when the first
 * photo arrives. In the viewer bar, (height - 28) / 2 centres an item 28 high: a bar of 64 would
 * put it 18 from the top.
 */
const styles = StyleSheet.create({
  empty: {
    width: windowWidth,
    height: windowWidth,
    backgroundColor: '#e9e9e9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: windowWidth, height: windowWidth, backgroundColor: '#e9e9e9' },
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  counterText: { color: 'white', fontSize: 12 },
  viewer: { flex: 1, backgroundColor: 'black' },
  viewerBar: { position: 'absolute', top: 0, left: 0, right: 0, height: navHeightStyle.height },
  viewerActions: { position: 'absolute', right: 64, top: (navHeightStyle.height - 28) / 2 },
  page: { width: windowWidth },
  pageContent: { flexGrow: 1, justifyContent: 'center' },
  large: { width: windowWidth, height: '100%', minHeight: windowWidth },
});
