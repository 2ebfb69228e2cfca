/*
 * Checks the draggable bottom panel and the checkout's note section through what they render and,
 * for the note, through the store. The panel tests run on a fake clock: a helper mounts the panel,
 * shows it through its ref and waits out the opening; then a tap, a hand-built drag or `hide` acts
 * on it. The note tests seed the store with a note, work the edit window by its labels and read
 * the store back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { initialState as appstateInitial } from '../../../state/appstateSlice';
import { renderCheckout } from '../testing/checkoutTestKit';
import { CheckoutNoteSection } from './CheckoutNoteSection';
import {
  type DraggableBottomPanelHandle,
  DraggableBottomPanel,
  dismissesOnRelease,
} from './DraggableBottomPanel';

// One finger at (0, y), as the responder system reports it to a pan responder.
function touches(y: number, previousY: number, time: number) {
  // The pan responder adds up current minus previous position for touches newer than the last time
  // it handled, so `y`, `previousY` and a rising `time` are what matter here; the start fields can
  // stay 0.
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: 0,
        currentPageY: y,
        currentTimeStamp: time,
        previousPageX: 0,
        previousPageY: previousY,
        previousTimeStamp: time - 1,
      },
    ],
  };
}

// The testing library hands no responder event to a view that does not claim a touch on
// its start (the panel claims only moving touches), so the responder's calls are made directly.
function drag(node: ReturnType<typeof screen.getByTestId>, distance: number) {
  const handlers = node.props as Record<string, (event: unknown) => unknown>;
  // Grant sets the travelled distance back to 0, dropping the 1 point that claimed the touch. The
  // move then adds `distance` - 0 and the release adds nothing, so the panel judges exactly
  // `distance`. The move's time must be later than the claim's, since a move at a time already
  // handled is ignored.
  act(() => {
    expect(handlers.onMoveShouldSetResponderCapture({ touchHistory: touches(1, 0, 1) })).toBe(true);
    handlers.onResponderGrant({ touchHistory: touches(0, 0, 1) });
    handlers.onResponderMove({ touchHistory: touches(distance, 0, 2) });
    handlers.onResponderRelease({ touchHistory: touches(distance, distance, 3) });
  });
}

describe('DraggableBottomPanel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const openPanel = () => {
    const ref = createRef<DraggableBottomPanelHandle>();
    const onChoice = jest.fn();
    const onHidden = jest.fn();
    renderCheckout(
      <DraggableBottomPanel ref={ref} height={150} onHidden={onHidden}>
        <Text>Panel text</Text>
        <Pressable role="button" aria-label="Choice" onPress={onChoice} />
      </DraggableBottomPanel>,
    );
    expect(screen.queryByTestId('bottom-panel')).toBeNull();
    // The ref works although nothing is rendered yet, because the panel sets up its handle before
    // it returns null.
    act(() => ref.current?.show());
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('Panel text')).toBeTruthy();
    return { ref, onChoice, onHidden };
  };
  // Opening and closing each take a 200 ms fade and a 200 ms slide, so 400 ms completes the
  // opening above and 500 ms outlasts a closing or the 200 ms spring back.
  const settle = () => act(() => jest.advanceTimersByTime(500));

  it.each([
    [99, false],
    [100, true],
    [-300, false],
  ])('a release after a drag of %i points dismisses: %s', (distance, dismissed) => {
    expect(dismissesOnRelease(distance)).toBe(dismissed);
  });

  it('springs back after a drag of 99 points', () => {
    const { onHidden } = openPanel();
    drag(screen.getByTestId('bottom-panel-content'), 99);
    settle();
    expect(screen.getByTestId('bottom-panel')).toBeTruthy();
    expect(onHidden).not.toHaveBeenCalled();
  });

  it('slides away after a drag of 100 points', () => {
    const { onHidden } = openPanel();
    drag(screen.getByTestId('bottom-panel-content'), 100);
    settle();
    expect(screen.queryByTestId('bottom-panel')).toBeNull();
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('slides away after a tap on the dimmed screen, but not after a tap on its content', () => {
    const { onChoice } = openPanel();
    // The backdrop is a sibling of the content, not its parent, so a press in the content does not
    // bubble up to the backdrop's closing handler.
    fireEvent.press(screen.getByText('Panel text'));
    fireEvent.press(screen.getByRole('button', { name: 'Choice' }));
    settle();
    expect(onChoice).toHaveBeenCalled();
    expect(screen.getByTestId('bottom-panel')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close panel' }));
    settle();
    expect(screen.queryByTestId('bottom-panel')).toBeNull();
  });

  it('a close that a touch on the content cuts short still ends with the panel gone, once', () => {
    const { onHidden } = openPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Close panel' }));
    // 50 ms is inside the 200 ms slide. The drag's move sets the offset directly, which stops that
    // slide; its end callback still finds `leaving` set and removes the panel. The release after
    // 10 points stays below 100 and starts no second closing, so `onHidden` runs once.
    act(() => jest.advanceTimersByTime(50));
    drag(screen.getByTestId('bottom-panel-content'), 10);
    settle();
    expect(screen.queryByTestId('bottom-panel')).toBeNull();
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('is gone at once after hide', () => {
    const { ref } = openPanel();
    // No clock is moved after this: `hide` removes the panel without an animation.
    act(() => ref.current?.hide());
    expect(screen.queryByTestId('bottom-panel')).toBeNull();
  });
});

describe('CheckoutNoteSection', () => {
  const open = (note = '') =>
    renderCheckout(<CheckoutNoteSection />, { appstate: { ...appstateInitial, checkoutNote: note } });
  const editor = () => screen.getByPlaceholderText('Add a note for the seller');

  it('shows the hint without a note and saves an edited note', () => {
    const { store } = open();
    expect(screen.getByText('Add a note to your order (optional)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Edit note' }));
    fireEvent.changeText(editor(), 'Gift wrap, please');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(store.getState().appstate.checkoutNote).toBe('Gift wrap, please');
    expect(screen.getByText('Gift wrap, please')).toBeTruthy();
  });

  it('discards an edit closed with the close icon, and reopens on the stored note', () => {
    const { store, ofType } = open('Leave at the door');
    fireEvent.press(screen.getByRole('button', { name: 'Edit note' }));
    expect(editor().props.value).toBe('Leave at the door');
    fireEvent.changeText(editor(), 'Something else');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(store.getState().appstate.checkoutNote).toBe('Leave at the door');
    // Saving the old text would leave the same state, so the missing action is what proves that
    // closing dispatched nothing.
    expect(ofType('APPSTATE/SET_CHECKOUTNOTE')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Edit note' }));
    expect(editor().props.value).toBe('Leave at the door');
  });
});
