/*
 * Lets the user replace the header picture or the avatar, and sends each choice to the node
 * straight away. A press opens one shared action sheet; the answer runs through picking, cropping,
 * reading as base64 and uploading, and any step that yields nothing ends the run with the pictures
 * unchanged. Only the hashes that come back are shown and handed to the parent through onChange,
 * so saving them in the profile is left to the parent.
 */
import { useRef, useState } from 'react';
import { Dimensions, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import type { ImageHashes } from '../../../node/types';
import { type ImageCrop, pickImage } from '../../../platform/imagePicker';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/ActionSheet';
import { Avatar } from '../../../ui/Avatar';
import { Ionicon } from '../../../ui/icons';
import { navHeightStyle } from '../../../ui/sizes';
import { eventTracker } from '../../../util/eventTracker';
import { type ProfilePicture, useProfilePictureUpload } from '../data/useProfilePictureUpload';
import { OWN_PICTURES_FROM_NODE, ownHeaderSource } from '../profiles/ownPictures';

export type ProfilePictures = { avatarHashes: ImageHashes; headerHashes: ImageHashes };
type Which = ProfilePicture;

type Props = ProfilePictures & { onChange: (pictures: ProfilePictures) => void };

const W = Dimensions.get('window').width;
/**
 * Also fixes the header crop below, so the cut image has the same proportions as the box it fills.
 * With a window 375 wide and a nav height of 50, this is 125 + 50 = 175, and the crop becomes 500
 * by about 233.
 */
export const HEADER_PICTURE_HEIGHT = W / 3 + navHeightStyle.height;

/** The crop of each picture: a square avatar, a header of the header's own shape. */
export const PICTURE_CROPS: Record<Which, ImageCrop> = {
  avatar: { width: 500, height: 500 },
  header: { width: 500, height: (500 * HEADER_PICTURE_HEIGHT) / W },
};

/**
 * The order matters: pick reads 0 as camera and 1 as gallery, and the sheet is told that 2 is the
 * cancel button.
 */
const SHEET_OPTIONS = ['Take photo', 'Choose from gallery', 'Cancel'];

/** The header picture and the avatar of the own profile; each is uploaded to the node once picked. */
export function ProfileImagesPicker({ avatarHashes, headerHashes, onChange }: Props) {
  const upload = useProfilePictureUpload();
  const [pictures, setPictures] = useState<ProfilePictures>({ avatarHashes, headerHashes });
  // A pick can outlast several renders. Reading the pictures through this ref, refreshed on each
  // render, keeps an avatar that finished uploading while a header upload was still running; the
  // closure's own copy would bring the old avatar hashes back.
  const latest = useRef(pictures);
  latest.current = pictures;
  // The sheet reports only an index, so the picture it was opened for is remembered here. A ref is
  // enough because nothing drawn depends on it.
  const which = useRef<Which>('avatar');
  const sheet = useRef<ActionSheetHandle>(null);

  const start = (what: Which) => {
    which.current = what;
    sheet.current?.show();
  };

  const pick = async (index: number) => {
    if (index !== 0 && index !== 1) return;
    // Copied before the first await, since opening the sheet for the other picture during a slow
    // upload changes the ref.
    const what = which.current;
    const picked = await pickImage(index === 0 ? 'camera' : 'gallery', PICTURE_CROPS[what]);
    if (!picked) return;
    const image = await picked.readBase64();
    if (!image) return;
    const hashes = await upload(what, image);
    // A failed upload answers nothing: the old picture stays.
    if (!hashes) return;
    eventTracker.trackEvent(
      what === 'avatar' ? 'EditProfile-ChangedUserAvatar' : 'EditProfile-ChangedCoverPhoto',
    );
    // Both sets of hashes go to the parent together, the untouched one as it stands now.
    const next =
      what === 'avatar'
        ? { ...latest.current, avatarHashes: hashes }
        : { ...latest.current, headerHashes: hashes };
    setPictures(next);
    onChange(next);
  };

  return (
    <View style={styles.wrapper}>
      <Pressable onPress={() => start('header')} role="button" aria-label="Change header picture">
        <ImageBackground
          source={ownHeaderSource(pictures.headerHashes?.large)}
          resizeMode="cover"
          style={styles.header}
          testID="profile-header-picture"
        >
          <View style={styles.shade}>
            <Ionicon name="md-camera" size={32} color="white" />
          </View>
        </ImageBackground>
      </Pressable>
      <View style={styles.avatarRow}>
        <Avatar
          thumbnail={pictures.avatarHashes?.tiny}
          showLocal={OWN_PICTURES_FROM_NODE}
          showCamera
          onPress={() => start('avatar')}
          style={styles.avatar}
        />
      </View>
      <ActionSheet ref={sheet} options={SHEET_OPTIONS} cancelButtonIndex={2} onPress={pick} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingBottom: 36 },
  header: { width: W, height: HEADER_PICTURE_HEIGHT },
  shade: { flex: 1, backgroundColor: '#5d5d5d8c', alignItems: 'center', justifyContent: 'center' },
  avatarRow: { position: 'absolute', bottom: 4, left: 0, right: 0, alignItems: 'center' },
  avatar: { width: 64, height: 64 },
});
