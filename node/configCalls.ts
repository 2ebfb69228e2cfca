import { documentBody } from './fetch';
import { getAuthHeader } from './serverConfig';
import { gatewayAPI } from './settings';
import { sharedWrite } from './sharedReads';
import type { NodeSettings, Profile } from './types';

/** The node's configuration, whatever the status; fails only when the node can't be reached. */
export async function getConfig(): Promise<Record<string, unknown>> {
  const reply = await fetch(`${gatewayAPI}/vl/config`, { headers: { ...getAuthHeader() } });
  return reply.json();
}

/**
 * Creates the own profile. Resolves to the node's answer when the status is a success; a failed
 * status rejects with `ReplyStatusError` (its body, a refusal say, rides along), so an error body
 * is never taken for the created profile.
 */
export async function createProfile(name: string): Promise<Profile | Record<string, unknown>> {
  const body = {
    handle: '',
    name,
    location: '',
    about: '',
    shortDescription: '',
    contactInfo: { website: '', email: '', phoneNumber: '' },
    nsfw: false,
    vendor: true,
    moderator: false,
    colors: {
      primary: '#000000',
      secondary: '#FFD700',
      text: '#ffffff',
      highlight: '#123ABC',
      highlightText: '#DEAD00',
    },
  };
  const reply = await sharedWrite('ownProfile', () =>
    fetch(`${gatewayAPI}/vl/profile`, {
      method: 'POST',
      headers: { ...getAuthHeader() },
      body: JSON.stringify(body),
    }),
  );
  return documentBody(reply) as Promise<Profile | Record<string, unknown>>;
}

/** Creates the node settings; answers and fails as `createProfile` does. */
export async function createSettings(
  country: string,
  localCurrency: string,
  storeModerators: string[] = [],
): Promise<NodeSettings | Record<string, unknown>> {
  const body = {
    paymentDataInQR: true,
    showNotifications: true,
    showNsfw: true,
    shippingAddresses: [],
    localCurrency,
    country,
    language: 'English',
    termsAndConditions: '',
    refundPolicy: '',
    blockedNodes: [],
    storeModerators,
    notifications: {
      promotions: true,
      announcements: true,
      giveaways: true,
      chat: true,
      orders: true,
      likes: true,
      comments: true,
    },
  };
  const reply = await sharedWrite('settings', () =>
    fetch(`${gatewayAPI}/vl/settings`, {
      method: 'POST',
      headers: { ...getAuthHeader() },
      body: JSON.stringify(body),
    }),
  );
  return documentBody(reply) as Promise<NodeSettings | Record<string, unknown>>;
}
