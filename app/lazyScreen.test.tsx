/*
 * Checks how a lazily loaded screen moves from spinner to content, shares one load between callers
 * and recovers from a failed one. Most tests settle the load promise by hand, so they can look at
 * the screen before and after the code arrives and count how often it was requested. The last two
 * cover preloading a mixed list and the real route map.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen, preloadScreens } from './lazyScreen';

function Hello({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A module load the test settles by hand, and how many times it was asked for. */
function controlledLoad() {
  // One entry per call of `load`, in call order: `calls[0]` settles the first request, `calls[1]`
  // the retry, and the length is the number of requests made.
  const calls: { resolve: (m: { Hello: typeof Hello }) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Hello: typeof Hello }>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

test('a screen shows a spinner until its code arrives, then draws without a timer having run', async () => {
  jest.useFakeTimers();
  try {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load, 'Hello');
    render(<Screen name="there" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next line looks at the screen.
    await act(async () => calls[0].resolve({ Hello }));
    // No time has passed on the clock, yet the screen is up.
    expect(screen.getByText('Hello there')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('a preloaded screen draws in its first render, and its code is fetched once', async () => {
  const { load, calls } = controlledLoad();
  const Screen = lazyScreen(load, 'Hello');
  const first = Screen.preload();
  // The first load is still pending, so this call joins it instead of starting another, and the
  // count stays at 1.
  Screen.preload();
  expect(calls).toHaveLength(1);
  calls[0].resolve({ Hello });
  // Waiting here matters: the component reads the loaded code when its state is first created, so
  // the code has to be in before `render`.
  await act(() => first);
  render(<Screen name="again" />);
  expect(screen.getByText('Hello again')).toBeOnTheScreen();
  expect(calls).toHaveLength(1);
});

test('code that failed to arrive is asked for again by the next preload or open', async () => {
  const { load, calls } = controlledLoad();
  const Screen = lazyScreen(load, 'Hello');
  const failed = Screen.preload();
  calls[0].reject(new Error('offline'));
  // `preload` swallows the failure and resolves to undefined. By then the failed promise has been
  // dropped, so the render below starts a second load.
  await expect(failed).resolves.toBeUndefined();
  render(<Screen name="later" />);
  expect(calls).toHaveLength(2);
  await act(async () => calls[1].resolve({ Hello }));
  expect(screen.getByText('Hello later')).toBeOnTheScreen();
});

test('preloading a list fetches each lazy screen in turn and passes over plain ones', async () => {
  const order: string[] = [];
  const screenOf = (name: string) =>
    lazyScreen(async () => {
      order.push(name);
      return { Hello };
    }, 'Hello');
  // `Hello` has no `preload` and `undefined` stands for a missing screen; both are skipped without
  // breaking the chain, which leaves a, then b.
  await preloadScreens([screenOf('a'), Hello, undefined, screenOf('b')]);
  expect(order).toEqual(['a', 'b']);
});

test('the first screen of every tab is bundled with the start, never fetched on first use', () => {
  const { screenFor } = jest.requireActual<typeof import('./screens')>('./screens');
  const { CHAT_STACK_ROUTES, FEED_STACK_ROUTES, ME_STACK_ROUTES, SHOP_STACK_ROUTES } =
    jest.requireActual<typeof import('../navigation/routes')>('../navigation/routes');
  // All tabs are drawn at start: a lazy one would fetch its chunk, and the shared chunk with it,
  // before the first card.
  const firsts = [SHOP_STACK_ROUTES, FEED_STACK_ROUTES, CHAT_STACK_ROUTES, ME_STACK_ROUTES].map(
    (routes) => routes[0][1],
  );
  // A lazy screen is recognised by its `preload` property. Comparing the filtered names with an
  // empty list makes a failure print the offending routes.
  expect(firsts.filter((name) => 'preload' in screenFor(name))).toEqual([]);
});
