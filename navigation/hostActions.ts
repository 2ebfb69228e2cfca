import { CommonActions, type NavigationState } from '@react-navigation/native';
import { getCurrentRouteParamFromState, getRouteNameFromState } from './deepLinks';

/** True when the focused screen has just become the chat list: the list is then refreshed. */
export function landedOnChats(
  previous: NavigationState | undefined,
  next: NavigationState | undefined,
): boolean {
  return getRouteNameFromState(next) === 'ChatsScreen' && getRouteNameFromState(previous) !== 'ChatsScreen';
}

/** The back action for the hardware button: from the flow's first screen when it names one. */
export function backAction(state: NavigationState | undefined) {
  const { screenKey } = getCurrentRouteParamFromState(state);
  return typeof screenKey === 'string' && screenKey
    ? { ...CommonActions.goBack(), source: screenKey }
    : CommonActions.goBack();
}
