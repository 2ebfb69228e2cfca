/*
 * Drives the create and edit listing screens as a seller would, by pressing buttons, typing and
 * picking photos, and then checks what reached the store, the draft, the alerts and the
 * navigation. Dialogs, image picker, upload call and navigation are mocks shared by the tests, so
 * they are reset before each one. An alert has no real window here: a test reads the recorded
 * showAlert call and presses its buttons through `answer`. The photo tests hold uploads open and
 * settle them by hand, which lets them choose the order in which answers arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
// biome-ignore lint/correctness/useReactNativePlatformComponents: the iOS preset draws the photo sheets with the system sheet.
import { ActionSheetIOS } from 'react-native';
import { showAlert } from '../../../platform/dialogs';
import { pickImage } from '../../../platform/imagePicker';
import { uploadSessionImage } from '../../../node/profileCalls';
import { newDraft, renderEditor } from '../testing/editorTestKit';
import { CreateListingScreen, EditListingScreen } from './ListingEditorScreens';

// Jest hoists these mocks above the imports, so the screens receive the mocked functions and not
// the real platform or node modules.
jest.mock('../../../platform/dialogs', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('../../../node/profileCalls', () => ({ uploadSessionImage: jest.fn() }));

/**
 * The `mock` prefix is required: Jest lets a hoisted factory refer to an outer variable only when
 * its name starts that way. The factory reads it inside `useNavigation`, at render time, when the
 * constant already exists.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  // The route key given here is the value the "See Listing" test expects back as `screenKey`.
  useRoute: () => ({ key: 'CreateListing-1', name: 'CreateListing', params: {} }),
}));

const alerts = () => jest.mocked(showAlert).mock.calls;
/** Presses the button of the last alert with this text. */
const answer = (text: string) => {
  // The buttons are the third argument of showAlert; an alert with a title alone yields an empty
  // list.
  const buttons = (alerts().at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
  // Handlers dispatch and navigate, hence the `act`. A text that matches no button, or a button
  // without `onPress` such as Cancel, does nothing and does not throw.
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
};

beforeEach(() => {
  // mockReset drops implementations and queued one-time results as well as calls, so a pick left
  // over from one test can't feed the next.
  jest.mocked(showAlert).mockReset();
  jest.mocked(uploadSessionImage).mockReset();
  jest.mocked(pickImage).mockReset();
  mockNav.navigate.mockReset();
  mockNav.goBack.mockReset();
});

describe('saving', () => {
  test('a new listing is checked field by field before it goes to the worker', () => {
    const kit = renderEditor(<CreateListingScreen />);
    const save = () => fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    save();
    // The whole argument list is compared, so this also proves that a problem without a detail is
    // shown with one argument and no buttons.
    expect(alerts().at(-1)).toEqual(['Listing title is required']);
    fireEvent.changeText(screen.getByPlaceholderText('What are you selling?'), 'Mug');
    save();
    expect(alerts().at(-1)).toEqual(['Listing price is required']);
    expect(kit.types()).not.toContain('CREATE_LISTING/CREATE');
    // The field takes the text with its currency sign; the draft keeps '4.5' while the footer
    // shows '$4.50'.
    fireEvent.changeText(screen.getByPlaceholderText('$0'), '$4.5');
    expect(screen.getByTestId('listing-form-price')).toHaveTextContent('$4.50');
    save();
    expect(kit.types()).toContain('CREATE_LISTING/CREATE');
    expect(kit.draft()).toMatchObject({ title: 'Mug', price: '4.5', status: 'creating' });
  });

  test('once created it offers the store or the new listing, which closes the editor on its way back', () => {
    const kit = renderEditor(<CreateListingScreen />, {
      createListing: newDraft({ title: 'Mug', price: '2' }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    // The create action carries the screen's success callback as its payload. The test takes it
    // out of the recorded actions so it can play the part of the finished save.
    const create = kit.seen.find((a) => a.type === 'CREATE_LISTING/CREATE') as {
      payload: (slug: string) => void;
    };
    act(() => create.payload('mug'));
    // The store refresh goes out before the draft is reset, and both happen before the alert is
    // answered.
    expect(kit.types().slice(-2)).toEqual(['STORE_LISTINGS/FETCH', 'CREATE_LISTING/RESET']);
    expect(alerts().at(-1)?.slice(0, 2)).toEqual(['Listing created!', 'The listing has been created.']);
    answer('See Listing');
    expect(mockNav.navigate).toHaveBeenCalledWith('Listing', {
      peerID: '',
      slug: 'mug',
      screenKey: 'CreateListing-1',
    });
    // The same alert is still the last one, so its other button can be pressed too. goBack runs
    // because the screen is still mounted.
    answer('Back to Store');
    expect(mockNav.goBack).toHaveBeenCalled();
  });

  test('an edit with its price cleared is refused; a good one is sent with the slug and the screen closes', () => {
    const kit = renderEditor(<EditListingScreen />, {
      createListing: newDraft({ slug: 'mug', title: 'Mug', price: '3.2' }),
    });
    // The draft holds '3.2', and the field formats it to two decimals.
    expect(screen.getByPlaceholderText('$0').props.value).toBe('$3.20');
    fireEvent.changeText(screen.getByPlaceholderText('$0'), '');
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(alerts().at(-1)).toEqual(['Listing price is required']);
    fireEvent.changeText(screen.getByPlaceholderText('$0'), '$5');
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(kit.seen.at(-1)).toEqual({ type: 'CREATE_LISTING/UPDATE', payload: { slug: 'mug', peerID: '' } });
    // Exactly one goBack: the refused save before it must not have left the screen.
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('saving against the price as it is then', () => {
  // The percent coupon comes first and passes, so the check has to go on to the second one. That
  // discount of '500' counts cents: $5.00 is more than the $3 typed below, but less than $5.01.
  test('a money coupon over a lowered price is refused by its own text and nothing is sent', () => {
    const kit = renderEditor(<EditListingScreen />, {
      createListing: newDraft({
        slug: 'mug',
        title: 'Mug',
        price: '10',
        coupons: [
          { title: 'Tenth', discountCode: 'TEN', percentDiscount: 10 },
          { title: 'Five off', discountCode: 'FIVE', priceDiscount: '500' },
        ],
      }),
    });
    fireEvent.changeText(screen.getByPlaceholderText('$0'), '$3');
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(alerts().at(-1)).toEqual([
      'Sorry, but the discount exceeds the value of the item.',
      'Coupon: Five off',
    ]);
    expect(kit.types()).not.toContain('CREATE_LISTING/UPDATE');
    expect(mockNav.goBack).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('$0'), '$5.01');
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(kit.types()).toContain('CREATE_LISTING/UPDATE');
  });

  // The price is put straight into the draft, past the input field. 0.004 rounds to 0.00, and the
  // title is filled in so that the price is the first thing refused.
  test('a price that rounds to no cent is refused as no price', () => {
    const kit = renderEditor(<CreateListingScreen />, {
      createListing: newDraft({ title: 'Mug', price: '0.004' }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(alerts().at(-1)).toEqual(['Listing price is required']);
    expect(kit.types()).not.toContain('CREATE_LISTING/CREATE');
  });
});

describe('leaving', () => {
  test('the new listing asks first; Cancel stays, OK resets the draft and goes back', () => {
    const kit = renderEditor(<CreateListingScreen />, { createListing: newDraft({ title: 'Mug' }) });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(alerts().at(-1)?.slice(0, 2)).toEqual(['Warning', 'If you go back, you will lose your progress']);
    answer('Cancel');
    expect(mockNav.goBack).not.toHaveBeenCalled();
    answer('OK');
    // Title and call count are checked together: the draft is empty again and the earlier Cancel
    // added no goBack of its own.
    expect([kit.draft().title, mockNav.goBack.mock.calls.length]).toEqual(['', 1]);
  });

  test('an edit is left without asking, and the draft is reset', () => {
    const kit = renderEditor(<EditListingScreen />, {
      createListing: newDraft({ slug: 'mug', title: 'Mug' }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(alerts()).toHaveLength(0);
    expect([kit.draft().slug, mockNav.goBack.mock.calls.length]).toEqual(['', 1]);
  });
});

// The type is switched by dispatching to the store directly, so the form has to follow the draft
// and not any state of its own.
test('a service hides shipping and condition; back to a physical good they show again', () => {
  const kit = renderEditor(<CreateListingScreen />, {
    createListing: newDraft({ categories: ['Books', 'Comics'] }),
  });
  expect(screen.getByTestId('listing-shipping-row')).toHaveTextContent('Free Worldwide Shipping');
  act(() => {
    kit.store.dispatch({ type: 'CREATE_LISTING/SET_BASIC_INFO', payload: { type: 'service' } });
  });
  expect(screen.queryByTestId('listing-shipping-row')).toBeNull();
  // The pattern matches the row whatever condition it shows, so its absence is proved for every
  // value.
  expect(screen.queryByRole('button', { name: /^Condition/ })).toBeNull();
  // Typing a title keeps the category.
  fireEvent.changeText(screen.getByPlaceholderText('What are you selling?'), 'Comic');
  expect(kit.draft().categories).toEqual(['Books', 'Comics']);
  act(() => {
    kit.store.dispatch({ type: 'CREATE_LISTING/SET_BASIC_INFO', payload: { type: 'physical_good' } });
  });
  // getByRole throws when nothing matches, so the lookup is itself the assertion.
  screen.getByRole('button', { name: 'Condition: New' });
});

describe('photos', () => {
  type Deferred = { resolve: (value: unknown) => void };
  // Each upload call leaves a promise open and pushes its resolver, so `pending[0]` answers the
  // first upload and `pending[1]` the second, in whichever order the test wants.
  function deferredUploads() {
    const pending: Deferred[] = [];
    jest
      .mocked(uploadSessionImage)
      .mockImplementation(
        () => new Promise((resolve) => pending.push({ resolve: resolve as (v: unknown) => void })),
      );
    return pending;
  }
  // A null `base64` stands for a picked file whose content can't be read.
  const picked = (base64: string | null) => ({ uri: 'blob:x', readBase64: async () => base64 });
  // All sizes share one hash, so comparing images tells which upload filled a slot.
  const image = (h: string) => ({
    filename: 'fileImage',
    hashes: { tiny: h, small: h, medium: h, large: h, original: h },
  });

  /** Opens a sheet and picks the entry with this text. */
  async function fromSheet(opener: string, entry: string) {
    // The system sheet is replaced by a stub that draws nothing; its recorded call holds the
    // options and the callback that a tap would run.
    const spy = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
    fireEvent.press(screen.getAllByRole('button', { name: opener })[0]);
    const [options, onPress] = spy.mock.calls[0];
    // Restored before the choice is made, so the next sheet gets a fresh spy and its call is again
    // the first one. The options and callback have already been taken out.
    spy.mockRestore();
    // The callback wants an index, so the entry's text is looked up in the options. The async
    // `act` lets the promises behind the pick run on before the test continues.
    await act(async () => onPress(options.options.indexOf(entry)));
  }
  const addFromGallery = () => fromSheet('Add photos', 'Choose from gallery');

  test('two quick picks each fill their own slot, whatever order the answers come in', async () => {
    const pending = deferredUploads();
    jest.mocked(pickImage).mockResolvedValueOnce(picked('AAA')).mockResolvedValueOnce(picked('BBB'));
    const kit = renderEditor(<CreateListingScreen />);
    await addFromGallery();
    await addFromGallery();
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(kit.draft().images).toEqual(['loading', 'loading']);
    // The credentials are the node session's own: the upload call takes them there.
    expect(jest.mocked(uploadSessionImage).mock.calls[0]).toEqual([{ filename: 'fileImage', image: 'AAA' }]);
    // The second upload answers first and must land in the second slot, leaving the first one
    // loading.
    await act(async () => pending[1].resolve([image('two')]));
    await act(async () => pending[0].resolve([image('one')]));
    expect(kit.draft().images).toEqual([image('one'), image('two')]);
    // The carousel moves to the photo that was filled last. That is the first slot here, so the
    // counter ends at 1/2 and not 2/2.
    expect(screen.getByTestId('photo-editor-counter')).toHaveTextContent('1/2');
  });

  test('a photo deleted while it uploads stays deleted; an unreadable file leaves no slot', async () => {
    const pending = deferredUploads();
    // The second pick is unreadable and serves the last part of the test.
    jest.mocked(pickImage).mockResolvedValueOnce(picked('AAA')).mockResolvedValueOnce(picked(null));
    const kit = renderEditor(<CreateListingScreen />, {
      createListing: newDraft({ images: [image('kept')] }),
    });
    await addFromGallery();
    await waitFor(() => expect(pending).toHaveLength(1));
    // The new photo is the current slide: delete it through the photo sheet.
    await fromSheet('More options', 'Delete photo');
    expect(alerts().at(-1)?.slice(0, 2)).toEqual(['Delete photo?', "You can't undo this action"]);
    answer('Delete');
    // The answer comes after the slot is gone. Its key is no longer in the list, so the image is
    // ignored and doesn't come back as a photo.
    await act(async () => pending[0].resolve([image('late')]));
    expect(kit.draft().images).toEqual([image('kept')]);
    await addFromGallery();
    await waitFor(() => expect(kit.draft().images).toEqual([image('kept')]));
    // Only the readable file got as far as the upload call; the null one was dropped before it.
    expect(uploadSessionImage).toHaveBeenCalledTimes(1);
  });
});
