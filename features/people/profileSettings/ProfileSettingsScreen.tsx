/*
 * Holds a local copy of the own profile, lets the inputs and the picture picker change it, and
 * dispatches the whole copy when SAVE is pressed. The store is the source: whenever its profile
 * changes in content, the copy is replaced, unsaved edits included. Uploaded picture hashes enter
 * the same copy, so they become part of the profile only with a save. Leaving by the back button
 * asks first; leaving after a save is tied to the success callback.
 */
import equal from 'fast-deep-equal';
import { useEffect, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useAppNavigation } from '../../../navigation/hooks';
import type { ContactInfo, Profile } from '../../../node/types';
import { showAlert } from '../../../platform/dialogs';
import { updateProfile } from '../../../state/profileSlice';
import type { RootState } from '../../../state/rootState';
import { brandColor } from '../../../ui/colors';
import { PrimaryButton } from '../../../ui/Buttons';
import { InputSection } from '../../../ui/FormRows';
import { InputRow } from '../../../ui/InputRow';
import { NavBackButton } from '../../../ui/NavButtons';
import { AppStatusBar, StatusBarSpacer } from '../../../ui/StatusBar';
import { MultilineInputRow } from '../../../ui/TextFields';
import { eventTracker } from '../../../util/eventTracker';
import { type ProfilePictures, ProfileImagesPicker } from './ProfileImagesPicker';

/**
 * Both limits are enforced by the inputs' maxLength as the user types; saving does not check or
 * shorten the text again.
 */
export const NAME_MAX = 40;
export const BIO_MAX = 140;

/** The profile with one contact field changed; every other contact key is kept. */
export function withContact(profile: Profile, key: keyof ContactInfo & string, value: string): Profile {
  return { ...profile, contactInfo: { ...(profile.contactInfo ?? {}), [key]: value } as ContactInfo };
}

const selectOwnProfile = (state: RootState) => state.profile.data;

/** Edits the own profile: pictures upload at once, every other field goes to the node on SAVE. */
export function ProfileSettingsScreen() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  // Compared by content, not by reference. A refresh that brings an equal profile in a new object
  // keeps the old reference, so the effect below does not run and what the user has typed
  // survives.
  const stored = useSelector(selectOwnProfile, equal);
  const [form, setForm] = useState<Profile>(stored);
  const [keyboardVisible, setKeyboardVisible] = useState(false);

  // A new profile in the store (a save, a refresh) replaces the form.
  useEffect(() => {
    setForm(stored);
  }, [stored]);

  // The listeners live as long as the screen: the empty dependency list adds them once, and the
  // cleanup removes both so that none sets state after unmounting.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The updater form builds on the newest form, so two changes made before the next render both
  // count.
  const set = (field: keyof Profile) => (value: string) => setForm((f) => ({ ...f, [field]: value }));
  const setContact = (key: 'email' | 'phoneNumber' | 'website') => (value: string) =>
    setForm((f) => withContact(f, key, value));
  // An upload can finish long after it started, while the user keeps typing. Merging into the
  // current form, not one captured at the start, keeps that text; only the two hash fields are
  // replaced.
  const onPictures = (pictures: ProfilePictures) => setForm((f) => ({ ...f, ...pictures }));

  const save = () => {
    eventTracker.trackEvent('EditProfile-UpdatedProfileInfo');
    // The full form is sent, not just the changed fields, and an empty name is not held back.
    // Going back is passed along as the success callback, so pressing SAVE does not itself leave
    // the screen.
    dispatch(updateProfile({ data: form, onSuccess: () => navigation.goBack() }));
  };

  // The warning appears whether or not anything was edited. With cancelable off, Android does not
  // close it on a tap outside, so the user has to choose a button.
  const back = () =>
    showAlert(
      'Warning',
      'If you go back, you will lose your progress',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => navigation.goBack() },
      ],
      { cancelable: false },
    );

  // A profile may have no contact info yet; the empty object lets each input fall back to an empty
  // text.
  const contact = (form.contactInfo ?? {}) as Partial<ContactInfo>;
  // One element with two possible places. With the keyboard open it scrolls at the end of the
  // form, leaving more room for the inputs; otherwise it stays fixed below the scroll view.
  const footer = <ProfileSaveFooter onSave={save} />;
  return (
    <View style={styles.screen} testID="profile-settings-screen">
      <StatusBarSpacer />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.screen}>
          <ProfileImagesPicker
            avatarHashes={form.avatarHashes ?? {}}
            headerHashes={form.headerHashes ?? {}}
            onChange={onPictures}
          />
          <InputSection title="Profile Information">
            <InputRow
              title="Name"
              required
              value={form.name ?? ''}
              onChangeText={set('name')}
              maxLength={NAME_MAX}
              placeholder="Jane Appleseed"
            />
            <InputRow
              title="Bio"
              value={form.shortDescription ?? ''}
              onChangeText={set('shortDescription')}
              maxLength={BIO_MAX}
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
              value={contact.email ?? ''}
              onChangeText={setContact('email')}
              keyboardType="email-address"
              placeholder="jane@example.com"
            />
            <InputRow
              title="Phone Number"
              value={contact.phoneNumber ?? ''}
              onChangeText={setContact('phoneNumber')}
              keyboardType="phone-pad"
              placeholder="+123456789"
            />
            <InputRow
              title="Website"
              value={contact.website ?? ''}
              onChangeText={setContact('website')}
              placeholder="www.example.com"
              noBorder
            />
          </InputSection>
          <InputSection title="About">
            <MultilineInputRow
              value={form.about ?? ''}
              onChangeText={set('about')}
              placeholder="Share more about yourself here"
              noBorder
            />
          </InputSection>
          {keyboardVisible ? footer : null}
        </ScrollView>
        {keyboardVisible ? null : footer}
      </KeyboardAvoidingView>
      <FloatingBackButton onBack={back} />
    </View>
  );
}

/** The SAVE bar under the form. */
export function ProfileSaveFooter({ onSave }: { onSave: () => void }) {
  // The empty space and the button share the row 5 to 3. On a 360 wide screen the padding leaves
  // 336, so the button's part is 126 wide, at the right.
  return (
    <View style={styles.footer}>
      <View style={styles.footerSpace} />
      <View style={styles.footerButton}>
        <PrimaryButton title="SAVE" onPress={onSave} wrapperStyle={styles.save} />
      </View>
    </View>
  );
}

/** The round back button floating over the header picture. */
export function FloatingBackButton({ onBack }: { onBack: () => void }) {
  // This layer lies over the top of the header picture, which can itself be pressed. With
  // "box-none" the layer takes no touches of its own while the button still does, so taps beside
  // the circle reach the picture.
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <AppStatusBar backgroundColor="white" barStyle="dark-content" />
      <Pressable style={styles.backCircle} onPress={onBack} role="button" aria-label="Back">
        <NavBackButton white />
      </Pressable>
    </View>
  );
}

/**
 * The back circle is round because its radius, 20, is half of its width and height. The floating
 * layer has no bottom edge set, so it is only as tall as its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  footer: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#e8e8e8',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  footerSpace: { flex: 5 },
  footerButton: { flex: 3 },
  save: { backgroundColor: brandColor },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  backCircle: {
    marginTop: 8,
    marginLeft: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(108, 108, 108, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
