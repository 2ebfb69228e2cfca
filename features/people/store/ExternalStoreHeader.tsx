/*
 * Draws a white nav row: a back button, a centred one-line title and a right-hand slot for the
 * more button. The name passes through `decodeHtml`, and a missing profile or name gives an empty
 * title, so the row can be drawn before anything is known about the peer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Profile } from '../../../node/types';
import { NavBackButton } from '../../../ui/NavButtons';
import { navHeightStyle } from '../../../ui/sizes';
import { AppStatusBar } from '../../../ui/StatusBar';
import { decodeHtml } from '../../../util/text';
import { MoreButton } from './MoreButton';

type Props = {
  onBack: () => void;
  profile?: Partial<Profile> | null;
  isBlocked?: boolean;
  /**
   * Without it, or when `isBlocked` is set, an empty 32 by 32 view takes the button's place so
   * that the title stays centred between two equal slots.
   */
  onMore?: () => void;
};

/** The plain header of another peer's store while it loads, fails or is blocked. */
export function ExternalStoreHeader({ onBack, profile, isBlocked, onMore }: Props) {
  return (
    <View>
      <AppStatusBar backgroundColor="white" barStyle="dark-content" />
      <View style={styles.row}>
        <Pressable style={styles.slot} onPress={onBack} role="button" aria-label="Back">
          <NavBackButton />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} role="heading">
          {decodeHtml(profile?.name ?? '')}
        </Text>
        {!isBlocked && onMore ? <MoreButton black onMore={onMore} /> : <View style={styles.slot} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: navHeightStyle.height,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'white',
  },
  slot: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: 'bold',
    color: 'black',
    marginHorizontal: 8,
  },
});
