/*
 * Tests the like button at three depths: the tap worker run alone with a fixed state, the drawn
 * bar with only the tap worker listening, and the drawn bar with the whole stream saga. Signing
 * and the feed service are replaced by spies, so a test decides when, or whether, a call gets its
 * answer. Most of the cases concern a tap arriving while an earlier one is unfinished, or after
 * one has failed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { runSaga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { streamClient } from '../../../feedservice/streamClient';
import { LIKE_TAPPED, likeTapAllowed, likeTapped, likeTapWorker } from '../data/likeTap';
import * as postCalls from '../data/postCalls';
import { likePostWorker, streamSaga } from '../data/streamSaga';
import type { FeedActivity } from '../data/streamSlice';
import { feedStore } from '../testing/feedTestKit';
import { ReactionsBar } from './ReactionsBar';

afterEach(() => jest.restoreAllMocks());

type Put = { type: string; payload?: unknown };

/** A tap on the like button of the activity, as its worker carries it out. */
function toggleLike(
  activity: FeedActivity,
  dispatch: (action: Put) => void,
  sign: (content: string) => Promise<unknown>,
): Promise<void> {
  jest.spyOn(postCalls, 'signMessage').mockImplementation(sign as never);
  // The state is built afresh for each tap and has nothing pending, so whatever stops a second tap
  // here cannot come from the store.
  const state = { stream: { feeds: { [activity.id]: activity }, reactionsPending: {} } };
  return runSaga({ dispatch, getState: () => state }, likeTapWorker, likeTapped(activity.id)).toPromise();
}

/** The worker of the like button's taps, as the app runs it. */
function* likeTaps() {
  // `takeEvery` starts a worker for each tap and drops none, which leaves the refusal of a
  // repeated tap to the worker itself.
  yield takeEvery(LIKE_TAPPED, likeTapWorker);
}

/**
 * The id is the same in all the tests, so taps made through separate objects still concern one
 * post.
 */
const activity = (own: FeedActivity['own_reactions'] = {}): FeedActivity => ({
  id: 'a1',
  actor: { id: 'QmAuthor' },
  foreignId: 'QmAuthor/slug',
  own_reactions: own,
});

describe('the like button', () => {
  it('a second tap while the node signs likes nothing more', async () => {
    const dispatched: { type: string }[] = [];
    // Holds the resolver of the signing promise. The first tap stays suspended in signing until
    // the test calls it, and the second tap runs to its end in between.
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

  // The last row is refused because an unlike has to name the reaction's id, and a like that was
  // just sent has only its signature until it is read back.
  it.each([
    ['not liked', {}, true],
    ['liked, reaction read back', { like: [{ id: 'r1' }] }, true],
    ['liked, not read back yet (no reaction id)', { like: [{ signature: 's' } as never] }, false],
  ])('a tap when %s acts: %s', (_name, own, allowed) => {
    expect(likeTapAllowed(activity(own as FeedActivity['own_reactions']))).toBe(allowed);
    // Never while a like or unlike of the post is on its way to the service.
    expect(likeTapAllowed(activity(own as FeedActivity['own_reactions']), true)).toBe(false);
  });

  it('an unlike names the read-back reaction', async () => {
    const dispatched: { type: string; payload?: unknown }[] = [];
    await toggleLike(activity({ like: [{ id: 'r1' }] }), (a) => dispatched.push(a), jest.fn());
    // The reaction id comes from the user's own like, and the target peer is the author of the
    // activity.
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
    // The worker has to catch the rejection itself: an error leaving the saga would reject
    // `toPromise` and fail the test at this await.
    await toggleLike(activity(), (a) => dispatched.push(a), jest.fn().mockRejectedValue(new Error('down')));
    expect(dispatched).toEqual([]);
    expect(likeTapAllowed(activity())).toBe(true);
  });
});

describe('the like button on a post', () => {
  const liked = (): FeedActivity => ({
    ...activity({ like: [{ id: 'r1' }] }),
    reaction_counts: { like: 1 },
  });
  const likeButton = () => screen.getByTestId('reaction-like');

  it('a double tap on unlike sends one unlike; once the service has answered a tap acts again', async () => {
    jest.spyOn(postCalls, 'signMessage').mockResolvedValue({ signature: 's2' } as never);
    // Only the tap worker runs in this store, so nothing answers the unlike and the post stays
    // pending until the test dispatches the answer by hand.
    const kit = feedStore({ feeds: { a1: liked() } }, {}, likeTaps);
    kit.render(createElement(ReactionsBar, { activityId: 'a1' }));
    await act(async () => fireEvent.press(likeButton()));
    await act(async () => fireEvent.press(likeButton()));
    expect(kit.of('STREAM/UNLIKE_POST')).toHaveLength(1);
    expect(likeButton()).toBeBusy();

    // The unlike's worker answers.
    act(() => {
      // The first action takes the user's like off the post, which is why the next tap sends a
      // like and not another unlike. The second one ends the pending state, without which that tap
      // would be dropped.
      kit.store.dispatch({
        type: 'STREAM/UPDATE_REACTION',
        payload: { type: 'unlike', activityId: 'a1', reactionId: 'r1' },
      });
      kit.store.dispatch({ type: 'STREAM/REACTION_SETTLED', payload: { activityId: 'a1' } });
    });
    await act(async () => fireEvent.press(likeButton()));
    expect(kit.of('STREAM/LIKE_POST')).toHaveLength(1);
  });

  it('a like the feed service refuses gives the count back and the button acts again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(postCalls, 'signMessage').mockResolvedValue({ signature: 's' } as never);
    jest.spyOn(streamClient, 'likePost').mockRejectedValue(new Error('Service Unavailable'));
    // The post starts with two likes from others. The tap's like must not remain in that count
    // once the service has refused it.
    const kit = feedStore({ feeds: { a1: { ...activity(), reaction_counts: { like: 2 } } } }, {}, likeTaps);
    kit.render(createElement(ReactionsBar, { activityId: 'a1' }));
    expect(screen.getByRole('button', { name: 'Like, 2' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(likeButton()));
    const [like] = kit.of('STREAM/LIKE_POST');
    await act(async () => {
      // The store runs no worker for the like action, so the test runs it by hand on the captured
      // action, with the store's own dispatch and state.
      await runSaga(
        { dispatch: kit.store.dispatch, getState: kit.store.getState },
        likePostWorker,
        like as never,
      ).toPromise();
    });
    expect(screen.getByRole('button', { name: 'Like, 2' })).toHaveProp('aria-pressed', false);
    expect(kit.store.getState().stream.reactionsPending).toEqual({});
    await act(async () => fireEvent.press(likeButton()));
    expect(kit.of('STREAM/LIKE_POST')).toHaveLength(2);
  });

  it.each([
    ['unlike', liked, 'unlikePost'],
    ['like', activity, 'likePost'],
  ] as const)(
    'two %s taps before the button is drawn again reach the service once',
    async (_kind, post, call) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const sign = jest.spyOn(postCalls, 'signMessage').mockResolvedValue({ signature: 's' } as never);
      // A promise that never settles keeps the request under way, so the button is still busy when
      // it is checked. The reading of activities is held back in the same way.
      const sent = jest.spyOn(streamClient, call).mockReturnValue(new Promise(() => {}));
      jest.spyOn(streamClient, 'getActivities').mockReturnValue(new Promise(() => {}));
      const kit = feedStore({ feeds: { a1: post() } }, {}, streamSaga);
      kit.render(createElement(ReactionsBar, { activityId: 'a1' }));
      // Both taps land on the button as first drawn: nothing shows the first one pending yet.
      await act(async () => {
        // Both presses share one `act`, so React does not draw the bar between them and the busy
        // mark cannot be what stops the second.
        fireEvent.press(likeButton());
        fireEvent.press(likeButton());
      });
      expect(sent).toHaveBeenCalledTimes(1);
      // Only a like is signed; an unlike goes out without a signature.
      expect(sign).toHaveBeenCalledTimes(call === 'likePost' ? 1 : 0);
      expect(likeButton()).toBeBusy();
    },
  );
});
