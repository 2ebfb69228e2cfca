// What other features use of settings.
export { EulaModal } from './EulaModal';
export { fetchModerators } from './data/moderatorsSlice';
export { type ModeratorFee, ModeratorFeeLabel, moderatorFeeText } from './moderators/ModeratorFeeLabel';

import type { moderationSettingsReducer } from './data/moderationSettingsSlice';
import type { moderatorsReducer } from './data/moderatorsSlice';

// The slices this feature adds to the app's state tree.
declare module '../../state/rootState' {
  interface RootState {
    moderationSettings: ReturnType<typeof moderationSettingsReducer>;
    moderators: ReturnType<typeof moderatorsReducer>;
  }
}
