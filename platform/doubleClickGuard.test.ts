// The web binding itself: under the phone presets the import would resolve to the phone one.
const { isStraySecondClick } = jest.requireActual(
  './doubleClickGuard.ts',
) as typeof import('./doubleClickGuard');

const control = (isConnected = true) => ({ isConnected }) as unknown as Element;
const key = control();
const closedSheetSend = control(false);

test.each([
  ['a single click', key, control(), 1, false],
  ['the second click of a double-click on the same key', key, key, 2, false],
  ['the second click on what lies under a closed sheet', closedSheetSend, control(), 2, true],
  ['the second click on another control still shown', key, control(), 2, true],
  ['a click with nothing before it', null, key, 2, false],
])('%s is dropped: %p', (_name, first, next, count, dropped) => {
  expect(isStraySecondClick(first, next, count)).toBe(dropped);
});
