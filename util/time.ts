// Relative times for posts, reviews, chat messages and order deadlines.

export type DateInput = Date | number | string;

const toMillis = (date: DateInput): number =>
  date instanceof Date ? date.getTime() : new Date(date).getTime();

const plural = (n: number, unit: string) => `${n} ${unit}${n > 1 ? 's' : ''}`;

/**
 * Seconds as the largest whole unit: "3d"/"3 days", "2h"/"2 hours", "1m"/"1 minute", "59s".
 * Up to a minute past a deadline reads "Just now" ("0s" with `zeroAsSeconds`), later ones
 * "Timeout reached".
 */
export function formatSeconds(seconds: number, zeroAsSeconds = false, short = true): string {
  // An unreadable date gives NaN; show nothing rather than "NaNs".
  if (!Number.isFinite(seconds)) return '';
  const days = Math.floor(seconds / 86400);
  if (days >= 1) return short ? `${days}d` : plural(days, 'day');
  const hours = Math.floor(seconds / 3600);
  if (hours >= 1) return short ? `${hours}h` : plural(hours, 'hour');
  const minutes = Math.floor(seconds / 60);
  if (minutes >= 1) return short ? `${minutes}m` : plural(minutes, 'minute');
  if (seconds <= -60) return 'Timeout reached';
  if (seconds <= 0) return zeroAsSeconds ? '0s' : 'Just now';
  return `${Math.floor(seconds)}s`;
}

/** Whole seconds from the date to now, rounded down; negative for a date in the future. */
export function timeSinceInSeconds(date: DateInput): number {
  return Math.floor((Date.now() - toMillis(date)) / 1000);
}

/** How long ago, in the short form: "5m", "Just now". */
export function timeSince(date: DateInput, zeroAsSeconds = false): string {
  return formatSeconds(timeSinceInSeconds(date), zeroAsSeconds);
}

/**
 * Time left until `hours` after `start`. The hours are added on the local clock (the local
 * hour moves forward), as the deadline is shown to people in their own time.
 */
export function timeUntil(start: DateInput, hours: number, short = true): string {
  const deadline = new Date(toMillis(start));
  deadline.setHours(deadline.getHours() + hours);
  const left = Math.floor((deadline.getTime() - Date.now()) / 1000);
  return formatSeconds(left, false, short);
}

/** For `sort`: newest first; records whose timestamps can't be read keep their order. */
export function timestampComparator(
  a: { timestamp?: DateInput | null },
  b: { timestamp?: DateInput | null },
): number {
  if (a.timestamp == null || b.timestamp == null) return 0;
  const ta = toMillis(a.timestamp);
  const tb = toMillis(b.timestamp);
  if (Number.isNaN(ta) || Number.isNaN(tb)) return 0;
  if (ta > tb) return -1;
  if (ta < tb) return 1;
  return 0;
}
