// Render counts for the start-up benchmark. Counting is off unless the page set
// `__BRISKO_RENDER_COUNTS__` to a record before the app's code ran, so in normal use this is
// one property read per call.

type Counts = Record<string, number>;

export function countRender(name: string): void {
  const counts = (globalThis as { __BRISKO_RENDER_COUNTS__?: Counts }).__BRISKO_RENDER_COUNTS__;
  if (counts) counts[name] = (counts[name] ?? 0) + 1;
}
