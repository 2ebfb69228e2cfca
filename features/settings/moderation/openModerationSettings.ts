import type { Dispatch } from 'redux';
import { fetchModerationSettings } from '../data/moderationSettingsSlice';

/** Opens the own moderator settings with the node's record on its way. */
export function openModerationSettings(dispatch: Dispatch, navigate: (route: 'ModerationSettings') => void) {
  dispatch(fetchModerationSettings());
  navigate('ModerationSettings');
}
