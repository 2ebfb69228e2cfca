import { createElement, useEffect } from 'react';
import type { PageViewProps } from './PageView';

export type { PageViewProps } from './PageView';

/** On the web the page loads in a sandboxed frame, which runs its script but can't reach the app. */
export function PageView({ uri, onLoadStart, onError }: PageViewProps) {
  // A frame reports no load start; it starts loading as soon as it is placed.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per address
  useEffect(() => {
    onLoadStart?.();
  }, [uri]);
  return createElement('iframe', {
    src: uri,
    title: uri,
    sandbox: 'allow-scripts allow-popups',
    onError,
    style: { flex: 1, border: 'none', width: '100%', height: '100%' },
    'data-testid': 'page-view',
  });
}
