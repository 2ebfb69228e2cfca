/*
 * Turns image hashes into the sources that React Native images and the image viewer take. A hash
 * becomes an address on the remote gateway, asked without headers, or on the own node, asked with
 * the session headers. Except in the fallback chain, an empty hash gives a bundled image, `false`
 * or an empty text instead of an address.
 */
import { Dimensions, type ImageSourcePropType } from 'react-native';
import { getAuthHeader } from './serverConfig';
import { gatewayAPI, vlGatewayAPI } from './settings';

export const defaultItemImage = require('../assets/images/defaultItem.png');
export const defaultHeaderImage = require('../assets/images/defaultHeader.png');
export const cameraPlaceholderImage = require('../assets/images/cameraPlaceholder.png');

type Hash = string | null | undefined;
const isEmpty = (hash: Hash): hash is '' | null | undefined => hash === '' || hash == null;

// Hashes come from peers: keep them to a single path segment.
const remoteAddress = (hash: string) => `${vlGatewayAPI}/vl/images/${encodeURIComponent(hash)}`;
const localAddress = (hash: string) => `${gatewayAPI}/vl/images/${encodeURIComponent(hash)}`;
/**
 * The headers are built at each call, so a source that a screen holds on to keeps the token it was
 * made with.
 */
const localSource = (hash: string) => ({ uri: localAddress(hash), headers: { ...getAuthHeader() } });

export const getLocalImageSource = (hash: Hash): string => (isEmpty(hash) ? '' : localAddress(hash));

/**
 * Has no check for an empty hash: '' would give two addresses ending in `/vl/images/` that name no
 * image, leaving only the bundled third.
 */
export const getImageSourceWithFallback = (hash: string) => ({
  first: { uri: remoteAddress(hash) },
  second: localSource(hash),
  third: defaultItemImage as ImageSourcePropType,
});

export const getImageSourceWithDefault = (hash: Hash): ImageSourcePropType =>
  isEmpty(hash) ? defaultItemImage : { uri: remoteAddress(hash) };

export const getImageSourceForSelector = (hash: Hash): ImageSourcePropType =>
  isEmpty(hash) ? cameraPlaceholderImage : { uri: remoteAddress(hash) };

/**
 * `false` instead of a bundled picture leaves it to the caller what to show.
 */
export const getAvatarImageSource = (hash: Hash): ImageSourcePropType | false =>
  isEmpty(hash) ? false : { uri: remoteAddress(hash) };

export const getLocalAvatarImageSource = (hash: Hash): ImageSourcePropType | false =>
  isEmpty(hash) ? false : localSource(hash);

export const getHeaderImageSource = (hash: Hash): ImageSourcePropType =>
  isEmpty(hash) ? defaultHeaderImage : { uri: remoteAddress(hash) };

export const getLocalHeaderImageSource = (hash: Hash): ImageSourcePropType =>
  isEmpty(hash) ? defaultHeaderImage : localSource(hash);

// Read once, when the app starts.
const windowSize = Dimensions.get('window');

export type ImageViewerEntry = {
  url: string;
  width: number;
  height: number;
  props: { headers?: Record<string, string>; resizeMode: 'contain' };
};

/**
 * An empty hash returns the bundled asset itself, not an entry, so callers must tell the two
 * apart. Width and height stay those of the window at load, even after the device is turned.
 */
export function getImageSourceForImageViewer(hash: Hash, local = false): ImageViewerEntry | number {
  if (isEmpty(hash)) return defaultItemImage;
  return {
    url: local ? localAddress(hash) : remoteAddress(hash),
    width: windowSize.width,
    height: windowSize.height,
    props: local ? { headers: { ...getAuthHeader() }, resizeMode: 'contain' } : { resizeMode: 'contain' },
  };
}
