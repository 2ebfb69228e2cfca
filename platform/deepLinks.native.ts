import type { DeepLinkService } from './deepLinks';

export type { DeepLinkDelivery, DeepLinkHandler, DeepLinkParams, DeepLinkService } from './deepLinks';

// The phone's deep-link service. Loaded on the first subscription, so a build or a test that
// never subscribes never touches the native module.
export const deepLinks: DeepLinkService = {
  subscribe(handler) {
    const branch = require('react-native-branch').default as {
      subscribe: (
        listener: (event: { error?: string | null; params?: Record<string, unknown> | null }) => void,
      ) => () => void;
    };
    return branch.subscribe(({ error, params }) => handler({ error, params }));
  },
};
