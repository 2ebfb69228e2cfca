/*
 * Calls the web `HtmlView` as a plain function and reads the returned element's props, so nothing
 * is rendered; this holds only while the component uses no hooks.
 */
import type { ReactElement } from 'react';
import { HtmlView } from './HtmlView.web';
import { withPolicy } from './htmlContent';

test('the web build shows peer HTML in a frame whose sandbox allows no script', () => {
  const frame = HtmlView({ html: '<p>Hi</p><script>x()</script>' }) as unknown as ReactElement<
    Record<string, string>
  >;
  expect(frame.type).toBe('iframe');
  const grants = frame.props.sandbox.split(/\s+/);
  for (const grant of ['allow-scripts', 'allow-same-origin', 'allow-top-navigation', 'allow-forms']) {
    expect(grants).not.toContain(grant);
  }
  // The base tag is put ahead of the page before `withPolicy` gets the whole, so the expected
  // string is built in that order.
  expect(frame.props.srcDoc).toBe(withPolicy('<base target="_blank"><p>Hi</p><script>x()</script>'));
});

test('a frame that follows no links grants nothing, not even leaving by a tapped link', () => {
  const frame = HtmlView({
    html: '<a href="https://x.example">x</a>',
    followLinks: false,
  }) as unknown as ReactElement<Record<string, string>>;
  expect(frame.props.sandbox).toBe('');
  expect(frame.props.srcDoc).toBe(withPolicy('<a href="https://x.example">x</a>'));
});
