import { decodeHtml, stripHtmlTags } from '../../../util/text';

// What the listing's web views show: peers' HTML behind one shared prefix. The views that show
// it never run script (see HtmlView), so the prefix is all the page gets from us.

/**
 * What peer HTML may load, for every web view that shows it: pictures and inline styles, nothing
 * else. No frames, objects or embeds (a phone's web view is not asked before a frame's first
 * load, so refusing links is not enough), no scripts, no requests of its own, no forms.
 */
export const PEER_HTML_POLICY =
  "default-src 'none'; script-src 'none'; object-src 'none'; frame-src 'none'; child-src 'none'; " +
  "connect-src 'none'; form-action 'none'; img-src * data:; style-src 'unsafe-inline'";

const POLICY_META = `<meta http-equiv="Content-Security-Policy" content="${PEER_HTML_POLICY}">`;

/**
 * A page of peer HTML behind the policy. It comes first, so the browser sets it before anything
 * the peer wrote (a meta policy covers only what follows it, and a peer's own can only tighten it).
 */
export const withPolicy = (html: string): string => `${POLICY_META}${html}`;

/** The viewport and style prefix of every listing web view; the HTML follows after one space. */
export const cssCode =
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>img { max-width: 100%; } * { font-family: Arial; }</style>';

// A whole `<meta ...>` tag, its quoted attribute values read as the browser reads them (a `>`
// inside quotes does not end the tag).
const META_TAG = /<meta\b(?:[^>"']|"[^"]*"|'[^']*')*>?/gi;
const HTTP_EQUIV = /(?:^|[\s/"'])http-equiv\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]*))/gi;

/** Whether one meta tag asks the page to reload or go elsewhere by itself. */
function isRefreshTag(tag: string): boolean {
  for (const match of tag.slice(5).matchAll(HTTP_EQUIV)) {
    const value = decodeHtml(match[1] ?? match[2] ?? match[3] ?? '');
    if (value.trim().toLowerCase() === 'refresh') return true;
  }
  return false;
}

/**
 * Peer HTML without its `<meta http-equiv="refresh">` tags, so a page can never send the reader
 * to another site without a tap. Repeated until nothing changes, so pieces left either side of
 * a removed tag cannot join into a new one.
 */
export function stripMetaRefresh(html: string): string {
  let current = html;
  for (;;) {
    const next = current.replace(META_TAG, (tag) => (isRefreshTag(tag) ? '' : tag));
    if (next === current) return current;
    current = next;
  }
}

/** A policy or any HTML text as its web view loads it. */
export const withCss = (html: string | undefined): string => `${cssCode} ${stripMetaRefresh(html ?? '')}`;

/**
 * The description's page: HTML (a text that tags or references change when stripped) as it
 * is, plain text as one paragraph per line.
 */
export function descriptionHtml(description: string): string {
  const isHtml = decodeHtml(stripHtmlTags(description)) !== description;
  const body = isHtml
    ? description
    : description
        .split('\n')
        .map((line) => `<p>${line}</p>`)
        .join('');
  return withCss(body);
}

/**
 * Whether a link tapped inside peer HTML may leave for the system browser: plain web pages
 * only, never files, app schemes or script URLs.
 */
export function isWebLink(url: string | undefined): boolean {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** The page's own address while it loads the HTML we handed it. */
export const isInitialDocument = (url: string | undefined): boolean =>
  !url || url === 'about:blank' || url === 'about:srcdoc' || url.startsWith('data:text/html');
