/*
 * Checks how peer HTML is prepared and then confined in the web view. Some tests call the string
 * helpers directly: the CSS prefix, the paragraph wrapping, the link test and the removal of meta
 * refreshes. The others render `HtmlView`, read the props it passes to the web view and call its
 * navigation callback with made-up requests. In those, the return value says whether the view
 * itself may load the address, and a spy on `Linking.openURL` shows whether it went to the browser
 * instead.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import {
  cssCode,
  descriptionHtml,
  isWebLink,
  PEER_HTML_POLICY,
  stripMetaRefresh,
  withCss,
  withPolicy,
} from './htmlContent';
import { HtmlView } from './HtmlView';

describe('the listing web views', () => {
  test('a plain two-line description opens as two paragraphs behind the prefix', () => {
    expect(descriptionHtml('Warm.\nSoft.')).toBe(`${cssCode} <p>Warm.</p><p>Soft.</p>`);
  });

  // A tag or an entity marks the text as HTML, which gets the prefix but no paragraphs. The script
  // stays in the string: the content policy and the disabled JavaScript keep it from running.
  test.each([
    ['a tag', 'Warm <b>and</b> soft'],
    ['an entity', 'Tom &amp; Jerry'],
    ['a script', '<script>alert(1)</script>Hi'],
  ])('a description with %s is shown unchanged', (_kind, text) => {
    expect(descriptionHtml(text)).toBe(`${cssCode} ${text}`);
  });

  test('the prefix sets the device-width viewport, full-width images and Arial', () => {
    expect(cssCode).toContain('width=device-width, initial-scale=1');
    expect(cssCode).toMatch(/img \{ max-width: 100%; \}/);
    expect(cssCode).toMatch(/\* \{ font-family: Arial; \}/);
    // Missing HTML gives the bare prefix, not the word "undefined".
    expect(withCss(undefined)).toBe(`${cssCode} `);
  });

  test.each([
    ['https://example.com/terms', true],
    ['http://example.com', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['mailto:a@b.c', false],
  ])('%p may leave for the browser: %p', (url, ok) => {
    expect(isWebLink(url)).toBe(ok);
  });

  test('on phones the page runs no script, reads no files and sends only web links out', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlView html="<p>x</p>" />);
    const view = screen.getByTestId('html-view');
    // `originWhitelist` lets every origin through because react-native-webview hands an address
    // outside the list to the system without asking the callback. The expected `source` also shows
    // that `HtmlView` adds the policy itself, so callers pass HTML without it.
    expect(view.props).toMatchObject({
      javaScriptEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      originWhitelist: ['*'],
      source: { html: withPolicy('<p>x</p>'), baseUrl: '' },
      scalesPageToFit: false,
    });
    const decide = view.props.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(decide({ url: 'about:blank', isTopFrame: true })).toBe(true);
    // A tapped web link is refused inside the view and opened outside it, so the description stays
    // on screen.
    expect(decide({ url: 'https://example.com/', isTopFrame: true, navigationType: 'click' })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://example.com/');
    // Without this the call just checked would fail the last expectation, which covers the refused
    // addresses only.
    open.mockClear();
    for (const url of ['file:///data/secret', 'javascript:void(0)', 'brisko://wallet']) {
      expect(decide({ url, isTopFrame: true, navigationType: 'click' })).toBe(false);
    }
    // A web address and a click are not enough: the request must also come from the top frame.
    expect(decide({ url: 'https://ads.example/frame', isTopFrame: false, navigationType: 'click' })).toBe(
      false,
    );
    expect(open).not.toHaveBeenCalled();
  });

  test('the page starts with a content policy that allows pictures and inline styles only', () => {
    render(<HtmlView html={withCss('<iframe src="https://x.example"></iframe>')} />);
    const html = screen.getByTestId('html-view').props.source.html as string;
    // A policy in a meta tag governs only what follows it, so it has to precede all peer HTML.
    expect(html.startsWith('<meta http-equiv="Content-Security-Policy"')).toBe(true);
    // Splits the policy into names and values, so `img-src * data:` becomes the key `img-src` with
    // `* data:`, and the order of directives does not matter.
    const directives = Object.fromEntries(
      PEER_HTML_POLICY.split(';').map((d) => {
        const [name, ...values] = d.trim().split(/\s+/);
        return [name, values.join(' ')];
      }),
    );
    expect(directives).toMatchObject({
      'default-src': "'none'",
      'script-src': "'none'",
      'object-src': "'none'",
      'frame-src': "'none'",
      'connect-src': "'none'",
      'img-src': '* data:',
      'style-src': "'unsafe-inline'",
    });
  });

  test('on iOS a navigation the page starts by itself (a meta refresh) opens nothing', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlView html="<p>x</p>" />);
    const decide = screen.getByTestId('html-view').props.onShouldStartLoadWithRequest as (
      r: object,
    ) => boolean;
    // Only `click` counts as a tap here. A missing type opens nothing either, unlike on Android,
    // where a top-frame web link without one is opened.
    for (const navigationType of ['other', 'reload', 'formsubmit', undefined]) {
      expect(decide({ url: 'https://evil.example/', isTopFrame: true, navigationType })).toBe(false);
    }
    expect(open).not.toHaveBeenCalled();
  });

  // Each case is a spelling that a simple pattern would miss. `&#114;` is an entity for "r". In
  // the last case, removing the inner tag joins `<me` and `ta` into a new refresh tag, so one pass
  // is not enough.
  test.each([
    ['plain', '<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
    ['upper case, single quotes', "<META HTTP-EQUIV='Refresh' CONTENT='0; URL=https://evil.example/'>"],
    ['unquoted, self-closed', '<meta http-equiv=refresh content=0;url=https://evil.example/ />'],
    [
      'a ">" inside an earlier value',
      '<meta content="0;url=https://evil.example/?a>b" http-equiv="refresh">',
    ],
    ['a slash before the name', '<meta/http-equiv="refresh"/content="0;url=https://evil.example/">'],
    ['spaces and new lines', '<meta\n  http-equiv = " refresh "\n content="0;url=https://evil.example/">'],
    ['an entity in the value', '<meta http-equiv="&#114;efresh" content="0;url=https://evil.example/">'],
    [
      'pieces that would join',
      '<me<meta http-equiv=refresh>ta http-equiv=refresh content="0;url=https://evil.example/">',
    ],
  ])('a meta refresh (%s) is taken out of peer HTML before it loads', (_case, tag) => {
    const page = withCss(`<p>Hello</p>${tag}<p>Bye</p>`);
    expect(page).not.toMatch(/refresh/i);
    expect(page).toContain('<p>Hello</p>');
    expect(page).toContain('<p>Bye</p>');
    // The `<b>` makes this text HTML, which is otherwise shown unchanged, yet the refresh still
    // goes.
    expect(descriptionHtml(`<b>Hi</b>${tag}`)).not.toMatch(/refresh/i);
  });

  test('other meta tags and text that merely mentions a refresh stay', () => {
    // Here `http-equiv` is the value of `name`, not an attribute, so the tag must survive.
    const html = '<meta charset="utf-8"><meta name="http-equiv" content="refresh"><p>Press refresh</p>';
    expect(stripMetaRefresh(html)).toBe(html);
  });
});
