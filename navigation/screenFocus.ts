import { installFocusRing } from '../ui/focusRing';
import { focusElement, focusIsUsable, isShown, startOf } from '../ui/focusTrap';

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

let installed = false;
function installFallbacks(doc: Document) {
  if (installed) return;
  installed = true;
  installFocusRing(doc);
  // The focus has fallen to the page when the control that had it went away (a dialog closed,
  // a list redrew) and no dialog holds it now. One that the person moved off a control that is
  // still there (out of the page, or a click on an empty spot) is theirs, and is left alone.
  let last: Element | null = null;
  doc.addEventListener('focusin', (event) => (last = event.target as Element), true);
  const fallen = () =>
    !focusIsUsable(doc) && !openDialog(doc) && !(last && last !== doc.body && isShown(last));

  // Someone on the keyboard (or a reader driven by it) whose focus fell gets it back on the
  // screen in view at once; anyone gets it back on their next Tab, instead of the page's top.
  let keyboard = false;
  doc.addEventListener('keydown', () => (keyboard = true), true);
  doc.addEventListener('pointerdown', () => (keyboard = false), true);
  let queued = false;
  const soon = () => {
    if (queued || !keyboard) return;
    queued = true;
    setTimeout(() => {
      queued = false;
      if (keyboard && doc.hasFocus() && fallen()) landInView();
    }, 0);
  };
  doc.addEventListener('focusout', soon, true);
  const View = doc.defaultView;
  if (View?.MutationObserver) {
    new View.MutationObserver(() => {
      if (doc.activeElement === doc.body || !doc.activeElement) soon();
    }).observe(doc.body, { childList: true, subtree: true });
  }
  doc.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Tab' && fallen() && landInView()) event.preventDefault();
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
