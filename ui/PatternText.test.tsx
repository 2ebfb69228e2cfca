/*
 * Renders one text with a tag pattern that has a handler and a mention pattern that has none, and
 * checks that only the first becomes a link.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PatternText } from './PatternText';

describe('PatternText', () => {
  it('draws matches as links that hand over their text, and the rest as plain text', () => {
    const taps: string[] = [];
    render(
      <PatternText
        patterns={[
          { pattern: /#\w+/g, style: { color: 'blue' }, onPress: (t) => taps.push(t) },
          { pattern: /@\w+/g },
        ]}
        text="hello #world and @you"
      />,
    );
    expect(screen.getByText(/hello/)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: '#world' }));
    // Exact equality proves a single call, with the `#` still part of the text handed over.
    expect(taps).toEqual(['#world']);
    // A matched piece without a handler is styled text, not a control.
    expect(screen.queryByRole('link', { name: '@you' })).toBeNull();
    expect(screen.getByText('@you')).toBeTruthy();
  });
});
