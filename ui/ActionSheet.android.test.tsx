/*
 * Tests the sheet that the component draws itself, opened through its ref as a screen would do it.
 * `open` renders three entries with index 2 as cancel, shows the sheet and hands back the press
 * mock, so the tests can press entries and compare the index reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActionSheet, type ActionSheetHandle } from './ActionSheet';
import { styleOf, hidden } from '../testing/testUtils';

const options = ['Take photo', 'Choose from gallery', 'Cancel'];

function open(onPress = jest.fn()) {
  const ref = createRef<ActionSheetHandle>();
  render(<ActionSheet ref={ref} options={options} cancelButtonIndex={2} onPress={onPress} />);
  // `show()` sets React state, so `act` is needed for the sheet to be drawn before the queries
  // run.
  act(() => ref.current?.show());
  return onPress;
}

test('the drawn sheet stays hidden until show()', () => {
  render(<ActionSheet options={options} cancelButtonIndex={2} onPress={() => {}} />);
  expect(screen.queryByText('Take photo')).toBeNull();
});

test('shows one 50-high button per entry with the cancel entry set apart, in the link green', () => {
  open();
  for (const text of options) {
    expect(styleOf(screen.getByText(text))).toMatchObject({ fontSize: 15, color: '#00BF65' });
  }
  // Two parents up from the text is the box that carries the height and the gap, so this depends
  // on how the sheet nests its entries.
  const cancelBox = screen.getByText('Cancel').parent?.parent;
  expect(cancelBox && styleOf(cancelBox)).toMatchObject({ height: 50, marginTop: 1 });
});

test('a tap reports the entry index and closes the sheet', () => {
  const onPress = open();
  fireEvent.press(screen.getByText('Choose from gallery'));
  expect(onPress).toHaveBeenCalledWith(1);
  expect(screen.queryByText('Take photo')).toBeNull();
});

test.each(['Cancel', 'backdrop'])('%s counts as the cancel entry', (target) => {
  const onPress = open();
  // The backdrop is hidden from screen readers, so finding it takes the `hidden` option.
  fireEvent.press(
    target === 'Cancel' ? screen.getByText('Cancel') : screen.getByTestId('action-sheet-backdrop', hidden),
  );
  expect(onPress).toHaveBeenCalledWith(2);
  expect(screen.queryByText('Cancel')).toBeNull();
});

test('a screen reader finds each entry as a button by its text, and never the backdrop', () => {
  const onPress = open();
  expect(screen.getAllByRole('button')).toHaveLength(3);
  fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' }));
  expect(onPress).toHaveBeenCalledWith(1);
});
