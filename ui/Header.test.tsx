/*
 * Checks both header bars, the buttons made for their slots and the image-viewer buttons, with the
 * iOS measures. The tests render the real components together, tap them through test IDs or
 * visible text, and read the resulting styles and props. Handlers are fresh mocks in each test, so
 * call counts don't carry over.
 */
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Pressable, StatusBar, Text } from 'react-native';
import { BrandHeader, Header } from './Header';
import { AnimatedIonicons } from './icons';
import { NavBackButton, NavCloseButton, NavMoreButton, NavTextButton } from './NavButtons';
import { glyph, styleOf, hidden } from '../testing/testUtils';
import { ModalBackButton, ViewerPageCounter, ViewerTrashButton } from './ViewerButtons';

// Only `isLoaded` is replaced and the rest of the module stays real; without it the glyph queries
// below would find nothing, as icons wait for their font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('Header', () => {
  test('shows the title between its slots and reports taps on both sides', () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    render(
      <Header
        title="Edit Profile"
        left={<NavBackButton />}
        onLeft={onLeft}
        right={<NavTextButton text="Save" />}
        onRight={onRight}
      />,
    );
    expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-left'));
    // The tap lands on the text inside the slot and climbs to the slot's handler, which shows that
    // the content doesn't swallow it.
    fireEvent.press(screen.getByText('Save'));
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByTestId('header-bar')).height).toBe(44);
  });

  test('with a title both slots stay 80 wide; without one the right slot takes the free width', () => {
    const { rerender } = render(<Header title="Title" right={<NavTextButton text="Done" />} />);
    expect(styleOf(screen.getByTestId('header-left')).width).toBe(80);
    expect(styleOf(screen.getByTestId('header-right'))).toMatchObject({ width: 80 });
    // The same header is rendered again without its title, so the right slot drops the fixed width
    // and grows, but never below 80.
    rerender(<Header right={<NavTextButton text="Done" />} />);
    expect(styleOf(screen.getByTestId('header-right'))).toMatchObject({ flex: 1, minWidth: 80 });
  });

  // Each case brings a function that builds the header and the test ID of its right slot, so one
  // body covers both bars. The first entry only fills in the test's name.
  test.each([
    ['Header', (right: React.ReactNode) => <Header title="Bitcoin" right={right} />, 'header-right'],
    [
      'BrandHeader',
      (right: React.ReactNode) => <BrandHeader title="Wallet" right={right} />,
      'brand-header-right',
    ],
  ])('a %s right slot without an action of its own is no control around its content', (_n, make, id) => {
    const onScan = jest.fn();
    render(
      make(
        <Pressable role="button" aria-label="Scan a code" onPress={onScan}>
          <Text>Scan</Text>
        </Pressable>,
      ),
    );
    // A button without a name would show up as `undefined` in this list. The name is read from
    // either prop, since the element found may carry one or the other. The list can't be empty,
    // because `getAllByRole` throws when it finds no button.
    expect(
      screen.getAllByRole('button').map((b) => b.props['aria-label'] ?? b.props.accessibilityLabel),
    ).toEqual(expect.not.arrayContaining([undefined]));
    // The slot itself must carry neither a handler nor a role; otherwise the scan button would sit
    // inside a second control.
    expect(screen.getByTestId(id).props.onClick ?? screen.getByTestId(id).props.onPress).toBeUndefined();
    expect(screen.getByTestId(id).props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Scan a code' }));
    expect(onScan).toHaveBeenCalledTimes(1);
  });

  test('a disabled right slot ignores taps and keeps its look', () => {
    const onRight = jest.fn();
    render(<Header title="Tags" right={<NavTextButton text="Save" />} onRight={onRight} rightDisabled />);
    fireEvent.press(screen.getByText('Save'));
    expect(onRight).not.toHaveBeenCalled();
    // A style without an opacity means fully opaque, hence the fallback to 1. Greying the content
    // is left to the caller.
    expect(styleOf(screen.getByTestId('header-right')).opacity ?? 1).toBe(1);
  });

  test('sets a white status bar with dark content, except inside a modal', () => {
    const { rerender } = render(<Header title="A" />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      backgroundColor: '#FFFFFF',
      barStyle: 'dark-content',
    });
    rerender(<Header title="A" modal />);
    // The `query` form returns null when nothing matches, where the `get` form would throw before
    // the check.
    expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
  });
});

describe('BrandHeader', () => {
  test('draws a green bar with a white title and a light status bar', () => {
    const onRight = jest.fn();
    render(<BrandHeader title="Wallet" right={<NavMoreButton white />} onRight={onRight} />);
    expect(styleOf(screen.getByText('Wallet')).color).toBe('#FFFFFF');
    expect(styleOf(screen.getByTestId('brand-header-bar')).backgroundColor).toBe('#00BF65');
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle: 'light-content' });
    // Pressing the slot rather than the dots shows that the handler belongs to the slot.
    fireEvent.press(screen.getByTestId('brand-header-right'));
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByTestId('brand-header-right')).width).toBe(70);
  });
});

describe('slot buttons on iOS', () => {
  test('the back arrow is the iOS arrow at 32, white on request', () => {
    render(<NavBackButton white />);
    const icon = screen.getByText(glyph(Ionicons, 'chevron-back'), hidden);
    expect(styleOf(icon)).toMatchObject({ fontSize: 32, color: '#FFFFFF' });
  });

  test('an animated colour wins over white', () => {
    // At 0 this colour is white as well, so the look alone can't tell which prop won. The checks
    // below go by the animated icon component and by the absence of the plain `#FFFFFF` prop.
    const color = new Animated.Value(0).interpolate({ inputRange: [0, 1], outputRange: ['white', 'black'] });
    render(<NavBackButton white animColor={color} />);
    expect(screen.UNSAFE_getByType(AnimatedIonicons)).toBeTruthy();
    expect(screen.UNSAFE_queryByProps({ color: '#FFFFFF' })).toBeNull();
  });

  test('the close cross and the more dots', () => {
    render(
      <>
        <NavCloseButton />
        <NavMoreButton />
      </>,
    );
    // The cross is 32 here, while the more dots come from another icon set and are 24.
    expect(styleOf(screen.getByText(glyph(Ionicons, 'close'), hidden)).fontSize).toBe(32);
    expect(styleOf(screen.getByText(glyph(MaterialIcons, 'more-vert'), hidden))).toMatchObject({
      fontSize: 24,
      color: '#000000',
    });
  });

  test('a text button defaults to the brand green at 16', () => {
    render(<NavTextButton text="Done" />);
    expect(styleOf(screen.getByText('Done'))).toMatchObject({ color: '#00BF65', fontSize: 16 });
  });
});

describe('image-viewer buttons', () => {
  // `pos` counts from 0 and the text from 1, so position 2 of 5 reads "3 of 5".
  test.each([
    [0, 1, '1 of 1'],
    [2, 5, '3 of 5'],
  ])('the page counter at %i of %i reads "%s"', (pos, size, text) => {
    render(<ViewerPageCounter pos={pos} size={size} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('back and trash call their handlers and float in the header band', () => {
    const onBack = jest.fn();
    const onTrash = jest.fn();
    render(
      <>
        <ModalBackButton onPress={onBack} />
        <ViewerTrashButton onPress={onTrash} />
      </>,
    );
    fireEvent.press(screen.getByTestId('viewer-back'));
    // iOS shows the outlined bin, so the glyph differs from the Android one; the tap on it climbs
    // to the button around it.
    fireEvent.press(screen.getByText(glyph(Ionicons, 'trash-outline'), hidden));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onTrash).toHaveBeenCalledTimes(1);
    // A top of 6 centres a box 32 high in the 44 bar: 6 + 32 + 6 = 44. The high `zIndex` keeps the
    // button above its siblings.
    expect(styleOf(screen.getByTestId('viewer-back'))).toMatchObject({ top: 6, left: 10, zIndex: 999 });
  });
});
