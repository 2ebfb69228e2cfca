/*
 * Checks the three buttons of the kit and the small text components drawn beside them. Buttons are
 * found by role or by their visible text, pressed, and judged by the calls on a mock handler and
 * by their flattened style. The text pieces have no handlers here, so their tests look at content,
 * fallbacks and layout.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AddMoreButton, OutlineButton, PrimaryButton } from './Buttons';
import { LabelValueRow, LocationText, Paragraph, TitledSection } from './TextPieces';
import { glyph, styleOf } from '../testing/testUtils';

// The icon components draw their glyph only once their font counts as loaded. Answering true at
// once makes the glyph present on the first draw, while the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('PrimaryButton', () => {
  test('calls onPress with its title in white on the brand green', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="BUY NOW" onPress={onPress} />);
    fireEvent.press(screen.getByText('BUY NOW'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ backgroundColor: '#00BF65', margin: 15 });
  });

  // Both states block taps, but only `disabled` dims the button. While loading, the opacity stays
  // unset and the spinner replaces the title.
  test.each([
    // props, opacity, title shown, spinner shown
    [{ disabled: true }, 0.3, true, false],
    [{ loading: true }, undefined, false, true],
  ])('%o draws at opacity %p and ignores taps', (props, opacity, titleShown, spinnerShown) => {
    const onPress = jest.fn();
    render(<PrimaryButton title="PAY" onPress={onPress} {...props} />);
    // The press goes through the role, because the title text is not drawn in the loading case.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByRole('button')).opacity).toBe(opacity);
    expect(screen.queryByText('PAY') !== null).toBe(titleShown);
    expect(screen.queryByTestId('primary-button-loading') !== null).toBe(spinnerShown);
  });
});

describe('OutlineButton and AddMoreButton', () => {
  test('an outline button is at least 250 wide, 83 when small', () => {
    const { rerender } = render(<OutlineButton title="Retry" />);
    expect(styleOf(screen.getByRole('button')).minWidth).toBe(250);
    rerender(<OutlineButton title="Message" small />);
    expect(styleOf(screen.getByRole('button')).minWidth).toBe(83);
  });

  // The plus sign is added by the button, so callers pass the bare words. Without a title the word
  // "More" is used.
  test.each([
    ['Add coupon', '+ Add coupon'],
    [undefined, '+ More'],
  ])('AddMoreButton titled %p reads "%s"', (title, text) => {
    const onPress = jest.fn();
    render(<AddMoreButton title={title} onPress={onPress} />);
    fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('text pieces', () => {
  test('a titled section shows its title over its body', () => {
    render(
      <TitledSection title="Trending">
        {/* biome-ignore lint/correctness/noReactNativeRawText: Paragraph is a Text. */}
        <Paragraph>Body text</Paragraph>
      </TitledSection>,
    );
    expect(screen.getByText('Trending')).toBeOnTheScreen();
    expect(styleOf(screen.getByText('Body text'))).toMatchObject({ fontSize: 15, lineHeight: 26 });
  });

  // An empty string counts as no location, just like undefined.
  test.each([
    ['Oslo, Norway', 'Oslo, Norway'],
    ['', 'Unknown'],
    [undefined, 'Unknown'],
  ])('LocationText of %p shows the pin, a no-break space and "%s"', (location, shown) => {
    render(<LocationText location={location} />);
    // Read the raw text: the default matcher would fold the no-break space into a space.
    expect(screen.getByTestId('location-text')).toHaveTextContent(
      `${glyph(Ionicons, 'location')}\u00A0${shown}`,
      {
        normalizer: (text: string) => text,
      },
    );
  });

  test('an absent location reads "Unknown" in italics', () => {
    render(<LocationText location="" />);
    // The exact match needs an element whose whole text is "Unknown", so the word has to sit in a
    // text of its own, apart from the pin.
    expect(styleOf(screen.getByText('Unknown')).fontStyle).toBe('italic');
  });

  // False is accepted as a value so that callers can write a condition followed by `&&` and a
  // text. It leaves out the value element, just as an empty string does, and the row keeps its
  // height of 60.
  test.each([
    ['3 selected', true],
    ['', false],
    [false, false],
  ] as const)('LabelValueRow with the value %p shows it: %p', (value, shown) => {
    render(<LabelValueRow text="Coins accepted" value={value} />);
    expect(screen.getByText('Coins accepted')).toBeOnTheScreen();
    expect(screen.getByTestId('label-value-row').children).toHaveLength(shown ? 2 : 1);
    expect(styleOf(screen.getByTestId('label-value-row')).height).toBe(60);
  });
});
