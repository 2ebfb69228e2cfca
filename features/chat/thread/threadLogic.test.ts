/*
 * Checks the thread's rules as plain functions, with no rendering, store or socket. Frames are
 * built as JSON text and go through `parseFrame` before `judgeFrame`, so parsing and judging are
 * tested together. Lists are given newest first, the order the rules expect, and times are fixed
 * so that the dispute mark lands on a known message.
 */
import type { ChatViewItem } from '../data/chatMerge';
import {
  firstUnreadOf,
  isSendKey,
  judgeFrame,
  parseFrame,
  rebuildShown,
  recipientsFor,
  roleOf,
  shownThread,
} from './threadLogic';

const BUYER = 'QmBuyer';
const VENDOR = 'QmVendor';
const MOD = 'QmModerator';
/**
 * A complete order; cases spread it and override one field to leave the moderator or the order
 * out.
 */
const roles = { isFromOrder: true, moderatorId: MOD, vendorId: VENDOR, buyerId: BUYER };

// The moderator is added only when the order has one and a dispute is on, so the vendor without a
// moderator still writes to the buyer alone. Someone who is neither moderator nor vendor is
// treated like the buyer.
describe('who a message goes to', () => {
  test.each([
    ['the moderator', MOD, roles, false, [VENDOR, BUYER]],
    ['the vendor in a dispute', VENDOR, roles, true, [MOD, BUYER]],
    ['the vendor without a dispute', VENDOR, roles, false, BUYER],
    ['the vendor of an order without a moderator', VENDOR, { ...roles, moderatorId: undefined }, true, BUYER],
    ['the buyer in a dispute', BUYER, roles, true, [MOD, VENDOR]],
    ['the buyer without a dispute', BUYER, roles, false, VENDOR],
    ['someone else', 'QmOther', roles, true, [MOD, VENDOR]],
    ['anyone outside an order', BUYER, { ...roles, isFromOrder: false }, true, 'QmPeer'],
  ])('from %s', (_who, own, orderRoles, inDispute, expected) => {
    // `toEqual` also compares array order and tells a single ID from a list of one.
    expect(recipientsFor(own, 'QmPeer', orderRoles, inDispute)).toEqual(expected);
  });
});

test('the first unread message is the oldest received one not read', () => {
  const m = (messageId: string, outgoing: boolean, read: boolean) =>
    ({ messageId, outgoing, read, peerId: 'p', subject: '', message: 'x', timestamp: '' }) as const;
  // The scan runs from the end, the oldest: 1 is read, 2 is outgoing though unread, so 3 is the
  // answer and the newer 4 is not reached.
  expect(
    firstUnreadOf([m('4', false, false), m('3', false, false), m('2', true, false), m('1', false, true)]),
  ).toBe('3');
  expect(firstUnreadOf([m('2', true, false), m('1', false, true)])).toBe(-1);
});

// `null` is valid JSON and has the type `object`, so it needs its own check; 42 parses too but is
// no object. A value that is not a string is turned away before parsing.
describe('frames', () => {
  test.each([
    ['not JSON', 'oops{'],
    ['a bare number', '42'],
    ['null', 'null'],
    ['not text', { message: 'x' }],
    ['a message without a text', JSON.stringify({ message: { peerId: 'QmPeer' } })],
  ])('%s is some other frame', (_n, text) => {
    expect(parseFrame(text)).toEqual({ kind: 'other' });
  });

  const ctx = { peerID: 'QmPeer', subject: '', inDispute: false };
  const message = (peerId: string, subject = '') =>
    parseFrame(JSON.stringify({ message: { peerId, subject, message: 'hi', messageId: 'm' } }));

  // The subject is compared before the sender, so even the peer's own message is refused when it
  // names an order.
  test("a one-to-one thread takes its peer's message without a subject, not one about an order", () => {
    expect(judgeFrame(message('QmPeer'), ctx).append).toBe(true);
    expect(judgeFrame(message('QmPeer', 'QmOrder'), ctx).append).toBe(false);
    expect(judgeFrame(message('QmStranger'), ctx).append).toBe(false);
  });

  test("the moderator's message in its order counts as the moderator's; typing counts by the dispute", () => {
    const order = { ...roles, peerID: VENDOR, subject: 'QmOrder', inDispute: false };
    // The moderator is not among buyer, vendor and peer, hence no `append`; `useLiveThread` adds
    // the message because of `fromModerator`.
    expect(judgeFrame(message(MOD, 'QmOrder'), order)).toMatchObject({ fromModerator: true, append: false });
    // A typing frame carries no subject here, and `judgeFrame` compares none for it.
    const typing = (peerId: string) => parseFrame(JSON.stringify({ messageTyping: { peerId } }));
    expect(judgeFrame(typing(VENDOR), order).typing).toBe(true);
    expect(judgeFrame(typing(MOD), order).typing).toBe(false);
    expect(judgeFrame(typing(MOD), { ...order, inDispute: true }).typing).toBe(true);
  });
});

test('the rebuilt list holds received messages once, newest first, and marks where the dispute began', () => {
  const item = (id: string, iso: string): ChatViewItem => ({
    _id: id,
    text: id,
    createdAt: new Date(iso),
    loading: false,
    success: true,
    user: {},
  });
  const stored = [item('b', '2027-01-01T10:02:00Z'), item('a', '2027-01-01T10:00:00Z')];
  // `b` is in both lists and must appear once; only `c` is new.
  const received = [item('b', '2027-01-01T10:02:00Z'), item('c', '2027-01-01T10:05:00Z')];
  // Going up from the oldest, `a` at 10:00 is before 10:01 and `b` at 10:02 is the first after it,
  // so `b` takes the mark and `c` does not.
  const shown = rebuildShown(stored, received, true, '2027-01-01T10:01:00Z');
  expect(shown.map((m) => [m._id, m.moderatorJoined])).toEqual([
    ['c', false],
    ['b', true],
    ['a', false],
  ]);
  expect(rebuildShown(stored, [], false).every((m) => !m.moderatorJoined)).toBe(true);
});

test("a dispute the thread saw begin is marked at the moderator's first message, before and after the node holds it", () => {
  const item = (id: string, iso: string): ChatViewItem => ({
    _id: id,
    text: id,
    createdAt: new Date(iso),
    loading: false,
    success: true,
    user: {},
  });
  const before = [item('b', '2027-01-01T10:02:00Z'), item('a', '2027-01-01T10:00:00Z')];
  const moderator = item('m', '2027-01-01T10:03:00Z');
  const reply = item('r', '2027-01-01T10:04:00Z');
  // Stands in for the current time, later than every message, so falling back to it marks nothing.
  const later = Date.parse('2027-01-01T11:00:00Z');
  const marked = (shown: ChatViewItem[]) => shown.filter((m) => m.moderatorJoined).map((m) => m._id);
  // The limit becomes one millisecond before `joinedAt`, because only a strictly newer message is
  // marked. Without that step `m` would be passed over and the mark would fall on `reply`.
  const dispute = { inDispute: true, joinedAt: '2027-01-01T10:03:00Z' };
  expect(marked(shownThread(before, [moderator], dispute, later))).toEqual(['m']);
  expect(marked(shownThread([reply, moderator, ...before], [], dispute, later))).toEqual(['m']);
  // In dispute from the start: the order's dispute time, or now when it gives none.
  const opened = { inDispute: true, disputeTimestamp: '2027-01-01T10:01:00Z' };
  expect(marked(shownThread([moderator, ...before], [], opened, later))).toEqual(['b']);
  expect(marked(shownThread([moderator, ...before], [], { inDispute: true }, later))).toEqual([]);
});

// An author who is neither moderator nor vendor is named buyer, known or not.
test.each([
  [MOD, 'moderator'],
  [VENDOR, 'seller'],
  [BUYER, 'buyer'],
  ['QmOther', 'buyer'],
])('the author %s is named %s', (author, role) => {
  expect(roleOf(author, roles)).toBe(role);
});

test.each([
  [{ key: 'Enter' }, true],
  [{ key: 'Enter', shiftKey: true }, false],
  [{ key: 'Enter', isComposing: true }, false],
  [{ key: 'a' }, false],
])('a key press %o in the web composer sends: %s', (key, sends) => {
  expect(isSendKey(key)).toBe(sends);
});
