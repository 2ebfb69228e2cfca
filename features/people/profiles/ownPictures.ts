import { Platform } from 'react-native';
import { getHeaderImageSource, getLocalHeaderImageSource } from '../../../node/images';

// The own pictures come from the local node, which wants its credentials on every read. A browser
// cannot put them on a picture's request, so the web build shows the own pictures as the remote
// gateway serves them once the node has published them.
export const OWN_PICTURES_FROM_NODE = Platform.OS !== 'web';

export const ownHeaderSource = (hash: string | null | undefined) =>
  OWN_PICTURES_FROM_NODE ? getLocalHeaderImageSource(hash) : getHeaderImageSource(hash);
