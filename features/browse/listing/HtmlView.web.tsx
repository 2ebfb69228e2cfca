import { createElement } from 'react';
import type { HtmlViewProps } from './HtmlView';

export type { HtmlViewProps } from './HtmlView';

// The sandbox grants nothing but opening a tapped link in a new tab outside the sandbox: no
// scripts, no forms, no same-origin access to the app, no top-level navigation.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
// Links leave the frame for a tab of their own, as on phones they leave for the browser.
const LINKS_OUT = '<base target="_blank">';

/** Peer-written HTML in the web build: a sandboxed frame in which no script runs. */
export function HtmlView({ html, onLoadStart, onError }: HtmlViewProps) {
  return createElement('iframe', {
    'data-testid': 'html-view',
    title: 'content',
    sandbox: SANDBOX,
    referrerPolicy: 'no-referrer',
    srcDoc: `${LINKS_OUT}${html}`,
    onLoad: onLoadStart,
    onError,
    style: { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' },
  });
}
