import { render, screen } from '@testing-library/react-native';
import { PlaceholderScreen, screenTitle } from './PlaceholderScreen';

/**
 * Jest lifts `jest.mock` above this line and lets its factory use outer variables only when their
 * names start with `mock`.
 */
let mockRouteName = 'ProductRatings';
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
  useRoute: () => ({ name: mockRouteName }),
}));

test.each([
  ['ProductRatings', 'Reviews'],
  ['CheckoutOption', 'Options'],
  ['BlockedNodes', 'Blocked Users'],
  ['AddShippingMethod', 'Shipping Method'],
  ['SomeNewRoute', 'Some New Route'],
])('the stand-in for %s is titled "%s"', (route, title) => {
  expect(screenTitle(route)).toBe(title);
});

test('a stand-in screen shows its human title, never the route name', () => {
  mockRouteName = 'ProductRatings';
  const Screen = PlaceholderScreen('ProductRatingsScreen');
  render(<Screen />);
  // The title is passed to the header as well as the body, so more than one match is fine.
  expect(screen.getAllByText('Reviews').length).toBeGreaterThan(0);
  expect(screen.queryByText('ProductRatings')).toBeNull();
});
