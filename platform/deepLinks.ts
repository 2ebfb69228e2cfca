// The deep-link service: every link that opens the app, delivered to subscribers as a record of
// parameters. On the web the page's own address plays that part: the address the page was opened
// with, and every address the history moves to afterwards.

import { isAppHistoryEntry } from './browserHistory';

export type DeepLinkParams = {
  '+non_branch_link'?: string;
  '+clicked_branch_link'?: boolean;
  deeplink?: string;
  inviter?: string;
  [key: string]: unknown;
};

export type DeepLinkDelivery = { error?: string | null; params?: DeepLinkParams | null };
export type DeepLinkHandler = (delivery: DeepLinkDelivery) => void;

export interface DeepLinkService {
  /** Calls the handler for each link; the first subscriber also gets the link that opened the app. */
  subscribe(handler: DeepLinkHandler): () => void;
}

const pageAddress = (): string | undefined =>
  typeof window !== 'undefined' && window.location ? window.location.href : undefined;

// Read once, when the app loads: later subscribers must not reopen it.
let openingLink: string | undefined = pageAddress();

export const deepLinks: DeepLinkService = {
  subscribe(handler) {
    const initial = openingLink;
    openingLink = undefined;
    if (initial) handler({ error: null, params: { '+non_branch_link': initial } });
    if (typeof window === 'undefined' || !window.addEventListener) return () => {};
    const onPopState = (event: PopStateEvent) => {
      // Entries the app wrote itself mirror its own navigation: moving to one is not a new link.
      if (isAppHistoryEntry(event.state)) return;
      const href = pageAddress();
      if (href) handler({ error: null, params: { '+non_branch_link': href } });
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};
