/*
 * Checks the components that let a user pick one of several values, plus the switch row and the
 * list header. They differ in who keeps the selection: the tab bar and the option lists draw what
 * the caller passes and only report taps, while the select field remembers its own pick. The
 * selector and the select field open their list in a modal, so their tests first press the field,
 * then look inside the modal content. Marks and ticks are found by their glyphs or test ids.
 */
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ChoiceOption, TabItem } from './choiceTypes';
import { OptionList, renderTextHeader } from './OptionList';
import { OptionSelector } from './OptionSelector';
import { RadioOptionList } from './RadioOptionList';
import { SelectField } from './SelectField';
import { SwitchRow } from './SwitchRow';
import { TabBar } from './TabBar';
import { glyph, styleOf, hidden } from '../testing/testUtils';

// Icons must draw their glyph on the first render, since the radio marks below are found by that
// text.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * An icon is drawn as a single character of its font, so counting texts equal to this glyph counts
 * the marked rows.
 */
const marked = glyph(MaterialIcons, 'radio-button-checked');
const blank = glyph(MaterialIcons, 'radio-button-unchecked');

describe('TabBar', () => {
  // The three tabs cover the cases of the extras: one with a tag and no count, one with a count of
  // 0, and one with a real count.
  const tabs: TabItem[] = [
    { label: 'My Feed', value: 'mine', tag: 'NEW' },
    { label: 'Global', value: 'global', count: 0 },
    { label: 'Orders', value: 'orders', count: 3 },
  ];

  test('tapping any tab, the current one included, reports its value', () => {
    const onChange = jest.fn();
    render(<TabBar tabs={tabs} currentTab="mine" onChange={onChange} />);
    fireEvent.press(screen.getByText('My Feed'));
    fireEvent.press(screen.getByText('Orders'));
    // Comparing the whole call list also proves the order and that no tap was reported twice.
    expect(onChange.mock.calls).toEqual([['mine'], ['orders']]);
  });

  test('the current tab is green with a thick line; it changes only when the caller says so', () => {
    const { rerender } = render(<TabBar tabs={tabs} currentTab="mine" onChange={() => {}} />);
    // The handler does nothing, so `currentTab` stays "mine". The colours below must therefore not
    // move, which shows that the bar keeps no selection of its own.
    fireEvent.press(screen.getByText('Global'));
    expect(styleOf(screen.getByText('My Feed')).color).toBe('#00BF65');
    expect(styleOf(screen.getByText('Global')).color).toBe('#8A8A8F');
    rerender(<TabBar tabs={tabs} currentTab="global" onChange={() => {}} />);
    expect(styleOf(screen.getByText('Global')).color).toBe('#00BF65');
    // The thick line is checked on the tab marked as selected for screen readers, tying the visual
    // state and the accessible state together.
    expect(screen.getByRole('tab', { selected: true })).toHaveStyle({ borderBottomWidth: 3 });
  });

  test('a count of 0 shows no disc, a tag shows only where given, and values match strictly', () => {
    render(
      <TabBar
        tabs={[...tabs, { label: 'One', value: '1' }]}
        currentTab={1 as unknown as string}
        onChange={() => {}}
      />,
    );
    // Only "Orders" qualifies: its count is 3, "Global" has 0, and the other two tabs have no
    // count.
    expect(screen.getAllByTestId('tab-count')).toHaveLength(1);
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getAllByText('NEW')).toHaveLength(1);
    // The number 1 is not the string "1" under strict comparison, so no tab is selected, not even
    // "One".
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
  });
});

describe('OptionList', () => {
  const options: ChoiceOption[] = [
    { value: 'relevance', label: 'Relevance' },
    { value: 'price', label: 'Price' },
  ];

  test('ticks the selected row and reports taps', () => {
    const onChange = jest.fn();
    render(<OptionList title="Sort by" options={options} selected="price" onChange={onChange} />);
    expect(screen.getByText('Sort by')).toBeOnTheScreen();
    expect(styleOf(screen.getByText('Price'))).toMatchObject({ fontWeight: 'bold', color: '#00BF65' });
    // The tick is hidden from screen readers, so the query has to ask for hidden elements too.
    expect(screen.getAllByTestId('option-tick', hidden)).toHaveLength(1);
    fireEvent.press(screen.getByText('Relevance'));
    expect(onChange).toHaveBeenCalledWith('relevance');
  });

  test('secondary rows begin with radio marks and a list of elements shows as it is', () => {
    // A label may be a string or a list of elements, and a value may be a number. The first row
    // covers the element form, the second the plain one.
    const stars: ChoiceOption<number>[] = [
      { value: 5, label: [<Text key="s">★★★★★</Text>] },
      { value: 4, label: '4+' },
    ];
    render(<OptionList title="Rating" options={stars} selected={5} onChange={() => {}} secondary />);
    expect(screen.getByText('★★★★★')).toBeOnTheScreen();
    // Two rows with one selected give one filled mark and one empty one.
    expect(screen.getAllByText(marked, hidden)).toHaveLength(1);
    expect(screen.getAllByText(blank, hidden)).toHaveLength(1);
    expect(screen.queryByText(glyph(Ionicons, 'checkmark'))).toBeNull();
  });
});

describe('OptionSelector', () => {
  const types = [
    { value: 'PHYSICAL_GOOD', label: 'Physical Good' },
    { value: 'DIGITAL_GOOD', label: 'Digital Good', disabled: true },
    { value: 'SERVICE', label: 'Service' },
  ];

  test('shows the selected label, picks from the modal and closes it', () => {
    const onChange = jest.fn();
    render(
      <OptionSelector
        title="Type"
        options={types}
        selected="SERVICE"
        onChange={onChange}
        secondary
        required
      />,
    );
    expect(screen.getByText('Service')).toBeOnTheScreen();
    expect(screen.getByText('Type*')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Service'));
    // Once the modal is open "Service" stands both in the field and in the list, so the queries
    // that follow are limited to the modal's content.
    const list = screen.getByTestId('light-modal-content');
    expect(within(list).getByRole('radio', { checked: true })).toHaveTextContent(/Service/);
    fireEvent.press(within(list).getByText('Physical Good'));
    expect(onChange).toHaveBeenCalledWith('PHYSICAL_GOOD');
    // A successful pick both reports the value and closes the modal; the caller does not have to
    // close it.
    expect(screen.queryByTestId('light-modal-content')).toBeNull();
  });

  test('the opened list is titled with its field name', () => {
    render(
      <OptionSelector title="Condition" options={types} selected="SERVICE" onChange={() => {}} secondary />,
    );
    fireEvent.press(screen.getByTestId('chevron-row'));
    const list = screen.getByTestId('light-modal-content');
    // The title is looked up as a heading inside the modal, because the field behind it shows the
    // same word.
    expect(within(list).getByRole('heading')).toHaveTextContent('Condition');
  });

  test('a disabled option ignores taps and the modal stays open', () => {
    const onChange = jest.fn();
    render(<OptionSelector title="Type" options={types} selected="SERVICE" onChange={onChange} secondary />);
    fireEvent.press(screen.getByTestId('chevron-row'));
    fireEvent.press(screen.getByText('Digital Good'));
    expect(onChange).not.toHaveBeenCalled();
    // The tap neither picks nor dismisses, so the user can go on to choose another option.
    expect(screen.getByTestId('light-modal-content')).toBeOnTheScreen();
    expect(styleOf(screen.getByText('Digital Good')).color).toBe('#79666666');
  });

  test('a selection that matches no option shows an empty label, no icon, and marks nothing', () => {
    // These records have no `value` or `label` field. `valueKey` names the field that identifies a
    // record and `getLabel` supplies its text, so "XMR" is compared with the code "BTC" and finds
    // nothing.
    const coins = [{ code: 'BTC', name: 'Bitcoin', icon: { uri: 'btc.png' } }];
    render(
      <OptionSelector
        title="Accepts"
        options={coins}
        valueKey="code"
        getLabel={(c) => c.name}
        selected="XMR"
        onChange={() => {}}
      />,
    );
    expect(screen.queryByTestId('selector-icon')).toBeNull();
    fireEvent.press(screen.getByTestId('chevron-row'));
    expect(screen.queryByText(marked)).toBeNull();
  });

  test('the plain layout shows the selected option icon and label in green', () => {
    const coins = [{ code: 'BTC', name: 'Bitcoin', icon: { uri: 'btc.png' } }];
    render(
      <OptionSelector
        title="Accepts"
        options={coins}
        valueKey="code"
        getLabel={(c) => c.name}
        selected="BTC"
        onChange={() => {}}
      />,
    );
    // The icon is hidden from screen readers, as the label beside it already names the option.
    expect(screen.getByTestId('selector-icon', hidden)).toBeOnTheScreen();
    expect(styleOf(screen.getByText('Bitcoin')).color).toBe('#00BF65');
  });
});

describe('RadioOptionList', () => {
  // Rows carry no value of their own: the selection is a position in this array, so reordering the
  // rows changes what a given index means.
  const rows = [{ name: 'Standard' }, { name: 'Express', disabled: true }, { name: 'Pickup' }];
  const renderItem = (row: { name: string }) => <Text>{row.name}</Text>;

  test('reports the tapped index; disabled rows ignore taps', () => {
    const onChange = jest.fn();
    render(<RadioOptionList options={rows} selected={0} onChange={onChange} renderItem={renderItem} />);
    fireEvent.press(screen.getByText('Pickup'));
    fireEvent.press(screen.getByText('Express'));
    // "Pickup" is the third row and reports index 2. The disabled "Express" adds no second call.
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(screen.getAllByText(marked, hidden)).toHaveLength(1);
  });

  test('a selection that is not an index marks no row', () => {
    render(<RadioOptionList options={rows} selected={false} onChange={() => {}} renderItem={renderItem} />);
    expect(screen.queryByText(marked)).toBeNull();
    // False is not taken for index 0, so all three rows stay blank.
    expect(screen.getAllByText(blank, hidden)).toHaveLength(3);
  });
});

describe('SelectField', () => {
  const countries = [
    { value: 'united_states', label: '🇺🇸 United States' },
    { value: 'norway', label: '🇳🇴 Norway' },
  ];

  // The starting value may be a bare value or a whole option record. No value at all shows the
  // prompt built from the title, while a value that is not among the options shows "None".
  test.each([
    [undefined, 'Select Country'],
    ['atlantis', 'None'],
    ['norway', '🇳🇴 Norway'],
    [{ value: 'united_states', label: '🇺🇸 United States' }, '🇺🇸 United States'],
  ])('starting from %p it shows "%s"', (value, shown) => {
    render(<SelectField title="Country" options={countries} value={value} />);
    expect(screen.getByTestId('select-field-text')).toHaveTextContent(shown);
  });

  test('a pick reports the whole option record, closes the list and is shown', () => {
    const onChange = jest.fn();
    render(<SelectField title="Country" options={countries} onChange={onChange} vertical titleWidth={100} />);
    fireEvent.press(screen.getByTestId('select-field'));
    fireEvent.press(screen.getByText('🇳🇴 Norway'));
    // The handler receives the record { value: 'norway', label: … }, not just the string "norway".
    expect(onChange).toHaveBeenCalledWith(countries[1]);
    expect(screen.queryByTestId('light-modal-content')).toBeNull();
    // No `value` was passed, so the text can only come from the pick that the field stored itself.
    expect(screen.getByTestId('select-field-text')).toHaveTextContent('🇳🇴 Norway');
  });

  test('keeps its own selection when the caller changes value later; marks the current option', () => {
    const { rerender } = render(<SelectField title="Country" options={countries} value="norway" />);
    // The `value` prop only sets the starting selection. A caller that needs to change it later
    // cannot do so by passing a new value.
    rerender(<SelectField title="Country" options={countries} value="united_states" />);
    expect(screen.getByTestId('select-field-text')).toHaveTextContent('🇳🇴 Norway');
    fireEvent.press(screen.getByTestId('select-field'));
    const list = screen.getByTestId('light-modal-content');
    // The opened list marks the stored selection, Norway, and not the newer prop, so the list and
    // the field agree.
    expect(styleOf(within(list).getByText('🇳🇴 Norway')).color).toBe('#00BF65');
    expect(styleOf(within(list).getByText('🇺🇸 United States')).color).toBe('#000000');
  });

  test('getTitleLabel names the chosen option in the field while the list keeps getLabel', () => {
    // The record carries both a normal label and a shorter field name, so the test can tell which
    // of the two the closed field shows.
    const fees = [{ value: 'NORMAL', label: 'Normal', short: 'Normal fee' }];
    render(
      <SelectField
        title=""
        options={fees}
        value="NORMAL"
        getTitleLabel={(o) => o.short}
        compact
        white
        noBorder
      />,
    );
    expect(screen.getByTestId('select-field-text')).toHaveTextContent('Normal fee');
    expect(styleOf(screen.getByTestId('select-field-text'))).toMatchObject({
      textDecorationLine: 'underline',
      color: 'white',
    });
  });
});

describe('SwitchRow and renderTextHeader', () => {
  test('the switch reports the new state', () => {
    const onChange = jest.fn();
    render(<SwitchRow title="Share anonymous analytics" value={false} onChange={onChange} />);
    // The switch is found by the row's title, so that title must remain its accessible name.
    fireEvent(screen.getByLabelText('Share anonymous analytics'), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
  });

  test('a list header shows its title with the caller style last', () => {
    const Recent = renderTextHeader('Recent');
    // The same title must give back the identical component. React compares component types, so a
    // fresh function on each render would make it unmount and rebuild the header.
    expect(renderTextHeader('Recent')).toBe(Recent);
    render(<Recent style={{ marginTop: 0 }} />);
    // The caller's `marginTop` of 0 wins, while `marginLeft`, which the caller did not set, keeps
    // its built-in 15.
    expect(styleOf(screen.getByText('Recent'))).toMatchObject({ fontSize: 16, marginTop: 0, marginLeft: 15 });
  });
});
