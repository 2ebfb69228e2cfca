/*
 * Checks how local and node messages merge into one list and how a message becomes a view item.
 * Small builders place messages a number of seconds before a fixed time, so the 60-second limits
 * can be tested exactly. Most merge tests compare just the texts, newest first.
 */
import {
  convertMsgToGiftChatItem,
  getDefaultProfileFromPeerId,
  isSameDay,
  isSameUser,
  mergeWithLocalHistory,
} from './chatMerge';
import type { ChatMessage, LocalChatMessage } from './chatTypes';

const PEER = `Qm${'P'.repeat(44)}`;
const MOD = `Qm${'M'.repeat(44)}`;
/**
 * Passed to the merge as the current time, so results do not depend on when the tests run.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');
/**
 * For example, `at(30)` is 11:59:30 UTC on that day.
 */
const at = (secondsBefore: number) => new Date(NOW - secondsBefore * 1000).toISOString();

const node = (id: string, message: string, secondsBefore: number, outgoing = false): ChatMessage => ({
  messageId: id,
  peerId: PEER,
  subject: '',
  message,
  timestamp: at(secondsBefore),
  outgoing,
  read: true,
});
/**
 * Builds a message still being sent, without a `messageId`; `extra` is spread last and so
 * overrides any default.
 */
const local = (
  localId: string,
  message: string,
  secondsBefore: number,
  extra: Partial<LocalChatMessage> = {},
) =>
  ({
    peerID: PEER,
    subject: '',
    message,
    localId,
    timestamp: at(secondsBefore),
    loading: true,
    success: false,
    outgoing: true,
    ...extra,
  }) as LocalChatMessage;

const texts = (list: { message: string }[]) => list.map((m) => m.message);
/**
 * `peerID` is loosely typed so that a group's list can be passed as well; the subject is the empty
 * one that both builders use.
 */
const merge = (
  chatDetails: (ChatMessage | LocalChatMessage)[],
  sent: LocalChatMessage[],
  peerID: unknown = PEER,
) => mergeWithLocalHistory({ chatDetails, peerID: peerID as string, subject: '' }, sent, NOW);

describe('merging the local messages into a conversation', () => {
  test('with nothing sent to the peer the node list comes back as it is', () => {
    const list = [node('2', 'b', 10), node('1', 'a', 20)];
    // `toBe` asks for the very same array: with no local message picked, the merge returns its
    // input without sorting or copying.
    expect(merge(list, [local('x', 'other', 5, { peerID: MOD })])).toBe(list);
  });

  // The local copy is 30 s old and the node's 25 s. With equal texts and a gap of 5 s, below 60,
  // the local one is dropped and the one with the `messageId` stays.
  test('an unanswered message the node already holds as the next newer one within 60 s shows once', () => {
    const sent = [local('x', 'hello', 30)];
    const shown = merge([node('9', 'hello', 25, true), node('1', 'hi', 100)], sent);
    expect(texts(shown)).toEqual(['hello', 'hi']);
    expect(shown[0]).toHaveProperty('messageId', '9');
  });

  // Here the gap is 90 - 10 = 80 s, so both are kept despite the equal text.
  test('the same text a minute or more later is a second message, not the delivered copy', () => {
    const shown = merge([node('9', 'hello', 10, true)], [local('x', 'hello', 90)]);
    expect(texts(shown)).toEqual(['hello', 'hello']);
  });

  // Neither local message has a `messageId`. The first pass over the list lets through just one
  // such message, and the second pass adds the other by its `localId`.
  test('two messages sent quickly both show, newest first, each with its own send state', () => {
    const shown = merge([node('1', 'hi', 100)], [local('x', 'one', 3), local('y', 'two', 2)]);
    expect(texts(shown)).toEqual(['two', 'one', 'hi']);
    expect(shown.map((m) => Boolean(m.loading))).toEqual([true, true, false]);
  });

  // Sits on both sides of the limit: at exactly 60 s a message still shows as sending, at 61 s it
  // does not.
  test('a message unanswered for more than 60 s no longer shows as sending', () => {
    const shown = merge([node('1', 'hi', 200)], [local('x', 'stale', 61), local('y', 'fresh', 60)]);
    expect(shown.map((m) => [m.message, Boolean(m.loading)])).toEqual([
      ['fresh', true],
      ['stale', false],
      ['hi', false],
    ]);
  });

  // Feeds a merged list back in, as happens when the shown list already holds the local message.
  // The old copy, still marked as loading, must give way to the failed state without adding a
  // third entry.
  test('the sent list is the current state of a local message already in the shown list', () => {
    const sending = local('x', 'hello', 5);
    const firstMerge = merge([node('1', 'hi', 100)], [sending]);
    const failed = { ...sending, loading: false, success: false };
    const shown = merge(firstMerge, [failed]);
    expect(shown[0]).toMatchObject({ localId: 'x', loading: false, success: false });
    expect(shown).toHaveLength(2);
  });

  test('typing notices are dropped and the inputs stay unchanged', () => {
    const list = [node('2', '', 5), node('1', 'hi', 100)];
    const sent = [local('x', 'one', 3)];
    // A snapshot of both inputs, as the merge must work on copies and not sort or mark the
    // caller's objects.
    const before = JSON.stringify([list, sent]);
    expect(texts(merge(list, sent))).toEqual(['one', 'hi']);
    expect(JSON.stringify([list, sent])).toBe(before);
  });

  test('a group send is picked only by the same recipients in the same order', () => {
    const sent = [local('g', 'to both', 5, { peerID: [MOD, PEER] })];
    expect(texts(merge([], sent, [MOD, PEER]))).toEqual(['to both']);
    // The swapped order picks nothing, so the empty node list comes back.
    expect(merge([], sent, [PEER, MOD])).toEqual([]);
  });
});

describe('chat view items', () => {
  const own = { peerID: MOD, name: 'Me', avatarHashes: { tiny: 'ownTiny' } };
  const peer = { peerID: PEER, name: 'Peer', avatarHashes: { tiny: 'peerTiny' } };
  // The lookup gives the same peer for any ID, even the undefined one of a local message, so
  // `outgoing` alone decides whose profile is used.
  const convert = convertMsgToGiftChatItem(own, () => peer);

  test('a received message carries the peer, an own local one the own profile and its state', () => {
    // The node's message has no `loading` or `success`; they default to `false` and `true`, which
    // reads as delivered.
    expect(convert(node('1', 'hi', 0))).toEqual({
      _id: '1',
      text: 'hi',
      createdAt: new Date(at(0)),
      loading: false,
      success: true,
      moderatorJoined: undefined,
      user: { _id: PEER, name: 'Peer', avatar: 'peerTiny' },
    });
    // Without a `messageId` the `localId` serves as the item's `_id`.
    expect(convert(local('x', 'mine', 0))).toMatchObject({
      _id: 'x',
      loading: true,
      success: false,
      user: { _id: MOD, name: 'Me', avatar: 'ownTiny' },
    });
  });

  // The times carry no zone and are read as local time, so the calendar days come out the same
  // wherever the tests run.
  test.each([
    ['same day', '2027-01-01T08:00:00', '2027-01-01T23:00:00', true],
    ['other day', '2027-01-01T08:00:00', '2027-01-02T08:00:00', false],
    ['invalid date', '2027-01-01T08:00:00', 'nonsense', false],
  ])('isSameDay: %s', (_name, a, b, expected) => {
    expect(isSameDay({ createdAt: new Date(a) }, { createdAt: new Date(b) })).toBe(expected);
  });

  test('isSameDay is false without a second date; isSameUser needs both users', () => {
    expect(isSameDay({ createdAt: new Date() }, {})).toBe(false);
    expect(isSameUser({ user: { _id: PEER } }, { user: { _id: PEER } })).toBe(true);
    expect(isSameUser({ user: { _id: PEER } }, {})).toBe(false);
  });

  // The name takes the first six characters of the peer ID; with no ID just the prefix and its
  // space remain.
  test.each([
    [PEER, 'VL QmPPPP'],
    [undefined, 'VL '],
  ])('the placeholder profile of %s is named %s', (peerID, name) => {
    expect(getDefaultProfileFromPeerId(peerID)).toEqual({ peerID, name });
  });
});
