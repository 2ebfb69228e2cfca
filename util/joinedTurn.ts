// The home's sections each read their own data, and their answers arrive a few milliseconds apart.
// Storing each as it comes would redraw the home once per answer; answers that arrive within one
// short window are stored together instead, so they reach the screen in one commit.

/** How long the first answer waits for the others. About one frame. */
export const JOIN_WINDOW_MS = 16;

let turn: Promise<void> | null = null;

/**
 * Resolves at the end of the current join window, opening one if none is open. Every caller of
 * the same window is released in one turn of the event loop: the store changes they make right
 * after are drawn together.
 */
export function joinedTurn(): Promise<void> {
  if (!turn) {
    turn = new Promise((resolve) => {
      setTimeout(() => {
        turn = null;
        resolve();
      }, JOIN_WINDOW_MS);
    });
  }
  return turn;
}
