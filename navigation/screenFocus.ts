import { installFocusRing } from '../ui/focusRing';
import { focusElement, focusIsUsable, isShown, startOf, tabStops } from '../ui/focusTrap';

// Where the keyboard focus goes when screens change on the page build. A screen that comes into
// view takes the focus (back to the control last used on it, else its heading or first
// control) unless the person already has it somewhere they can see; and a Tab pressed while
// the focus has fallen to the page starts again on the screen in view, not at the page's top.

export type ScreenEntry = { el: HTMLElement; focused: boolean; last: HTMLElement | null };

const screens = new Set<ScreenEntry>();
/** How long a screen that came into view waits for its content and for a closing sheet. */
export const LANDING_WAIT_MS = 2000;
const TICK_MS = 50;

const openDialog = (doc: Document) =>
  Array.from(doc.querySelectorAll('[aria-modal="true"]')).some((el) => isShown(el));

/** The screen in view: a focused one that holds no other focused one (the leaf). */
export function screenInView(): ScreenEntry | undefined {
  const focused = Array.from(screens).filter((s) => s.focused && s.el.isConnected);
  return focused.find((s) => !focused.some((o) => o !== s && s.el.contains(o.el)));
}

/** Where the focus lands on a screen: the control last used there, else its start. */
export function landingOf(entry: ScreenEntry): HTMLElement | null {
  if (entry.last && entry.el.contains(entry.last) && isShown(entry.last) && entry.last.tabIndex >= 0) {
    return entry.last;
  }
  return startOf(entry.el);
}

/** Sends the focus to the screen in view; says whether it arrived. */
function landInView(): boolean {
  const entry = screenInView();
  return !!entry && focusElement(landingOf(entry));
}

/** The Tab stop after (or before) `from` in the page's order, within `root`. */
function stopBeside(root: Element, from: Element, backwards: boolean): HTMLElement | undefined {
  const stops = tabStops(root);
  const after = (el: Element) => !!(from.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING);
  return backwards ? stops.filter((el) => !after(el)).pop() : stops.find(after);
}

let installed = false;
function installFallbacks(doc: Document) {
  if (installed) return;
  installed = true;
  installFocusRing(doc);
  // The focus has fallen to the page when the control that had it went away (a dialog closed,
  // a list redrew) or the app let go of it (a field blurred after its search), and no dialog
  // holds it now. Tabbing out of the page or a click on an empty spot is the person's own move,
  // and is left alone.
  let last: Element | null = null;
  let lastInput = '';
  let leftOnPurpose = false;
  doc.addEventListener(
    'focusin',
    (event) => {
      last = event.target as Element;
      leftOnPurpose = false;
    },
    true,
  );
  const lastStillThere = () => !!last && last !== doc.body && isShown(last);
  const fallen = () => !focusIsUsable(doc) && !openDialog(doc) && !(leftOnPurpose && lastStillThere());

  // Someone on the keyboard (or a reader driven by it) whose control went away gets the focus
  // back on the screen in view at once.
  doc.addEventListener('keydown', (event) => (lastInput = event.key), true);
  doc.addEventListener('pointerdown', () => (lastInput = 'touch-or-click'), true);
  const keyboard = () => lastInput !== '' && lastInput !== 'touch-or-click';
  let queued = false;
  const soon = () => {
    if (queued || !keyboard()) return;
    queued = true;
    setTimeout(() => {
      queued = false;
      if (keyboard() && doc.hasFocus() && fallen() && !lastStillThere()) landInView();
    }, 0);
  };
  doc.addEventListener(
    'focusout',
    (event) => {
      if (!event.relatedTarget) leftOnPurpose = lastInput === 'Tab' || lastInput === 'touch-or-click';
      soon();
    },
    true,
  );
  const View = doc.defaultView;
  if (View?.MutationObserver) {
    new View.MutationObserver(() => {
      if (doc.activeElement === doc.body || !doc.activeElement) soon();
    }).observe(doc.body, { childList: true, subtree: true });
  }
  // And a Tab from a fallen focus goes on from where it was: past the control the app let go
  // of, or into the screen in view when that control is gone.
  doc.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Tab' || !fallen()) return;
      const screen = screenInView();
      const next =
        last && lastStillThere() ? stopBeside(screen?.el ?? doc.body, last, event.shiftKey) : undefined;
      if (focusElement(next) || landInView()) event.preventDefault();
    },
    true,
  );
}

/** Starts following a screen's container; gives back the entry and a function that ends it. */
export function registerScreen(el: HTMLElement): { entry: ScreenEntry; end: () => void } {
  const entry: ScreenEntry = { el, focused: false, last: null };
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement && el.contains(event.target)) entry.last = event.target;
  };
  el.addEventListener('focusin', onFocusIn);
  screens.add(entry);
  installFallbacks(el.ownerDocument);
  return {
    entry,
    end: () => {
      el.removeEventListener('focusin', onFocusIn);
      screens.delete(entry);
    },
  };
}

/**
 * A screen came into view: once its content is drawn and no sheet or dialog holds the focus,
 * send the focus to it, unless the person has it somewhere usable already. Gives back a
 * function that stops waiting (the screen went out of view again).
 */
export function landOn(entry: ScreenEntry): () => void {
  const doc = entry.el.ownerDocument;
  const deadline = Date.now() + LANDING_WAIT_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = () => {
    timer = undefined;
    if (!entry.focused || !entry.el.isConnected) return;
    const active = doc.activeElement;
    const inDialog = active?.closest('[aria-modal="true"]');
    if (!inDialog) {
      if (focusIsUsable(doc)) return;
      if (focusElement(landingOf(entry))) return;
    }
    if (Date.now() < deadline) timer = setTimeout(attempt, TICK_MS);
  };
  attempt();
  return () => {
    if (timer) clearTimeout(timer);
  };
}
