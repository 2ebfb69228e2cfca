// The browser's binding (the test runs under a phone preset, which would pick the native one).
const { shareLink } = jest.requireActual<typeof import('./share')>('./share.ts');

/**
 * The default answer is true, a copy that worked. afterEach clears the recorded calls but keeps
 * this default, so the copy counts of each row start from zero.
 */
const mockCopy = jest.fn(async (_text: string) => true);
// Jest lifts this call above the declarations and lets the factory name mockCopy because of its
// mock prefix. The arrow reads mockCopy at call time, after the constant has been set.
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockCopy(text) }));

const content = { message: 'https://example.test/listing/QmP/lamp', title: 'Lamp' };
// The test runs without a browser: a navigator of its own stands in.
const hadNavigator = 'navigator' in globalThis;
if (!hadNavigator) Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
const nav = globalThis.navigator as { share?: unknown };
const original = nav.share;

afterEach(() => {
  nav.share = original;
  mockCopy.mockClear();
});
afterAll(() => {
  if (!hadNavigator) Reflect.deleteProperty(globalThis, 'navigator');
});

/**
 * A function, so the rejected promise is made when the sheet is called; one made up front would
 * sit there unhandled.
 */
const closed = () => Promise.reject(Object.assign(new Error(), { name: 'AbortError' }));
const refused = () => Promise.reject(Object.assign(new Error(), { name: 'NotAllowedError' }));

test.each([
  ['no Web Share API', 'copied', 1, undefined],
  ['a sheet the user shared from', 'shared', 0, async () => {}],
  ['a sheet the user closed', 'shared', 0, closed],
  ['a sheet the browser refuses', 'copied', 1, refused],
])('with %s the outcome is %s', async (_name, outcome, copies, webShare) => {
  // The first row passes undefined, which && hands on, so shareLink finds no function and goes
  // straight to copying.
  nav.share = webShare && jest.fn(webShare);
  await expect(shareLink(content)).resolves.toBe(outcome);
  expect(mockCopy).toHaveBeenCalledTimes(copies);
  if (copies) expect(mockCopy).toHaveBeenCalledWith(content.message);
  if (webShare) expect(nav.share).toHaveBeenCalledWith({ title: 'Lamp', text: content.message });
});

test('a clipboard that refuses too gives a failure', async () => {
  nav.share = undefined;
  // The clipboard fails in two ways, by rejecting and then by answering false, and both must end
  // as 'failed'.
  mockCopy.mockRejectedValueOnce(new Error('denied'));
  await expect(shareLink(content)).resolves.toBe('failed');
  mockCopy.mockResolvedValueOnce(false);
  await expect(shareLink(content)).resolves.toBe('failed');
});
