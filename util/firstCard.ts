// The moment the first listing card is drawn: work that must not compete with the first screen
// (fetching the code of the screens one tap away) waits for it.

let drawn = false;
let waiting: (() => void)[] = [];

/** Called by a listing card once it is on the screen; only the first call counts. */
export function firstCardDrawn(): void {
  if (drawn) return;
  drawn = true;
  const run = waiting;
  waiting = [];
  for (const task of run) task();
}

/** Runs `task` once the first card has been drawn (at once if it has). */
export function whenFirstCardDrawn(task: () => void): void {
  if (drawn) task();
  else waiting.push(task);
}
