import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { HtmlView } from './HtmlView';

// Android gives no navigation type: a top-frame web link is taken for a tap (the page's own
// redirects are taken out of its HTML before it loads).
test('on Android a tapped web link still leaves for the browser', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<HtmlView html="<p>x</p>" />);
  const decide = screen.getByTestId('html-view').props.onShouldStartLoadWithRequest as (r: object) => boolean;
  expect(decide({ url: 'https://example.com/terms', isTopFrame: true })).toBe(false);
  expect(open).toHaveBeenCalledWith('https://example.com/terms');
});
