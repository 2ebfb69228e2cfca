/*
 * Checks the rows that forms are built from: masked and plain text inputs, multi-line fields,
 * tappable rows, sections and checkboxes. Typing is simulated by sending the complete new text of
 * a field, as the platform does after each keystroke, so a backspace appears as a shorter text.
 * Masked rows answer with two values, the formatted text for display and the extracted one for
 * storage. Focus is watched through one mock shared by all text fields, which is why its calls are
 * cleared before each test.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text, TextInput } from 'react-native';
import { CheckboxRow, ChevronRow, InputSection } from './FormRows';
import { InputRow, type InputRowHandle } from './InputRow';
import { MultilineInputRow, PlaceholderStyledInput } from './TextFields';
import { glyph, styleOf, hidden } from '../testing/testUtils';
import { mainBorderColor, primaryTextColor } from './colors';

// Some rows are checked by the glyph of their icon, which is drawn only when the icon font counts
// as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The platform text field's native methods are shared mocks under jest.
const focusSpy = TextInput.prototype.focus as jest.Mock;

// Without this, focus calls from an earlier test would be added to the exact counts expected
// below.
beforeEach(() => focusSpy.mockClear());

// A caller that, like the listing editor, keeps the extracted amount.
function PriceRow({ onChangeText }: { onChangeText: (f: string, e?: string) => void }) {
  // Holds the bare amount, such as "12.50", so the row has to rebuild "$12.50" from it on the next
  // draw.
  const [amount, setAmount] = useState('');
  return (
    <InputRow
      title="Price"
      mask="$[9999999]{.}[99]"
      value={amount}
      onChangeText={(formatted, extracted) => {
        onChangeText(formatted, extracted);
        // The second argument is optional in the callback, as a plain row reports only the text; a
        // missing one is stored as an empty amount.
        setAmount(extracted ?? '');
      }}
    />
  );
}

describe('masked InputRow', () => {
  test('reports the formatted text and the extracted value and shows the formatted text', () => {
    const onChangeText = jest.fn();
    render(<PriceRow onChangeText={onChangeText} />);
    // The mask allows two digits after the point, so the final 5 of "12.505" is dropped. The
    // dollar sign belongs to the display only, while the point in braces stays in the value.
    fireEvent.changeText(screen.getByTestId('input-row-field'), '12.505');
    expect(onChangeText).toHaveBeenLastCalledWith('$12.50', '12.50');
    expect(screen.getByTestId('input-row-field')).toHaveDisplayValue('$12.50');
  });

  test('deleting the last digit reports an empty value, empties the field and refocuses after 500 ms', () => {
    // Fake time has to start before the row sets its refocus timer, otherwise the 499 and 1 ms
    // steps could not control it.
    jest.useFakeTimers();
    const onChangeText = jest.fn();
    render(<PriceRow onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('input-row-field'), '5');
    expect(screen.getByTestId('input-row-field')).toHaveDisplayValue('$5');

    // This is what a backspace over "$5" leaves behind: the sign without a digit.
    fireEvent.changeText(screen.getByTestId('input-row-field'), '$');
    expect(onChangeText).toHaveBeenLastCalledWith('$', '');
    // The report still holds "$", but the field itself is emptied so that its placeholder can show
    // again.
    expect(screen.getByTestId('input-row-field')).toHaveDisplayValue('');
    // Stopping 1 ms short of 500 proves that the focus is really delayed and does not come at
    // once.
    act(() => jest.advanceTimersByTime(499));
    expect(focusSpy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focusSpy).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test('a percentage keeps its digits and point but not the sign in the value', () => {
    const onChangeText = jest.fn();
    render(<InputRow mask="[990]{.}[99]%" onChangeText={onChangeText} />);
    // The percent sign stands outside the brackets and braces of the mask, so it is shown but left
    // out of the extracted value.
    fireEvent.changeText(screen.getByTestId('input-row-field'), '12.5%');
    expect(onChangeText).toHaveBeenLastCalledWith('12.5%', '12.5');
  });

  test('a percentage shows its sign after the digits, and a backspace into the sign takes the digit before it', () => {
    jest.useFakeTimers();
    const onChangeText = jest.fn();
    render(<InputRow mask="[990]{.}[99]%" onChangeText={onChangeText} />);
    const field = () => screen.getByTestId('input-row-field');
    // The mask takes up to three digits before the point, so "1250" becomes 125, an inserted
    // point, 0, and then the sign.
    fireEvent.changeText(field(), '1250');
    expect(field()).toHaveDisplayValue('125.0%');
    // The text lost only its sign, which means the user pressed backspace at the end. Simply
    // adding the sign again would make deleting impossible, so the 0 before it goes instead.
    fireEvent.changeText(field(), '125.0');
    expect(field()).toHaveDisplayValue('125.%');
    fireEvent.changeText(field(), '12%');
    // Two backspaces in a row: "12%" without its sign loses the 2 and becomes "1%", then "1" loses
    // its last digit and leaves nothing.
    fireEvent.changeText(field(), '12');
    fireEvent.changeText(field(), '1');
    // Unlike the leading dollar sign, the trailing percent sign is not reported on its own: both
    // values are empty.
    expect(onChangeText).toHaveBeenLastCalledWith('', '');
    expect(field()).toHaveDisplayValue('');
    jest.useRealTimers();
  });

  test('editable false makes the masked field read-only', () => {
    // Only the masked field honours `editable`; the plain row below accepts typing even when it is
    // false.
    render(<InputRow mask="[99]" editable={false} />);
    expect(screen.getByTestId('input-row-field')).toHaveProp('editable', false);
  });
});

describe('plain InputRow', () => {
  test('reports each edit, the final text when editing ends, and stays editable whatever editable says', () => {
    const onChangeText = jest.fn();
    const onChange = jest.fn();
    render(<InputRow title="Name" editable={false} onChangeText={onChangeText} onChange={onChange} />);
    const field = screen.getByTestId('input-row-field');
    expect(field).not.toHaveProp('editable', false);
    fireEvent.changeText(field, 'Ann');
    // The event is sent without any text, so the "Ann" passed to `onChange` has to come from the
    // edit that the row remembered.
    fireEvent(field, 'endEditing');
    expect(onChangeText).toHaveBeenCalledWith('Ann');
    expect(onChange).toHaveBeenCalledWith('Ann');
    expect(field).toHaveDisplayValue('Ann');
  });

  test('the caller owns the value: a redraw shows the caller value again', () => {
    const { rerender } = render(<InputRow title="City" value="Oslo" />);
    // There is no handler that stores the edit, so the caller's value is still "Oslo" and the
    // field returns to it.
    fireEvent.changeText(screen.getByTestId('input-row-field'), 'Osl');
    expect(screen.getByTestId('input-row-field')).toHaveDisplayValue('Oslo');
    rerender(<InputRow title="City" value="Bergen" />);
    expect(screen.getByTestId('input-row-field')).toHaveDisplayValue('Bergen');
  });

  // Numbers are turned into text, so 12 shows as "12", but a value of 0 starts as an empty field.
  test.each([
    [{ defaultValue: 'draft' }, 'draft'],
    [{ value: 0 }, ''],
    [{ value: 12 }, '12'],
  ])('starts from %o showing "%s"', (props, shown) => {
    render(<InputRow title="T" {...props} />);
    expect(screen.getByTestId('input-row-field')).toHaveDisplayValue(shown);
  });

  test('required without a title shows the star alone; noTitle shows neither', () => {
    const { rerender } = render(<InputRow required />);
    expect(screen.getByText('*')).toBeOnTheScreen();
    // `noTitle` wins over both `title` and `required`, so the star disappears together with the
    // title.
    rerender(<InputRow title="Email" required noTitle />);
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.queryByText('Email')).toBeNull();
  });

  test('a unit follows the field, focus() and a tap on the row focus it', () => {
    const ref = createRef<InputRowHandle>();
    render(<InputRow ref={ref} title="Price" unit="USD" />);
    expect(screen.getByText('USD')).toBeOnTheScreen();
    act(() => ref.current?.focus());
    fireEvent.press(screen.getByTestId('input-row'));
    // One call comes from the ref and one from the tap on the row.
    expect(focusSpy).toHaveBeenCalledTimes(2);
  });
});

describe('MultilineInputRow', () => {
  test('reports each edit and takes six lines', () => {
    const onChangeText = jest.fn();
    render(
      <MultilineInputRow
        title="Delivery Notes"
        placeholder="Write a review here"
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Write a review here'), 'Ring twice');
    expect(onChangeText).toHaveBeenCalledWith('Ring twice');
    expect(screen.getByTestId('multiline-field')).toHaveProp('numberOfLines', 6);
  });
});

describe('PlaceholderStyledInput', () => {
  const placeholderStyle = { fontStyle: 'italic' as const };

  test('starts without the placeholder style when it has text and gets it back once emptied', () => {
    render(<PlaceholderStyledInput value="hi" placeholderStyle={placeholderStyle} testID="f" />);
    expect(styleOf(screen.getByTestId('f')).fontStyle).toBeUndefined();
    // The style follows the edit itself: `value` is still "hi" here, yet the emptied text brings
    // the placeholder style back.
    fireEvent.changeText(screen.getByTestId('f'), '');
    expect(styleOf(screen.getByTestId('f')).fontStyle).toBe('italic');
  });

  test('a value changed by the caller alone does not change the style', () => {
    const { rerender } = render(
      <PlaceholderStyledInput value="" placeholderStyle={placeholderStyle} testID="f" />,
    );
    // No edit takes place, only a new prop, so the style chosen for the empty start stays although
    // text is now shown.
    rerender(<PlaceholderStyledInput value="set by caller" placeholderStyle={placeholderStyle} testID="f" />);
    expect(styleOf(screen.getByTestId('f')).fontStyle).toBe('italic');
  });
});

describe('ChevronRow', () => {
  test('the clear button calls only onClear', () => {
    const onPress = jest.fn();
    const onClear = jest.fn();
    render(
      <ChevronRow onPress={onPress} onClear={onClear} noArrow>
        <Text>Category</Text>
      </ChevronRow>,
    );
    // A simulated press runs the nearest handler found going up from the element. The clear button
    // therefore needs its own, or the press would reach the row's `onPress`.
    fireEvent.press(screen.getByTestId('chevron-row-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chevron')).toBeNull();
  });

  test('a tap on the row calls onPress and the chevron shows', () => {
    const onPress = jest.fn();
    render(
      <ChevronRow onPress={onPress}>
        <Text>My store</Text>
      </ChevronRow>,
    );
    fireEvent.press(screen.getByText('My store'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chevron', hidden)).toBeOnTheScreen();
  });
});

describe('InputSection', () => {
  test('shows its title, a secondary action in red, and the pencil', () => {
    const action = jest.fn();
    render(
      <InputSection title="Coupons" actionTitle="Delete" actionType="secondary" action={action} showPencil>
        <Text>body</Text>
      </InputSection>,
    );
    fireEvent.press(screen.getByText('Delete'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByText('Delete')).color).toBe('#ff3b30');
    expect(screen.getByText(glyph(Ionicons, 'pencil'), hidden)).toBeOnTheScreen();
  });

  test('with onPress the whole section is one touch area', () => {
    const onPress = jest.fn();
    render(
      <InputSection title="Tags" onPress={onPress}>
        <Text>#one</Text>
      </InputSection>,
    );
    // The text has no handler of its own, so the press must travel up to the section around it.
    fireEvent.press(screen.getByText('#one'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CheckboxRow', () => {
  test('a tap anywhere calls onPress; checked shows a white tick on green', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CheckboxRow title="Unlimited" onPress={onPress} />);
    expect(screen.queryByText(glyph(Ionicons, 'checkmark'))).toBeNull();
    fireEvent.press(screen.getByText('Unlimited'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<CheckboxRow title="Unlimited" checked onPress={onPress} />);
    // The tick is hidden from screen readers and needs the extra option, while the box around it
    // is found without it.
    expect(screen.getByText(glyph(Ionicons, 'checkmark'), hidden)).toBeOnTheScreen();
    expect(styleOf(screen.getByTestId('checkbox')).backgroundColor).toBe('#00BF65');
  });
});

describe('empty fields and their room', () => {
  test('every kit field draws its placeholder faint, not like typed text', () => {
    // All four kinds of field are drawn together, each with a different placeholder, so the loop
    // can find each one by its text.
    render(
      <>
        <InputRow title="Name" placeholder="optional" vertical />
        <InputRow title="Price" placeholder="0" mask="$[9999999]{.}[99]" />
        <MultilineInputRow placeholder="Provide as much details as possible" />
        <PlaceholderStyledInput value="" placeholder="Add a note for the seller" />
      </>,
    );
    for (const text of [
      'optional',
      '0',
      'Provide as much details as possible',
      'Add a note for the seller',
    ]) {
      expect(screen.getByPlaceholderText(text).props.placeholderTextColor).toBe(mainBorderColor);
    }
    // Guards the loop above: if both colours were equal, it would pass even though placeholders
    // looked like typed text.
    expect(mainBorderColor).not.toBe(primaryTextColor);
  });

  test('a vertical row keeps room below its box, and the multi-line field room inside', () => {
    render(
      <>
        <InputRow title="Name" vertical />
        <MultilineInputRow placeholder="details" />
      </>,
    );
    // These are lower limits, so the spacing may grow without breaking the test but may not fall
    // under 8.
    expect(styleOf(screen.getByTestId('input-row-field')).marginBottom).toBeGreaterThanOrEqual(8);
    expect(styleOf(screen.getByTestId('multiline-field')).padding).toBeGreaterThanOrEqual(8);
  });
});
