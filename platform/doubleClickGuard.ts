// The browser's second click of a double-click. When the first click opened or closed something
// (a sheet closes on SEND, a form on Submit), the second lands on whatever now lies under the
// pointer: a control of another screen the user never meant to press. A click the browser counts
// as the second of a double-click (`detail` 2 or more) is dropped before the app sees it when it
// is aimed at another control than the first click was, or the first one's control is gone. A
// double-click on one control (two quick taps of a keypad key) passes. Presses act on `click` in
// the web toolkit, so that is the event to hold back. Phones have no double-click: their binding
// does nothing.

const CONTROL = '[role="button"],button,a,input,textarea,select,[tabindex]';

const controlOf = (target: EventTarget | null): Element | null =>
  typeof Element !== 'undefined' && target instanceof Element ? (target.closest(CONTROL) ?? target) : null;

/** Whether a click is the stray second click of a double-click whose first click hit `first`. */
export function isStraySecondClick(first: Element | null, next: Element | null, clickCount: number): boolean {
  if (clickCount < 2 || !first || !next) return false;
  return !first.isConnected || first !== next;
}

let installed = false;

/** Drops stray second clicks for the whole page; once is enough. */
export function installDoubleClickGuard(doc: Document | undefined = globalThis.document): void {
  if (installed || !doc) return;
  installed = true;
  let last: Element | null = null;
  doc.addEventListener(
    'click',
    (event) => {
      const control = controlOf(event.target);
      if (isStraySecondClick(last, control, event.detail)) {
        event.stopPropagation();
        event.preventDefault();
        return;
      }
      last = control;
    },
    true,
  );
}
