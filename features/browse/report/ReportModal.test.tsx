/*
 * Drives the two-step report modal by its ref handle and its visible texts, and checks what
 * reaches `submit`. Each rendering test starts with `open`, which mounts the modal and brings up
 * the first step; the alert spy keeps the real dialog away and records the calls. The last tests
 * call the two text builders directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert } from 'react-native';
import { listingReportReason, profileReportReason, ReportModal, type ReportModalHandle } from './ReportModal';

/**
 * Without a `type` the modal asks about a profile. `startStep` runs inside `act` so that its
 * update is rendered before a test presses anything.
 */
function open(type?: string) {
  const submit = jest.fn();
  const ref = createRef<ReportModalHandle>();
  render(<ReportModal ref={ref} type={type} submit={submit} />);
  act(() => ref.current?.startStep());
  return { submit, ref };
}

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));
// Without this, `spyOn` would hand the next test the same spy with its old calls, and the alert
// count of 1 further down would depend on the tests before it.
afterEach(() => jest.restoreAllMocks());

test('"Next" without a reason alerts and stays; after "Other" it goes on and the report is sent', () => {
  const { submit } = open('listing');
  fireEvent.press(screen.getByText('Next'));
  expect(Alert.alert).toHaveBeenCalledWith('Ooops!', 'Please enter a reason for reporting this content.');
  fireEvent.press(screen.getByText('Other'));
  fireEvent.press(screen.getByText('Next'));
  fireEvent.changeText(screen.getByPlaceholderText('Provide as much details as possible'), 'fake');
  fireEvent.press(screen.getByText('Submit'));
  expect(submit).toHaveBeenCalledWith('fake', 'Other');
  expect(screen.queryByText('Submit')).toBeNull();
});

test('going back empties the description and keeps the reason', () => {
  const { submit } = open('listing');
  fireEvent.press(screen.getByText('Illegal in my area'));
  fireEvent.press(screen.getByText('Next'));
  fireEvent.changeText(screen.getByPlaceholderText('Provide as much details as possible'), 'typed');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // The second step is now off screen, and hidden from a reader with it.
  const offScreen = { includeHiddenElements: true };
  expect(screen.getByPlaceholderText('Provide as much details as possible', offScreen).props.value).toBe('');
  // Submit is still mounted after Back, so pressing it shows what the modal holds: an emptied
  // description beside the kept reason.
  fireEvent.press(screen.getByText('Submit', offScreen));
  expect(submit).toHaveBeenCalledWith('', 'Illegal in my area');
});

test('closing sends nothing, and the next start has nothing chosen', () => {
  const { submit, ref } = open('listing');
  fireEvent.press(screen.getByText('Other'));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(submit).not.toHaveBeenCalled();
  act(() => ref.current?.startStep());
  fireEvent.press(screen.getByText('Next'));
  // Had "Other" survived the close, "Next" would have gone on silently and the count would be 0.
  expect(Alert.alert).toHaveBeenCalledTimes(1);
});

test.each([
  ['profile', undefined, 5, 'Why are you reporting this profile?'],
  ['listing', 'listing', 4, 'Why are you reporting this?'],
])('a %s report asks its question with its reasons', (_kind, type, count, question) => {
  open(type);
  expect(screen.getByText(question)).toBeOnTheScreen();
  expect(screen.getAllByRole('radio')).toHaveLength(count);
});

// The hyphen stays even when the description is empty. The store report below uses the opposite
// order and a spaced hyphen.
test.each([
  ['', 'Other', '-Other'],
  ['fake', 'Other', 'fake-Other'],
])('a listing report of %p and %p says %p', (description, option, text) => {
  expect(listingReportReason(description, option)).toBe(text);
});

test('a store report puts the reason first', () => {
  expect(profileReportReason('fake', 'Impersonation')).toBe('Impersonation - fake');
});
