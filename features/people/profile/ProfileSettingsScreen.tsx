/*
 * Edits the user's own profile in a local copy of the store's record. Text inputs write into that
 * copy, and SAVE dispatches all of it at once, with going back as the success callback. Pictures
 * take another path: a tap opens a sheet, the chosen image is cropped and uploaded straight away,
 * and just the resulting hashes are merged into the copy, so they too become part of the profile
 * on SAVE. If the stored profile changes in content meanwhile, the copy is replaced by it.
 */
import { useNavigation } from '@react-navigation/native';
import isEqual from 'fast-deep-equal';
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getLocalHeaderImageSource } from '../../../node/images';
import { uploadImage } from '../../../node/profileCalls';
import type { ImageHashes, Profile as OwnProfile } from '../../../node/types';
import { showAlert } from '../../../platform/dialogs';
import { type CropShape, type ImageSource, pickImage } from '../../../platform/imagePicker';
import { updateProfile } from '../../../state/profileSlice';
import type { RootState } from '../../../state/rootState';
import { getUserCredentails } from '../../../state/selectors';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/ActionSheet';
import { Avatar } from '../../../ui/Avatar';
import { PrimaryButton } from '../../../ui/Buttons';
import { brandColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { Ionicon } from '../../../ui/icons';
import { InputRow } from '../../../ui/InputRow';
import { NavBackButton } from '../../../ui/NavButtons';
import { AppStatusBar, StatusBarSpacer } from '../../../ui/StatusBar';
import { MultilineInputRow } from '../../../ui/TextFields';
import { eventTracker } from '../../../util/eventTracker';

/**
 * Read once when the module loads; the header's height, its crop shape and the styles below all
 * follow from this one value.
 */
const { width } = Dimensions.get('window');
const navHeight = Platform.OS === 'ios' ? 44 : 56;
/**
 * A third of the window's width plus the navigation bar: on iOS a width of 390 gives 130 + 44 =
 * 174.
 */
const headerPictureHeight = width / 3 + navHeight;

/** The crop shapes: a square avatar, and a header of the header picture's proportions. */
export const AVATAR_CROP: CropShape = { width: 500, height: 500 };
/**
 * Scales the drawn header to a width of 500, so 390 by 174 becomes about 500 by 223. Keeping the
 * same proportions means the header shows the crop without trimming it further.
 */
export const HEADER_CROP: CropShape = { width: 500, height: (500 * headerPictureHeight) / width };

type Pictures = { avatarHashes?: ImageHashes; headerHashes?: ImageHashes };

type PickerProps = Pictures & { onChange: (pictures: Pictures) => void };

/** The header picture and the avatar; a tap picks a new one, which is uploaded at once. */
export function ProfileImagesPicker({ avatarHashes, headerHashes, onChange }: PickerProps) {
  // The store is taken instead of a selector because the credentials are needed only at the moment
  // of an upload; this way state changes do not redraw the picker.
  const store = useStore<RootState>();
  const [pictures, setPictures] = useState<Pictures>({ avatarHashes, headerHashes });
  const sheet = useRef<ActionSheetHandle>(null);
  // Remembers which picture the open sheet is for. One sheet serves both, and nothing drawn
  // depends on this, so a ref is enough.
  const which = useRef<'avatar' | 'header'>('avatar');
  const start = (kind: 'avatar' | 'header') => {
    // Has to be set before the sheet opens, since `pick` reads it once an option is chosen.
    which.current = kind;
    sheet.current?.show();
  };
  const pick = async (source: ImageSource) => {
    // Copied before the first await: a tap on the other picture during the upload changes `which`,
    // but this image must still go to the picture it was picked for.
    const kind = which.current;
    const picked = await pickImage(source, kind === 'avatar' ? AVATAR_CROP : HEADER_CROP);
    const image = picked ? await picked.readBase64() : null;
    // A cancelled pick gives null here and ends without an upload, leaving the pictures as they
    // were.
    if (!image) return;
    const { username, password } = getUserCredentails(store.getState());
    const uploaded = await uploadImage(username, password, {
      filename: kind === 'avatar' ? 'avatarImage' : 'headerImage',
      image,
    });
    // The hashes are expected on the first entry of an array. Any other reply, or an empty array,
    // gives undefined and leaves the old picture in place.
    const hashes = Array.isArray(uploaded) ? uploaded[0]?.hashes : undefined;
    if (!hashes) return;
    eventTracker.trackEvent(
      kind === 'avatar' ? 'EditProfile-ChangedUserAvatar' : 'EditProfile-ChangedCoverPhoto',
    );
    // Replaces the hashes of the picked kind and carries the other kind along, so the parent
    // receives both.
    const next = { ...pictures, [kind === 'avatar' ? 'avatarHashes' : 'headerHashes']: hashes };
    setPictures(next);
    onChange(next);
  };
  return (
    <View>
      <Pressable onPress={() => start('header')} role="button" aria-label="Change header picture">
        <Image
          source={getLocalHeaderImageSource(pictures.headerHashes?.large as string)}
          style={styles.header}
          resizeMode="cover"
          aria-hidden
        />
        <View style={styles.shade}>
          <Ionicon name="md-camera" size={32} color="white" />
        </View>
      </Pressable>
      <View style={styles.avatarSpace}>
        <View style={styles.avatarHolder}>
          <Avatar
            thumbnail={pictures.avatarHashes?.tiny}
            showLocal
            showCamera
            style={styles.avatar}
            onPress={() => start('avatar')}
          />
        </View>
      </View>
      <ActionSheet
        ref={sheet}
        options={['Take photo', 'Choose from gallery', 'Cancel']}
        cancelButtonIndex={2}
        onPress={(index) => {
          // Index 2, Cancel, matches neither branch and so does nothing.
          if (index === 0) pick('camera');
          else if (index === 1) pick('gallery');
        }}
      />
    </View>
  );
}

/**
 * The empty box and the button share the row 5 to 3, which puts the button at the right on three
 * eighths of the space inside the padding: of 340 points it gets 127.5.
 */
export function ProfileSaveFooter({ onSave }: { onSave: () => void }) {
  return (
    <View style={styles.footer}>
      <View style={{ flex: 5 }} />
      <View style={{ flex: 3 }}>
        <PrimaryButton title="SAVE" onPress={onSave} />
      </View>
    </View>
  );
}

/**
 * Lies over the scrolling form. With `box-none` the wrapper itself takes no touches, so just the
 * button catches them and the content beneath stays usable.
 */
export function FloatingBackButton({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <AppStatusBar backgroundColor="white" barStyle="dark-content" />
      <Pressable style={styles.floatingButton} onPress={onBack} role="button" aria-label="Back">
        <NavBackButton white />
      </Pressable>
    </View>
  );
}

/**
 * The form holds the whole profile, not just the edited fields. The index signature lets fields
 * without an input stay in it, so that SAVE sends them back unchanged.
 */
type Form = {
  name?: string;
  shortDescription?: string;
  location?: string;
  about?: string;
  avatarHashes?: ImageHashes;
  headerHashes?: ImageHashes;
  contactInfo?: Record<string, unknown>;
  [field: string]: unknown;
};

/** Edits the own profile: pictures upload at once, the rest goes with SAVE. */
export function ProfileSettingsScreen() {
  const navigation = useNavigation<{ goBack: () => void }>();
  const dispatch = useDispatch();
  const profile = useSelector((s: RootState) => s.profile?.data) as unknown as Form;
  // Copied once at mount, so typing does not touch the store's record. Spreading an absent profile
  // gives an empty form.
  const [form, setForm] = useState<Form>(() => ({ ...profile }));
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  // The profile the form was last filled from, kept to tell a real change from a new object with
  // the same content.
  const last = useRef(profile);

  // A profile that changes in the store while the screen is open resets the form to it.
  useEffect(() => {
    // Compares by content: a refetch that yields an equal profile keeps the user's edits, while a
    // differing one overwrites them. On the first run both are the same object, so nothing is
    // reset.
    if (isEqual(last.current, profile)) return;
    last.current = profile;
    setForm({ ...profile });
  }, [profile]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardVisible(false));
    // Without the removal the listeners would outlive the screen and go on setting its state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Builds on the latest form instead of the one from the last render, so two edits in quick
  // succession do not undo each other.
  const set = (field: keyof Form) => (value: string) => setForm((f) => ({ ...f, [field]: value }));
  // Copies the nested object so that the other contact fields survive: { email: 'a', website: 'b'
  // } with the email set to 'c' becomes { email: 'c', website: 'b' }. A profile without
  // contactInfo starts from an empty one.
  const setContact = (key: string) => (value: string) =>
    setForm((f) => ({ ...f, contactInfo: { ...(f.contactInfo ?? {}), [key]: value } }));
  // Contact values are untyped, so anything but a string is shown as an empty input; the stored
  // value stays in the form until the user types.
  const contact = (key: string) => {
    const value = form.contactInfo?.[key];
    return typeof value === 'string' ? value : '';
  };

  const save = () => {
    eventTracker.trackEvent('EditProfile-UpdatedProfileInfo');
    // The screen does not close here: going back is handed over as `onSuccess`, so dispatching
    // alone leaves the form open.
    dispatch(updateProfile({ data: form as unknown as OwnProfile, onSuccess: () => navigation.goBack() }));
  };
  // Asks whether or not anything was edited. Cancel carries no handler, so choosing it keeps the
  // screen and its form.
  const back = () =>
    showAlert('Warning', 'If you go back, you will lose your progress', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => navigation.goBack() },
    ]);

  // The save footer is drawn in one of two places: at the end of the scrolled content while the
  // keyboard is up, where it takes no room from the inputs, and fixed below the form otherwise.
  // The back button comes last so that it lies on top.
  return (
    <View style={styles.screen} testID="profile-settings-screen">
      <StatusBarSpacer />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <ProfileImagesPicker
            avatarHashes={form.avatarHashes}
            headerHashes={form.headerHashes}
            onChange={(pictures) => setForm((f) => ({ ...f, ...pictures }))}
          />
          <InputSection title="Profile Information">
            <InputRow
              title="Name"
              required
              value={form.name ?? ''}
              onChangeText={set('name')}
              maxLength={40}
              placeholder="Jane Doe"
            />
            <InputRow
              title="Bio"
              value={form.shortDescription ?? ''}
              onChangeText={set('shortDescription')}
              maxLength={140}
              placeholder="Write a short description"
            />
            <InputRow
              title="Location"
              value={form.location ?? ''}
              onChangeText={set('location')}
              placeholder="e.g. Seattle"
              noBorder
            />
          </InputSection>
          <InputSection title="Contact">
            <InputRow
              title="Email"
              value={contact('email')}
              onChangeText={setContact('email')}
              keyboardType="email-address"
              placeholder="jane@example.com"
            />
            <InputRow
              title="Phone Number"
              value={contact('phoneNumber')}
              onChangeText={setContact('phoneNumber')}
              keyboardType="phone-pad"
              placeholder="+123456789"
            />
            <InputRow
              title="Website"
              value={contact('website')}
              onChangeText={setContact('website')}
              placeholder="www.example.com"
              noBorder
            />
          </InputSection>
          <InputSection title="About">
            <MultilineInputRow
              value={typeof form.about === 'string' ? form.about : ''}
              onChangeText={set('about')}
              placeholder="Share more about yourself here"
              noBorder
            />
          </InputSection>
          {keyboardVisible && <ProfileSaveFooter onSave={save} />}
        </ScrollView>
      </KeyboardAvoidingView>
      {!keyboardVisible && <ProfileSaveFooter onSave={save} />}
      <FloatingBackButton onBack={back} />
    </View>
  );
}

/**
 * The avatar is 64 high and starts 32 above its space, so its upper half covers the header. The 36
 * of `avatarSpace` hold the lower half and leave 4 before the first section.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  header: { width, height: headerPictureHeight },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#5d5d5d8c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarSpace: { height: 36 },
  avatarHolder: { position: 'absolute', top: -32, alignSelf: 'center' },
  avatar: { width: 64, height: 64 },
  footer: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#e8e8e8',
    padding: 10,
  },
  floating: { position: 'absolute', top: 0, left: 10 },
  floatingButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(108, 108, 108, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
    borderColor: brandColor,
  },
});
