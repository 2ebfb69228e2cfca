/*
 * Pins down how the profile reducer merges a SET into the state: which fields are replaced, which
 * survive, and when nothing changes. Each test starts with one full SET, so the later ones run
 * past the first-update case.
 */
import { defaultProfile, initialState, profileReducer, setProfile } from './profileSlice';

describe('the own profile slice', () => {
  const full = {
    ...defaultProfile,
    peerID: 'QmOwn',
    name: 'Bea',
    about: 'Teapots',
    currencies: ['BTC' as const],
  };

  test('a read that leaves a field out shows it empty, never undefined nor the old value', () => {
    const first = profileReducer(initialState, setProfile(full));
    // Removes the key itself. An about that was present but undefined would be spread over the
    // default and win.
    const { about: _about, ...withoutAbout } = full;
    const next = profileReducer(first, setProfile(withoutAbout));
    expect(next.data.about).toBe('');
    expect(next.data.name).toBe('Bea');
  });

  test('coins change only through the coin update', () => {
    const first = profileReducer(initialState, setProfile(full));
    const read = profileReducer(first, setProfile({ ...full, currencies: ['ETH' as const] }));
    expect(read.data.currencies).toEqual(['BTC']);
    const coins = profileReducer(read, setProfile({ updateCoins: true, currencies: ['ETH' as const] }));
    expect(coins.data.currencies).toEqual(['ETH']);
    expect(coins.data.name).toBe('Bea');
  });

  test('a set without a profile keeps the slice as it is', () => {
    const first = profileReducer(initialState, setProfile(full));
    // Compares by reference: the same state object must come back, not an equal copy.
    expect(profileReducer(first, setProfile())).toBe(first);
  });
});
