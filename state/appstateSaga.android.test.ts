/*
 * Checks the Android branch of `rateApp` by capturing the alert's buttons through a spy and
 * pressing them by hand, while `reviewRecorder` counts the prompts.
 */
import { Alert } from 'react-native';
import { reviewRecorder } from '../platform/storeReview';
import { rateApp } from './appstateSaga';

type Button = { text: string; style?: string; onPress?: () => void };

test('on Android the prompt waits behind an alert: "Later" closes it, "Rate Now" opens the prompt', async () => {
  reviewRecorder.reset();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  rateApp();
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alert.mock.calls[0] as [string, string, Button[]];
  expect([title, message]).toEqual(['Enjoying Brisko?', "We'd love to hear your feedback."]);
  expect(buttons.map((b) => b.text)).toEqual(['Later', 'Rate Now']);
  expect(reviewRecorder.prompts).toHaveLength(0);

  // This button has no `onPress`, so the optional call does nothing.
  buttons[0].onPress?.();
  expect(reviewRecorder.prompts).toHaveLength(0);
  buttons[1].onPress?.();
  // The handler returns no promise, so one microtask passes before counting.
  await Promise.resolve();
  expect(reviewRecorder.prompts).toHaveLength(1);
  alert.mockRestore();
});
