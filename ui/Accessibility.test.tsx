/*
 * Checks what a screen reader finds in the kit's components. A table pairs each piece of UI with
 * the role, name and state expected of it, and one parametrised test renders every row and looks
 * the control up by them. The tests after it cover the opposite side: slots that only show
 * something must not count as controls, and decorative glyphs must stay out of the reader's reach.
 * Each render replaces what `screen` queries, so later assertions in a test see the last tree
 * only.
 */
import { Ionicons } from '@expo/vector-icons';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Avatar } from './Avatar';
import { AddMoreButton, OutlineButton, PrimaryButton } from './Buttons';
import { CheckboxRow, ChevronRow, InputSection } from './FormRows';
import { BrandHeader, Header } from './Header';
import { Ionicon } from './icons';
import { NavAddButton, NavBackButton, NavCloseButton, NavMoreButton, NavTextButton } from './NavButtons';
import { OptionList } from './OptionList';
import { OptionSelector } from './OptionSelector';
import { RadioOptionList } from './RadioOptionList';
import { SelectField } from './SelectField';
import { SwitchRow } from './SwitchRow';
import { TabBar } from './TabBar';
import { glyph } from '../testing/testUtils';
import { ModalBackButton, ViewerTrashButton } from './ViewerButtons';

// The icon set draws an empty text until its font counts as loaded, so `isLoaded` answers true at
// once and the real glyph characters are rendered; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const noop = () => {};
type Role = 'button' | 'tab' | 'checkbox' | 'switch' | 'radio' | 'img';
/**
 * A state left out of a row is not checked at all, while `false` is: `busy: false` asks for a
 * control that is not busy.
 */
type State = { selected?: boolean; checked?: boolean; disabled?: boolean; busy?: boolean };

// Each kit piece as a screen uses it, and the control a screen reader finds in it: its role,
// the name it reads and the state it announces.
const controls: { what: string; ui: () => ReactElement; role: Role; name: string; state?: State }[] = [
  {
    what: 'back in a header',
    // The press handler sits on the header and the icon in its slot, so the two must come together
    // as one button, named without the caller passing a name.
    ui: () => <Header left={<NavBackButton />} onLeft={noop} />,
    role: 'button',
    name: 'Back',
  },
  {
    what: 'white back',
    ui: () => <Header left={<NavBackButton white />} onLeft={noop} />,
    role: 'button',
    name: 'Back',
  },
  {
    what: 'close in a modal header',
    ui: () => <Header modal left={<NavCloseButton />} onLeft={noop} />,
    role: 'button',
    name: 'Close',
  },
  {
    what: 'more dots',
    ui: () => <Header right={<NavMoreButton />} onRight={noop} />,
    role: 'button',
    name: 'More options',
  },
  {
    what: 'a back arrow that does something more particular',
    ui: () => <Header left={<NavBackButton label="Close search" />} onLeft={noop} />,
    role: 'button',
    name: 'Close search',
  },
  {
    what: 'a disabled text button',
    ui: () => <Header right={<NavTextButton text="Save" />} onRight={noop} rightDisabled />,
    role: 'button',
    name: 'Save',
    state: { disabled: true },
  },
  {
    what: "a caller's own icon, named by the header",
    // The icon carries no label of its own, so the name has to come from `rightLabel`.
    ui: () => <Header right={<Ionicon name="share-outline" size={20} />} onRight={noop} rightLabel="Share" />,
    role: 'button',
    name: 'Share',
  },
  {
    what: 'add in the brand header',
    ui: () => <BrandHeader left={<NavAddButton />} onLeft={noop} />,
    role: 'button',
    name: 'Add',
  },
  { what: 'viewer back', ui: () => <ModalBackButton onPress={noop} />, role: 'button', name: 'Close' },
  {
    what: 'viewer trash',
    ui: () => <ViewerTrashButton onPress={noop} />,
    role: 'button',
    name: 'Remove photo',
  },
  {
    what: 'a loading primary button keeps its name',
    // Only `loading` is passed, yet the button must announce both busy and disabled.
    ui: () => <PrimaryButton title="Next" loading />,
    role: 'button',
    name: 'Next',
    state: { busy: true, disabled: true },
  },
  {
    what: 'a disabled primary button',
    ui: () => <PrimaryButton title="PAY" disabled />,
    role: 'button',
    name: 'PAY',
    state: { disabled: true, busy: false },
  },
  {
    what: 'outline button',
    ui: () => <OutlineButton title="Retry" onPress={noop} />,
    role: 'button',
    name: 'Retry',
  },
  {
    what: 'untitled add-more link',
    ui: () => <AddMoreButton onPress={noop} />,
    role: 'button',
    name: 'More',
  },
  {
    what: 'chevron row, named by its text',
    ui: () => (
      <ChevronRow onPress={noop}>
        <Text>Ships to</Text>
      </ChevronRow>
    ),
    role: 'button',
    name: 'Ships to',
  },
  {
    what: 'clear button beside a chevron row',
    // The row is given two handlers; looking for `Clear` shows that the clear control is a button
    // apart from the row's own text.
    ui: () => (
      <ChevronRow onPress={noop} onClear={noop}>
        <Text>Books</Text>
      </ChevronRow>
    ),
    role: 'button',
    name: 'Clear',
  },
  {
    what: 'section action drawn as an icon',
    ui: () => (
      <InputSection
        title="Photos"
        actionTitle={<Ionicon name="md-add" />}
        action={noop}
        actionLabel="Add photo"
      />
    ),
    role: 'button',
    name: 'Add photo',
  },
  {
    what: 'checked checkbox',
    ui: () => <CheckboxRow checked title="Unlimited" onPress={noop} />,
    role: 'checkbox',
    name: 'Unlimited',
    state: { checked: true },
  },
  {
    what: 'unchecked checkbox',
    // With `checked` left out the box must still announce itself as unchecked, not stay silent
    // about it.
    ui: () => <CheckboxRow title="Post anonymously" onPress={noop} />,
    role: 'checkbox',
    name: 'Post anonymously',
    state: { checked: false },
  },
  {
    what: 'switch row',
    ui: () => <SwitchRow title="Show adult content (18+)" value onChange={noop} />,
    role: 'switch',
    name: 'Show adult content (18+)',
    state: { checked: true },
  },
  {
    what: 'current tab',
    ui: () => (
      <TabBar
        tabs={[
          { label: 'Listings', value: 'l' },
          { label: 'Users', value: 'u' },
        ]}
        currentTab="u"
        onChange={noop}
      />
    ),
    role: 'tab',
    name: 'Users',
    state: { selected: true },
  },
  {
    what: 'a tab with a count says the count',
    // `x` matches no tab, so Orders must read as unselected; the count joins the label after a
    // comma, giving `Orders, 3`.
    ui: () => <TabBar tabs={[{ label: 'Orders', value: 'o', count: 3 }]} currentTab="x" onChange={noop} />,
    role: 'tab',
    name: 'Orders, 3',
    state: { selected: false },
  },
  {
    what: 'selected option of a list',
    ui: () => (
      <OptionList
        title="Sort by"
        options={[
          { value: 'a', label: 'Relevance' },
          { value: 'b', label: 'Newest' },
        ]}
        selected="b"
        onChange={noop}
      />
    ),
    role: 'radio',
    name: 'Newest',
    state: { checked: true },
  },
  {
    what: 'option drawn as stars',
    // The label is a list of elements drawing stars, so `accessibilityLabel` gives the reader
    // words instead. Without `selected` the option must count as unchecked.
    ui: () => (
      <OptionList
        title="Rating"
        options={[{ value: 4, label: [<Text key="s">★★★★</Text>], accessibilityLabel: '4 stars and up' }]}
        onChange={noop}
      />
    ),
    role: 'radio',
    name: '4 stars and up',
    state: { checked: false },
  },
  {
    what: 'disabled radio row',
    // Here `selected` is a position in the list, not a value: 0 is Standard, so Express at 1 is
    // unchecked as well as disabled.
    ui: () => (
      <RadioOptionList
        options={[{ name: 'Standard' }, { name: 'Express', disabled: true }]}
        selected={0}
        onChange={noop}
        renderItem={(o) => <Text>{o.name}</Text>}
      />
    ),
    role: 'radio',
    name: 'Express',
    state: { checked: false, disabled: true },
  },
  {
    what: 'select field',
    // The name joins the title and the label of the chosen option: value `UK` is looked up and
    // read as `United Kingdom`.
    ui: () => <SelectField title="Country" options={[{ value: 'UK', label: 'United Kingdom' }]} value="UK" />,
    role: 'button',
    name: 'Country: United Kingdom',
  },
  {
    what: 'option selector trigger',
    ui: () => (
      <OptionSelector
        title="Ships to"
        options={[{ value: 'UK', label: 'United Kingdom' }]}
        selected="UK"
        onChange={noop}
      />
    ),
    role: 'button',
    name: 'Ships to: United Kingdom',
  },
  {
    what: 'pressable avatar',
    ui: () => <Avatar style={{ width: 44 }} onPress={noop} />,
    role: 'button',
    name: 'Profile picture',
  },
  {
    what: 'avatar that changes the picture',
    ui: () => <Avatar style={{ width: 44 }} onPress={noop} showCamera />,
    role: 'button',
    name: 'Change profile picture',
  },
  {
    what: 'avatar with a description',
    // Without `onPress` the avatar is a picture, not a button, and reads its label.
    ui: () => <Avatar style={{ width: 44 }} label="Ada Lovelace" />,
    role: 'img',
    name: 'Ada Lovelace',
  },
];

// `getByRole` throws when no element or more than one matches, so each row also shows that the
// control is found once under that role, name and state.
test.each(controls)('$what: a $role with its name and state', ({ ui, role, name, state }) => {
  render(ui());
  expect(screen.getByRole(role, { name, ...state })).toBeOnTheScreen();
});

test('every button of a header is named, and empty or display-only slots are not controls', () => {
  render(<Header title="Wishlist" left={<NavBackButton />} onLeft={noop} right={<Text>12/140</Text>} />);
  // Exactly one button in the whole header: the left slot. The `12/140` text has no handler, so it
  // must not appear in the list.
  expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: 'Back' })]);
  render(<Header title="Search" />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

test('a section whose right slot only shows something (a time) offers no control there', () => {
  render(<InputSection title="Payment" actionTitle={<Text>5m</Text>} />);
  expect(screen.getByText('5m')).toBeOnTheScreen();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

test('glyphs and the default avatar are hidden from the reader', () => {
  render(
    <>
      <Header left={<NavBackButton />} onLeft={noop} />
      <Avatar style={{ width: 30 }} />
      <Ionicon name="heart" />
    </>,
  );
  // These queries leave out hidden elements by default, so a glyph that is drawn but hidden from
  // the reader counts as not found.
  expect(screen.queryByText(glyph(Ionicons, 'chevron-back'))).toBeNull();
  expect(screen.queryByText(glyph(Ionicons, 'heart'))).toBeNull();
  expect(screen.queryByTestId('avatar')).toBeNull();
  // A glyph that is itself the information keeps it when its caller names it.
  render(<Ionicon name="star" accessibilityLabel="Rated" />);
  expect(screen.getByLabelText('Rated')).toBeOnTheScreen();
});
