import { Linking } from 'react-native';

// The contact rows of a store's About tab and where a tap on each leads. The values come from
// the peer's own profile, so a website is opened only as a web page.

export type ContactRow = { key: string; label: string; value: string };

/** One row per key whose value is a non-empty text, in the map's order. */
export function contactRows(contactInfo: unknown): ContactRow[] {
  if (!contactInfo || typeof contactInfo !== 'object' || Array.isArray(contactInfo)) return [];
  return Object.entries(contactInfo as Record<string, unknown>)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '')
    .map(([key, value]) => ({
      key,
      label: key === 'phoneNumber' ? 'Phone' : key.charAt(0).toUpperCase() + key.slice(1),
      value,
    }));
}

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;
const WEB_SCHEME = /^https?:\/\//i;

/**
 * The link a contact row opens, or null for one that opens nothing. A website without a scheme
 * gets "http://"; one with a scheme other than http or https is not opened, since a peer could
 * point it at any app on the phone.
 */
export function contactLink(key: string, value: string): string | null {
  if (key === 'website') {
    const site = value.trim();
    if (!site) return null;
    if (!SCHEME.test(site)) return `http://${site}`;
    return WEB_SCHEME.test(site) ? site : null;
  }
  if (key === 'phoneNumber') return `tel:${value}`;
  if (key === 'email') return `mailto:${value}`;
  return null;
}

/** Opens the link when the system can; otherwise only says so in the log. */
export async function openContactLink(link: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
    else console.log(`Can't handle url: ${link}`);
  } catch (error) {
    console.error('An error occurred', error);
  }
}
