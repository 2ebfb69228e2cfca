/*
 * Puts a state with changed values through the root reducer once and checks which parts return to
 * their initial values and which survive.
 */
import { FORGET_IDENTITY, IDENTITY_SLICES } from '../state/identityReset';
import { rootReducer } from './rootReducer';

test('forgetting the identity empties its slices and the chosen moderator, and keeps device preferences', () => {
  const start = rootReducer(undefined, { type: '@@INIT' });
  const used = {
    ...start,
    profile: { ...start.profile, data: { ...start.profile.data, peerID: 'QmOld', name: 'Old' } },
    settings: { ...start.settings, country: 'PORTUGAL' },
    appstate: {
      ...start.appstate,
      moderator: 'QmMod',
      removedModerators: ['QmGone'],
      isTrackingEvent: true,
      recent_searches: ['mug'],
    },
    wishlist: ['kept'] as never,
  };
  const after = rootReducer(used as never, { type: FORGET_IDENTITY });
  // The expected values come from the reducer's own first state, so the check follows any change
  // to a slice's defaults. A slice shows a real reset only where `used` gave it a different value.
  for (const key of IDENTITY_SLICES) expect(after[key]).toEqual(start[key]);
  expect(after.appstate.moderator).toBe('');
  expect(after.appstate.removedModerators).toEqual([]);
  expect(after.appstate.isTrackingEvent).toBe(true);
  expect(after.appstate.recent_searches).toEqual(['mug']);
  expect(after.wishlist).toEqual(['kept']);
});
