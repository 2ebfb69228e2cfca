/*
 * Lays out the scrolling form that the create and edit screens share, leaving what Back and SAVE
 * do to the screen that renders it. Photos run in a loop: the photo editor starts from the draft's
 * images, then hands every changed list back, and the form stores it in the draft. The floating
 * header sits outside the scroll view and reaches the photo sheets through the photo editor's ref.
 * The other rows read the draft themselves and get no values from here.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { AddMoreButton } from '../../../ui/Buttons';
import { secondaryTextColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { keyboardAvoidingViewSharedProps } from '../../../ui/styles';
import { eventTracker } from '../../../util/eventTracker';
import { ListingFloatingHeader } from '../../browse';
import { type ImageSlot, setImages } from '../data/createListingSlice';
import { getDraftImages } from '../data/selectors';
import { isPhysical } from './editorLogic';
import { ListingBasicInfo } from './ListingBasicInfo';
import { ListingPhotoEditor, type ListingPhotoEditorHandle } from './ListingPhotoEditor';
import { ListingFormFooter, ListingShippingRow, ListingTagsRow } from './ListingRows';

type Props = {
  onBack: () => void;
  onSave: () => void;
  /**
   * Narrowed to the one route the form opens, so a screen can pass the name straight to its typed
   * `navigate`.
   */
  toOptions: (route: 'ListingAdvancedOptions') => void;
  testID?: string;
};

/** The one form of both editor screens: photos, the basic fields, the rows and the footer. */
export function ListingForm({ onBack, onSave, toOptions, testID = 'listing-form' }: Props) {
  const dispatch = useDispatch();
  const images = useSelector(getDraftImages);
  // The photo editor keeps its own list once open: it starts from the draft's.
  const [initialImages] = useState(images);
  // Read from the live draft, not from `initialImages`, so the header's photo actions appear with
  // the first slot and go away with the last.
  const hasImages = images.length > 0;
  // Decides whether the shipping row is drawn; a change of type in the draft shows or hides it at
  // once.
  const type = useSelector((s: RootState) => s.createListing.type);
  const photos = useRef<ListingPhotoEditorHandle>(null);
  const [keyboard, setKeyboard] = useState(false);

  // Subscribes once per mount. Both listeners have to be removed on unmount, or they would go on
  // setting state for a form that is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboard(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Runs on every change of the list, so one added photo passes here twice: first with its
  // 'loading' slot, then when the upload has answered. Deleting or reordering photos comes through
  // here too.
  const onPhotos = (slots: ImageSlot[]) => {
    eventTracker.trackEvent('CreateListing-AttachedPhoto');
    dispatch(setImages(slots));
  };

  // One footer with two places: pinned under the scroll view normally, and at the end of the
  // scrolled content while the keyboard is open, where it takes no height from the fields. The two
  // conditions exclude each other, so SAVE is never drawn twice.
  const footer = <ListingFormFooter onSave={onSave} />;
  // With `keyboardShouldPersistTaps="handled"` a button inside the scroll view reacts to the first
  // tap even with the keyboard open; by default that tap would only close the keyboard.
  return (
    <View style={styles.wrapper} testID={testID}>
      <KeyboardAvoidingView style={styles.wrapper} {...keyboardAvoidingViewSharedProps}>
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.wrapper}>
          <ListingPhotoEditor ref={photos} images={initialImages} onChange={onPhotos} />
          <ListingBasicInfo />
          {isPhysical(type) && <ListingShippingRow />}
          <ListingTagsRow />
          <InputSection title="Advanced" noBorder>
            {/* The text forwards a tap to the link beside it, which is what a reader stops at. */}
            <Pressable onPress={() => toOptions('ListingAdvancedOptions')} accessible={false} tabIndex={-1}>
              <Text style={styles.advanced}>
                Add variants, store policies, coupons and manage your inventory
              </Text>
            </Pressable>
            <View style={styles.more}>
              <AddMoreButton onPress={() => toOptions('ListingAdvancedOptions')} />
            </View>
          </InputSection>
          {keyboard && footer}
        </ScrollView>
        {!keyboard && footer}
      </KeyboardAvoidingView>
      <ListingFloatingHeader
        editing
        onBack={onBack}
        showActions={hasImages}
        action={() => photos.current?.openAddSheet()}
        onMore={() => photos.current?.openPhotoSheet()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  advanced: { fontSize: 15, color: secondaryTextColor, paddingTop: 4 },
  more: { paddingVertical: 12 },
});
