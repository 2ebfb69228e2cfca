import { useRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { useFocusTrap } from './useFocusTrap';

/**
 * The content of a modal window: while it is drawn the keyboard starts on its heading or first
 * control (never on the window's dimmed backdrop), stays inside, and goes back to the opener
 * when it closes. Escape reaches the window's own close request.
 */
export function FocusHold(props: ViewProps) {
  const ref = useRef<View>(null);
  useFocusTrap(ref);
  return <View ref={ref} {...props} />;
}
