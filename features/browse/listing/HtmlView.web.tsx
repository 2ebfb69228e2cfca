import { createElement } from 'react';
import type { HtmlViewProps } from './HtmlView';
import { withPolicy } from './htmlContent';

export type { HtmlViewProps } from './HtmlView';

// The sandbox grants nothing but opening a tapped link in a new tab outside the sandbox: no
// scripts, no forms, no same-origin access to the app, no top-level navigation.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
// Links leave the frame for a tab of their own, as on phones they leave for the browser.
const LINKS_OUT = '<base target="_blank">';

/**
 * Peer-written HTML in the web build: a sandboxed frame in which no script runs, behind the same
 * content policy as on phones. Without `followLinks` the sandbox grants nothing at all, so no
 * link leaves the frame either.
 */
export function HtmlView({ html, followLinks = true, onLoadStart, onError }: HtmlViewProps) {
  return createElement('iframe', {
    'data-testid': 'html-view',
    title: 'content',
    sandbox: followLinks ? SANDBOX : '',
    referrerPolicy: 'no-referrer',
    srcDoc: withPolicy(followLinks ? `${LINKS_OUT}${html}` : html),
    onLoad: onLoadStart,
    onError,
    style: { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' },
  });
}
