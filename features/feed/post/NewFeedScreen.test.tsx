/*
 * Tests writing a post at three levels: the screen with its counter and post action, the pure list
 * functions behind the photo strip, and one photo's way from the picker to an enabled Post button.
 * The screen tests read the dispatched action from the store kit and call its success or failure
 * callback by hand, standing in for the code that would answer it. The photo test holds the
 * network reply back, so that both the loading and the finished state can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
// biome-ignore lint/correctness/useReactNativePlatformComponents: the tests run under the iOS preset.
import { ActionSheetIOS, Alert } from 'react-native';
import { getAuthHeader } from '../../../node/serverConfig';
import * as imagePicker from '../../../platform/imagePicker';
import { fakeNavigation, feedStore } from '../testing/feedTestKit';
import { NewFeedScreen } from './NewFeedScreen';
import { charsLeft, postImages, withPlaceholder, withUpload, withoutIndex } from './photoList';

const mockNavigation = fakeNavigation();
// `useFocusEffect` becomes a plain effect here, so the screen renders without a navigator. React
// is required inside the factory because Jest hoists the call above the imports.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

// Puts the spied functions, such as `Alert.alert` and `fetch`, back after each test so that no
// fake leaks into the next one.
afterEach(() => jest.restoreAllMocks());

describe('the new post screen', () => {
  it('counts down to "0 char left" at 280 characters and shows no counter while empty', () => {
    const kit = feedStore();
    kit.render(<NewFeedScreen />);
    expect(screen.queryByTestId('chars-left')).toBeNull();
    expect(screen.getByTestId('post-button')).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText("What's going on?"), 'x'.repeat(280));
    expect(screen.getByTestId('chars-left')).toHaveTextContent('0 char left');
    // `changeText` hands the text over directly, so the limit itself is checked on the prop that
    // makes a real input stop at 280.
    expect(screen.getByPlaceholderText("What's going on?").props.maxLength).toBe(280);
  });

  it('posts the text as typed and leaves on success', () => {
    const kit = feedStore();
    kit.render(<NewFeedScreen />);
    fireEvent.changeText(screen.getByPlaceholderText("What's going on?"), ' Hello #world ');
    fireEvent.press(screen.getByTestId('post-button'));
    const [posted] = kit.of('FEED/POST_FEED');
    // The spaces at both ends must survive: the text is sent untrimmed.
    expect(posted.payload).toMatchObject({ status: ' Hello #world ', images: [] });
    act(() => posted.payload?.success?.());
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('a failed post stops the spinner, says so and keeps the text for a second try', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const kit = feedStore();
    kit.render(<NewFeedScreen />);
    fireEvent.changeText(screen.getByPlaceholderText("What's going on?"), 'Hello');
    fireEvent.press(screen.getByTestId('post-button'));
    // The text is not empty here, so only the running post can have disabled the button.
    expect(screen.getByTestId('post-button')).toBeDisabled();
    act(() => kit.of('FEED/POST_FEED')[0].payload?.failure?.());
    expect(alert).toHaveBeenCalledWith(
      'Create post failed',
      'Unknown error occured while creating post',
      undefined,
    );
    expect(screen.getByPlaceholderText("What's going on?").props.value).toBe('Hello');
    expect(screen.getByTestId('post-button')).not.toBeDisabled();
  });
});

describe('the photo list', () => {
  // A reply in the shape `withUpload` takes: a list with one file name and its hashes.
  const done = (name: string) => [{ filename: name, hashes: { tiny: `t-${name}`, medium: `m-${name}` } }];

  // Placeholders a, b and c lose a, which moves c from index 2 to 1. The upload for c must still
  // find its own entry, which works by key but would fail with a remembered index.
  it('fills each placeholder with its own upload, whatever was removed meanwhile', () => {
    let list = withPlaceholder([], 'a');
    list = withPlaceholder(list, 'b');
    list = withPlaceholder(list, 'c');
    list = withoutIndex(list, 0);
    list = withUpload(list, 'c', done('c'));
    expect(list.map((e) => [e.key, e.slot === 'loading' ? 'loading' : 'done'])).toEqual([
      ['b', 'loading'],
      ['c', 'done'],
    ]);
    // The removed photo's late answer lands nowhere.
    expect(withUpload(list, 'a', done('a'))).toEqual(list);
  });

  // An empty reply is also what the photo bar passes on when the picked photo yields no data.
  it('drops the placeholder of an upload that gave no picture', () => {
    expect(withUpload(withPlaceholder([], 'a'), 'a', [])).toEqual([]);
  });

  // Photo a is still loading and is left out; b goes out with its hashes and file name side by
  // side in one object.
  it('sends only finished photos, flattened with their file names', () => {
    const list = withUpload(withPlaceholder(withPlaceholder([], 'a'), 'b'), 'b', done('b'));
    expect(postImages(list)).toEqual([{ tiny: 't-b', medium: 'm-b', filename: 'b' }]);
  });

  // Three characters leave 280 - 3 = 277, given as a string; an empty text gives null, which hides
  // the counter.
  it.each([
    ['', null],
    ['abc', '277'],
  ])('the counter of %p is %p', (text, left) => {
    expect(charsLeft(text)).toBe(left);
  });
});

describe('a picked photo', () => {
  it('uploads under the node session and enables Post once the node has stored it', async () => {
    jest
      .spyOn(imagePicker, 'pickImage')
      .mockResolvedValue({ uri: 'blob:x', readBase64: async () => 'AAA' } as never);
    // Chooses the gallery option at once, finding it by label so that the test does not depend on
    // the order of the options.
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((options, choose) => choose(options.options.indexOf('Choose from gallery')));
    // Keeps the request open: the fake `fetch` stores its resolver here, and the test sends the
    // reply only after it has checked the loading tile.
    let answer: (reply: unknown) => void = () => {};
    const fetched = jest.spyOn(global, 'fetch').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = (reply) => resolve({ ok: true, status: 200, json: async () => reply } as never);
        }),
    );
    feedStore().render(<NewFeedScreen />);
    // The async `act` lets the pick and the reading of the photo finish, so the request is already
    // out when the checks below run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add photo' })));
    expect(screen.getByTestId('photo-tile-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('post-button')).toBeDisabled();

    const [url, init] = fetched.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/vl\/images$/);
    expect(init.headers).toMatchObject({ authorization: getAuthHeader().authorization });
    expect(JSON.parse(String(init.body))).toEqual([{ filename: 'fileImage', image: 'AAA' }]);
    await act(async () => answer([{ filename: 'f', hashes: { tiny: 'zt', medium: 'zm' } }]));
    expect(screen.getByTestId('photo-tile')).toBeOnTheScreen();
    // The text is still empty, so the finished photo alone enables the button.
    expect(screen.getByTestId('post-button')).toBeEnabled();
  });
});
