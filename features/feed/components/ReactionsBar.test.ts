import type { FeedActivity } from '../streamSlice';
import { likeTapAllowed, toggleLike } from './ReactionsBar';

const activity = (own: FeedActivity['own_reactions'] = {}): FeedActivity => ({
  id: 'a1',
  actor: { id: 'QmAuthor' },
  foreignId: 'QmAuthor/slug',
  own_reactions: own,
});

describe('the like button', () => {
  it('a second tap while the node signs likes nothing more', async () => {
    const dispatched: { type: string }[] = [];
    let release: (value: { signature: string }) => void = () => {};
    const sign = jest.fn(() => new Promise<{ signature: string }>((r) => (release = r)));
    const first = toggleLike(activity(), (a) => dispatched.push(a), sign);
    await toggleLike(activity(), (a) => dispatched.push(a), sign);
    expect(sign).toHaveBeenCalledTimes(1);
    release({ signature: 's' });
    await first;
    expect(dispatched.map((a) => a.type)).toEqual(['STREAM/LIKE_POST']);
    expect(sign).toHaveBeenCalledWith('QmAuthor/slug');
  });

  it.each([
    ['not liked', {}, true],
    ['liked, reaction read back', { like: [{ id: 'r1' }] }, true],
    ['liked, not read back yet (no reaction id)', { like: [{ signature: 's' } as never] }, false],
  ])('a tap when %s acts: %s', (_name, own, allowed) => {
    expect(likeTapAllowed(activity(own as FeedActivity['own_reactions']))).toBe(allowed);
  });

  it('an unlike names the read-back reaction', async () => {
    const dispatched: { type: string; payload?: unknown }[] = [];
    await toggleLike(activity({ like: [{ id: 'r1' }] }), (a) => dispatched.push(a), jest.fn());
    expect(dispatched).toEqual([
      {
        type: 'STREAM/UNLIKE_POST',
        payload: { reactionId: 'r1', activityId: 'a1', targetPeerID: { id: 'QmAuthor' } },
      },
    ]);
  });

  it('a failed signature dispatches nothing and lets the next tap try again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const dispatched: unknown[] = [];
    await toggleLike(activity(), (a) => dispatched.push(a), jest.fn().mockRejectedValue(new Error('down')));
    expect(dispatched).toEqual([]);
    expect(likeTapAllowed(activity())).toBe(true);
  });
});
