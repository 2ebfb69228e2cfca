import type { StyleProp, TextStyle } from 'react-native';
import { Linking } from 'react-native';
import { UNIVERSAL_LINK_PREFIX } from '../../node/settings';
import type { TextPattern } from '../../ui/PatternText';

/** The letters www and a dot at the start of an address: it needs a scheme before it opens. */
export const WWW_URL_PATTERN = /^www\./i;

export type CoinLinkHandler = (coin: string) => (text: string) => void;

// Deep links run to the end of their line; coin addresses other than the lower-case cash form
// count only when they end their line, so an address inside a sentence stays plain text.
export const DEEP_LINK = /\bvl:\/\/\w*\/[\w\-.]+[^#?\s]+.*/gi;
export const BCH_ADDRESS = /\b(?:bitcoincash:)?[qp][a-z0-9]{41}|^(?:BITCOINCASH:)?[QP][A-Z0-9]{41}$/gm;
export const BTC_ADDRESS = /\b(?:bitcoin:)?[13][a-km-zA-HJ-NP-Z1-9]{25,34}$/gm;
export const ZEC_ADDRESS = /\bt1[a-zA-Z0-9]{33}$/gm;
export const LTC_ADDRESS = /\b[LM3][a-km-zA-HJ-NP-Z1-9]{26,33}$/gm;
export const ETH_ADDRESS = /\b0x[a-fA-F0-9]{40}$/gm;
export const HASHTAG = /#\w+/g;

/**
 * What a tap on a web address does: an address of the app's own links opens inside the app; any
 * other goes to the system, and only when the system has something that opens it.
 */
export function webLinkHandler(onDeeplink: (url: string) => void) {
  return async (text: string) => {
    if (text.startsWith(UNIVERSAL_LINK_PREFIX)) {
      onDeeplink(text);
      return;
    }
    const url = WWW_URL_PATTERN.test(text) ? `http://${text}` : text;
    // Only web pages leave the app: a text from a peer never opens another kind of address.
    if (!/^https?:\/\//i.test(url)) return;
    try {
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    } catch {
      // Nothing opens it: the tap does nothing.
    }
  };
}

/**
 * The entries a post, a comment or a chat message is drawn with, in the order they are tried:
 * web addresses, deep links, coin addresses, hashtags.
 */
export function getVLParsePatterns(
  linkStyle: StyleProp<TextStyle>,
  onDeeplink: (url: string) => void,
  onCrypto: CoinLinkHandler,
  onHashtag?: (tag: string) => void,
): TextPattern[] {
  return [
    { pattern: 'url', style: linkStyle, onPress: webLinkHandler(onDeeplink) },
    { pattern: DEEP_LINK, style: linkStyle, onPress: onDeeplink },
    { pattern: BCH_ADDRESS, style: linkStyle, onPress: onCrypto('BCH') },
    { pattern: BTC_ADDRESS, style: linkStyle, onPress: onCrypto('BTC') },
    { pattern: ZEC_ADDRESS, style: linkStyle, onPress: onCrypto('ZEC') },
    { pattern: LTC_ADDRESS, style: linkStyle, onPress: onCrypto('LTC') },
    { pattern: ETH_ADDRESS, style: linkStyle, onPress: onCrypto('ETH') },
    // Without a handler a tag is still drawn as one, and a tap on it does nothing.
    { pattern: HASHTAG, style: linkStyle, onPress: onHashtag },
  ];
}
