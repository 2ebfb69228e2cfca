/*
 * Type-only shapes for a node's profile, listing index, settings and shipping data. They vanish at
 * run time, so nothing checks that received data really matches them. Profile gathers the contact,
 * colour, image and stats shapes, while NodeSettings gathers the address and notification ones and
 * refers to other nodes by PeerID.
 */
import type { CoinCode } from '../util/coins';

export type PeerID = string;

export type ImageHashes = {
  tiny?: string;
  small?: string;
  medium?: string;
  large?: string;
  original?: string;
};

// One entry of the node's own listing index.
export type ListingIndexEntry = {
  slug: string;
  hash?: string;
  title?: string;
  thumbnail?: ImageHashes;
  /**
   * The amount may arrive as a string, so convert it before arithmetic: '5' + 1 gives '51'.
   */
  price?: { amount: number | string; currency: { code: string } };
  averageRating?: number;
  ratingCount?: number;
  /**
   * Either a list or a flag; an empty array is truthy, so a bare truth test cannot tell it from
   * true.
   */
  freeShipping?: unknown[] | boolean;
};

export type ContactInfo = { website: string; email: string; phoneNumber: string; [key: string]: unknown };

export type ProfileColors = {
  primary: string;
  secondary: string;
  text: string;
  highlight: string;
  highlightText: string;
};

export type ProfileStats = {
  averageRating?: number;
  ratingCount?: number;
  followerCount?: number;
  followingCount?: number;
};

export type Profile = {
  peerID: PeerID;
  handle: string;
  name: string;
  location: string;
  about: string;
  shortDescription: string;
  nsfw: boolean;
  vendor: boolean;
  moderator: boolean;
  moderatorInfo?: Record<string, unknown>;
  contactInfo: ContactInfo;
  colors: ProfileColors;
  avatarHashes: ImageHashes;
  headerHashes: ImageHashes;
  stats: ProfileStats;
  bitcoinPubkey: string;
  lastModified: string;
  currencies: CoinCode[];
  /**
   * Lets unlisted keys through as unknown, so a misspelt property name still compiles when read.
   */
  [key: string]: unknown;
};

export type ShippingAddressRecord = {
  name: string;
  company: string;
  addressLineOne: string;
  addressLineTwo: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
  addressNotes: string;
};

export type NotificationPreferences = {
  promotions: boolean;
  announcements: boolean;
  giveaways: boolean;
  chat: boolean;
  orders: boolean;
  likes: boolean;
  comments: boolean;
};

export type NodeSettings = {
  localCurrency: string;
  country: string;
  shippingAddresses: ShippingAddressRecord[] | Record<string, unknown>[];
  blockedNodes: PeerID[];
  storeModerators: PeerID[];
  termsAndConditions: string;
  refundPolicy: string;
  notifications?: NotificationPreferences;
  paymentDataInQR?: boolean;
  showNotifications?: boolean;
  showNsfw?: boolean;
  language?: string;
  mispaymentBuffer?: number;
  smtpSettings?: Record<string, unknown>;
  version?: string;
  [key: string]: unknown;
};
