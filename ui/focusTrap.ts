// Keyboard focus for the page build: what Tab can reach, a sheet that holds the focus while it
// is open, and where focus goes when a sheet closes or a screen changes. Phones have no Tab key;
// their screen readers are kept inside a sheet by the sheet's own view props (see SheetLayer).
// Everything here works on a DOM and does nothing where there is none.

const CANDIDATES =
  'a[href], button, input, textarea, select, [tabindex], [contenteditable="true"], [contenteditable=""]';

type Visible = Element & { checkVisibility?: (options?: object) => boolean };

/** Whether an element is drawn: it and every element above it shown, none of them inert. */
export function isShown(el: Element): boolean {
  if (!el.isConnected) return false;
  if (el.closest('[inert]')) return false;
  const own = el as Visible;
  if (typeof own.checkVisibility === 'function') return own.checkVisibility({ visibilityProperty: true });
  const view = el.ownerDocument.defaultView;
  for (let at: Element | null = el; at; at = at.parentElement) {
    if (at.hasAttribute('hidden')) return false;
    const style = view?.getComputedStyle(at);
    if (style && (style.display === 'none' || style.visibility === 'hidden')) return false;
  }
  return true;
}

/** The elements inside `root` that Tab stops on, in the order Tab visits them. */
export function tabStops(root: Element): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (const el of Array.from(root.querySelectorAll<HTMLElement>(CANDIDATES))) {
    if (el.tabIndex < 0 || (el as HTMLButtonElement).disabled) continue;
    if (el.closest('[aria-hidden="true"]') && !root.closest('[aria-hidden="true"]')) continue;
    if (!isShown(el)) continue;
    found.push(el);
  }
  return found;
}

/**
 * The index Tab (or Shift+Tab with `backwards`) moves to among `count` stops from the stop at
 * `current` (-1 when the focus is on none of them): one on, wrapping at either end.
 */
export function nextStop(count: number, current: number, backwards: boolean): number {
  if (count <= 0) return -1;
  if (current < 0 || current >= count) return backwards ? count - 1 : 0;
  return (current + (backwards ? count - 1 : 1)) % count;
}

/** Moves the focus without scrolling the page; says whether it arrived. */
export function focusElement(el: HTMLElement | null | undefined): boolean {
  if (!el?.isConnected) return false;
  el.focus({ preventScroll: true });
  return el.ownerDocument.activeElement === el;
}

/** Where a view's focus starts: its heading when it has one, else its first control. */
export function startOf(root: Element): HTMLElement | null {
  const heading = Array.from(
    root.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6'),
  ).find(isShown);
  if (heading) {
    // A heading is not a Tab stop of its own; it only takes the focus when sent there.
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    return heading;
  }
  return tabStops(root)[0] ?? null;
}

/** Whether the focus is somewhere a person can see and go on from (not on the page itself). */
export function focusIsUsable(doc: Document): boolean {
  const active = doc.activeElement;
  if (!active || active === doc.body || active === doc.documentElement) return false;
  if (active.closest('[aria-hidden="true"]')) return false;
  return isShown(active);
}

/**
 * Makes every element outside `keep` inert (out of Tab's and the reader's reach), the way a
 * modal sheet needs the page behind it; gives back a function that undoes exactly that.
 */
export function inertOutside(keep: Element): () => void {
  const doc = keep.ownerDocument;
  const made: Element[] = [];
  // Up to the app's own root: the page's later layers (modal windows drawn into the body) stay live.
  for (
    let at: Element = keep;
    at.parentElement && at !== doc.body && at.id !== 'root';
    at = at.parentElement
  ) {
    for (const sibling of Array.from(at.parentElement.children)) {
      if (sibling === at || sibling.hasAttribute('inert')) continue;
      // Scripts and styles hold nothing to reach; the page's own dialogs stay live above.
      if (/^(SCRIPT|STYLE|LINK|TEMPLATE)$/.test(sibling.tagName)) continue;
      if (sibling.getAttribute('aria-modal') === 'true' || sibling.querySelector('[aria-modal="true"]'))
        continue;
      sibling.setAttribute('inert', '');
      made.push(sibling);
    }
  }
  return () => {
    for (const el of made) el.removeAttribute('inert');
  };
}

export type FocusTrapOptions = {
  /** Called on Escape; the sheet closes itself as its Cancel does. */
  onEscape?: () => void;
  /** Leaves what lies behind as it is (a caller that manages that itself). */
  keepOutsideLive?: boolean;
};

export type FocusTrap = {
  /** Ends the trap; the focus goes back to the control that had it when the trap began. */
  release: () => void;
};

/**
 * Holds the keyboard inside `root` while open: the focus moves to its heading or first
 * control, Tab and Shift+Tab go round its controls, Escape calls `onEscape`, and what lies
 * behind it cannot be reached. Releasing gives the focus back to where it was before.
 */
export function trapFocus(root: HTMLElement, options: FocusTrapOptions = {}): FocusTrap {
  const doc = root.ownerDocument;
  const opener = doc.activeElement instanceof doc.defaultView!.HTMLElement ? doc.activeElement : null;
  const undoInert = options.keepOutsideLive ? () => {} : inertOutside(root);
  if (!root.contains(doc.activeElement)) focusElement(startOf(root)) || focusElement(root);

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && options.onEscape) {
      const active = doc.activeElement;
      if (active && !root.contains(active) && active.closest('[aria-modal="true"]')) return;
      event.preventDefault();
      event.stopPropagation();
      options.onEscape();
      return;
    }
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const active = doc.activeElement as HTMLElement | null;
    // A modal window opened over the sheet keeps the keys for itself.
    if (active && !root.contains(active) && active.closest('[aria-modal="true"]')) return;
    const stops = tabStops(root);
    event.preventDefault();
    const next = nextStop(stops.length, active ? stops.indexOf(active) : -1, event.shiftKey);
    if (next >= 0) focusElement(stops[next]);
  };
  // Focus that lands behind the sheet some other way (a click on the page, a script) comes back,
  // once: a focus this trap is moving itself, or one into another modal window, is left be.
  let pulling = false;
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target as Node | null;
    if (pulling || !target || root.contains(target) || !root.isConnected) return;
    if ((target as Element).closest?.('[aria-modal="true"]')) return;
    pulling = true;
    try {
      focusElement(startOf(root)) || focusElement(root);
    } finally {
      pulling = false;
    }
  };
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('focusin', onFocusIn, true);

  let released = false;
  return {
    release() {
      if (released) return;
      released = true;
      doc.removeEventListener('keydown', onKey, true);
      doc.removeEventListener('focusin', onFocusIn, true);
      undoInert();
      const focusWasInside =
        !doc.activeElement || doc.activeElement === doc.body || root.contains(doc.activeElement);
      // Only when the focus is still the sheet's: an item that opened a screen has sent it on.
      if (focusWasInside && opener && isShown(opener)) focusElement(opener);
    },
  };
}
