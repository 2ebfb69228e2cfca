import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formLabelColor, primaryTextColor } from '../ui/colors';
import { Header } from '../ui/Header';
import { NavBackButton } from '../ui/NavButtons';

const made = new Map<string, ComponentType>();

// What the user reads at the top of each screen that is not built yet; a route's name is code.
const TITLES: Record<string, string> = {
  ProductRatings: 'Reviews',
  StoreRatings: 'Reviews',
  ExternalStore: 'Store',
  MyStore: 'My Store',
  Store: 'My Store',
  ExternalFollowings: 'Following',
  Followings: 'Following',
  ExternalFollowers: 'Followers',
  Followers: 'Followers',
  Feed: 'Social',
  FeedScreen: 'Social',
  FeedDetail: 'Post',
  NewFeed: 'New Post',
  Hashtag: 'Hashtag',
  ChatsScreen: 'Chat',
  ChatDetail: 'Chat',
  NewChat: 'New Chat',
  CreateListing: 'New Listing',
  EditListing: 'Edit Listing',
  AddListingCoupon: 'Coupons',
  TagEditor: 'Tags',
  ListingAdvancedOptions: 'Advanced Options',
  AdvancedDetails: 'Advanced Details',
  CustomOptions: 'Variants',
  EditVariants: 'Variants',
  EditInventory: 'Inventory',
  ShippingOptions: 'Shipping Options',
  AddShippingMethod: 'Shipping Method',
  CheckoutOption: 'Options',
  CheckoutListing: 'Checkout',
  ModeratorDetails: 'Moderator',
  CheckoutModeratorDetails: 'Moderator',
  Settings: 'Settings',
  MainSettings: 'Settings',
  ProfileSettings: 'Profile',
  Policies: 'Store Policies',
  ModerationSettings: 'Moderation',
  StoreModerators: 'Store Moderators',
  AddModerators: 'Add Moderators',
  BlockedNodes: 'Blocked Users',
  Analytics: 'Analytics',
  Resync: 'Resync Blockchain',
  AcceptedCoins: 'Accepted Coins',
  ServerLog: 'Server Logs',
  NotificationSettings: 'Notifications',
  BackupProfileInit: 'Backup',
  BackupProfilePassword: 'Backup',
  BackupProfileUpload: 'Backup',
  RestoreProfileInit: 'Restore Profile',
  RestoreProfilePassword: 'Restore Profile',
};

/** A screen's title for the user: its own, or the route's name in words ("Add Shipping Method"). */
export function screenTitle(routeName: string): string {
  return TITLES[routeName] ?? routeName.replace(/Screen$/, '').replace(/([a-z0-9])([A-Z])/g, '$1 $2');
}

/**
 * A stand-in for a screen that is not built yet, shown under its real route names. One component
 * per screen name, so a screen registered under two routes stays one screen.
 */
export function PlaceholderScreen(screenName: string): ComponentType {
  const existing = made.get(screenName);
  if (existing) return existing;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen name and kept
  function Placeholder() {
    const navigation = useNavigation();
    const route = useRoute();
    return (
      <View style={styles.wrapper} testID={`placeholder-${screenName}`}>
        <Header
          title={screenTitle(route.name)}
          left={navigation.canGoBack() ? <NavBackButton /> : undefined}
          onLeft={() => navigation.canGoBack() && navigation.goBack()}
        />
        <View style={styles.body}>
          <Text style={styles.title}>{screenTitle(route.name)}</Text>
          <Text style={styles.soon}>Coming soon</Text>
        </View>
      </View>
    );
  }
  Placeholder.displayName = screenName;
  made.set(screenName, Placeholder);
  return Placeholder;
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: primaryTextColor },
  soon: { fontSize: 15, color: formLabelColor },
});
