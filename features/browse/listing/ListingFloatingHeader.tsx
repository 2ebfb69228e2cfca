/*
 * Draws a row of round buttons on a layer over the listing's photos and reports each tap through a
 * callback prop. It keeps no state: the heart shows the `wishlist` value it is given and asks for
 * the opposite one, and the icon changes only when the caller passes the new value back. Each
 * button goes through `Disc`, which gives it its role and spoken label.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppStatusBar } from '../../../ui/StatusBar';
import { Ionicon } from '../../../ui/icons';
import { NavBackButton } from '../../../ui/NavButtons';

/**
 * Exported for `ListingCard`, so the remove heart on a wishlist tile has the same red.
 */
export const HEART_RED = 'rgb(255, 59, 48)';

type FloatingHeaderProps = {
  onBack: () => void;
  showActions?: boolean;
  wishlist?: boolean;
  /**
   * Gets the state wanted after the tap, not the current one.
   */
  action?: (wishlisted: boolean) => void;
  /**
   * Left out, the share disc is not drawn; the more disc is drawn with or without `onMore`.
   */
  onShare?: () => void;
  onMore?: () => void;
  /**
   * Takes precedence over `wishlist` for the heart disc's icon and label; its tap still goes to
   * `action`.
   */
  editing?: boolean;
};

type DiscProps = { onPress?: () => void; children: ReactNode; testID: string; label: string };

/** A round icon button over the photos, named for a screen reader by what it does. */
function Disc({ onPress, children, testID, label }: DiscProps) {
  return (
    <Pressable style={styles.disc} onPress={onPress} testID={testID} role="button" aria-label={label}>
      {children}
    </Pressable>
  );
}

/** The buttons over the listing's photos: back, and the wishlist heart, share and more. */
export function ListingFloatingHeader({
  onBack,
  showActions,
  wishlist,
  action,
  onShare,
  onMore,
  editing,
}: FloatingHeaderProps) {
  // `box-none` lets the layer and the bar pass touches through to the photos between the discs,
  // while the discs still take theirs.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <AppStatusBar backgroundColor="white" barStyle="dark-content" />
      <View style={styles.bar} pointerEvents="box-none">
        <Disc onPress={onBack} testID="listing-back" label={NavBackButton.accessibleName}>
          <NavBackButton white />
        </Disc>
        {showActions && (
          <View style={styles.actions}>
            <Disc
              onPress={() => action?.(!wishlist)}
              testID={wishlist ? 'listing-heart-filled' : 'listing-heart'}
              label={editing ? 'Add photos' : wishlist ? 'Remove from wishlist' : 'Add to wishlist'}
            >
              {editing ? (
                <MaterialIcons name="add-a-photo" size={20} color="white" aria-hidden />
              ) : wishlist ? (
                <Ionicon name="md-heart" size={22} color={HEART_RED} />
              ) : (
                <Ionicon name="md-heart-empty" size={22} color="white" />
              )}
            </Disc>
            {onShare && (
              <Disc onPress={onShare} testID="listing-share" label="Share">
                <Feather
                  name={Platform.OS === 'ios' ? 'share' : 'share-2'}
                  size={20}
                  color="white"
                  aria-hidden
                />
              </Disc>
            )}
            <Disc onPress={onMore} testID="listing-more" label="More options">
              <Ionicon name="md-more" size={22} color="white" />
            </Disc>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `layer` sets no `bottom`, so it is as tall as its content instead of covering the screen.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  actions: { flexDirection: 'row', gap: 10 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(108, 108, 108, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
