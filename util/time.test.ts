/*
 * Checks the relative-time texts and the newest-first sort against a frozen clock. formatSeconds
 * is tested with plain numbers first; timeSince and timeUntil then show that dates turn into the
 * right seconds before reaching it.
 */
import { formatSeconds, timeSince, timeSinceInSeconds, timestampComparator, timeUntil } from './time';

/**
 * Noon on the local clock; months count from zero, so 4 is May.
 */
const NOW = new Date(2026, 4, 10, 12, 0, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers();
  // Freezes Date.now(), which the functions read themselves; otherwise a result on a boundary
  // could change with the time a test takes.
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('formatSeconds', () => {
  // Units round down: 150 seconds are 2.5 minutes and read "2 minutes". Below zero, -59 still
  // reads "Just now" and -60 "Timeout reached"; zeroAsSeconds changes only the former.
  test.each([
    // seconds, zeroAsSeconds, short, text
    [59, false, true, '59s'],
    [59.9, false, true, '59s'],
    [60, false, true, '1m'],
    [60, false, false, '1 minute'],
    [150, false, false, '2 minutes'],
    [3599, false, true, '59m'],
    [7200, false, true, '2h'],
    [7200, false, false, '2 hours'],
    [3600, false, false, '1 hour'],
    [86400, false, true, '1d'],
    [86400, false, false, '1 day'],
    [3 * 86400, false, false, '3 days'],
    [0, false, true, 'Just now'],
    [0, true, true, '0s'],
    [-59, false, true, 'Just now'],
    [-59, true, true, '0s'],
    [-60, false, true, 'Timeout reached'],
    [-86400, true, false, 'Timeout reached'],
    [1, false, false, '1s'],
    [Number.NaN, false, true, ''],
  ])('%p seconds (zeroAsSeconds %p, short %p) read "%s"', (seconds, zeroAsSeconds, short, text) => {
    expect(formatSeconds(seconds, zeroAsSeconds, short)).toBe(text);
  });
});

describe('timeSince', () => {
  // Dates come as a number, a Date and an ISO string, since all three are accepted.
  test.each([
    [NOW - 5000, false, '5s'],
    [new Date(NOW - 3 * 3600 * 1000), false, '3h'],
    [NOW, false, 'Just now'],
    [NOW, true, '0s'],
    [NOW + 30_000, false, 'Just now'],
    [NOW + 60_000, false, 'Timeout reached'],
    [new Date(NOW - 2 * 86400 * 1000).toISOString(), false, '2d'],
  ])('of %p (zeroAsSeconds %p) reads "%s"', (date, zeroAsSeconds, text) => {
    expect(timeSince(date, zeroAsSeconds)).toBe(text);
  });

  test('seconds are whole, rounded down, negative in the future', () => {
    expect(timeSinceInSeconds(NOW - 1999)).toBe(1);
    // Rounding goes towards minus infinity: -1.5 becomes -2, not -1.
    expect(timeSinceInSeconds(NOW + 1500)).toBe(-2);
  });
});

describe('timeUntil', () => {
  // With the clock 1 ms on, two hours from NOW leave 7199 whole seconds, so "1h". A deadline
  // exactly at NOW gives -1 and reads "Just now".
  test.each([
    [NOW, 2, true, '1h'],
    [NOW, 2, false, '1 hour'],
    [NOW - 3600 * 1000, 48, true, '1d'],
    [new Date(NOW - 2 * 3600 * 1000).toISOString(), 2, true, 'Just now'],
    [NOW - 2 * 3600 * 1000 - 30_000, 2, true, 'Just now'],
    [NOW - 3 * 3600 * 1000, 2, false, 'Timeout reached'],
  ])('from %p plus %p hours (short %p) reads "%s"', (start, hours, short, text) => {
    // Two hours from now are 7199.x seconds away once a moment has passed.
    jest.setSystemTime(NOW + 1);
    expect(timeUntil(start, hours, short)).toBe(text);
  });

  // The span crosses the night when US clocks go forward, so there 30 hours on the local clock are
  // only 29 elapsed ones. Adding 30 * 3600 seconds would miss the deadline in such a zone.
  test('adds the hours on the local clock', () => {
    const start = new Date(2026, 2, 7, 23, 0, 0);
    const expected = new Date(start);
    expected.setHours(start.getHours() + 30);
    // 90 seconds before the deadline are 1.5 minutes, rounded down to "1m".
    jest.setSystemTime(expected.getTime() - 90_000);
    expect(timeUntil(start, 30)).toBe('1m');
  });
});

describe('timestampComparator', () => {
  test('sorts the newest first and leaves unreadable ones in place', () => {
    const records = [
      { id: 'old', timestamp: '2024-01-01T00:00:00Z' },
      { id: 'new', timestamp: '2025-06-01T00:00:00Z' },
      { id: 'mid', timestamp: new Date('2024-06-01T00:00:00Z').getTime() },
    ];
    // Sorts a copy, because sort works in place and the checks below rely on records[0].
    expect([...records].sort(timestampComparator).map((r) => r.id)).toEqual(['new', 'mid', 'old']);
    expect(timestampComparator({ timestamp: 'not a date' }, records[0])).toBe(0);
    expect(timestampComparator({}, records[0])).toBe(0);
    expect(timestampComparator(records[0], { ...records[0] })).toBe(0);
  });
});
