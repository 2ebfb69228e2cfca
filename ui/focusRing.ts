import { brandColor } from './colors';

// On the page build a focused text field shows a ring in the brand colour that follows the
// field's own shape. Many fields are a bare text box inside a rounded or framed view (a search
// pill); the browser would draw its square outline around the bare box, inside the rounding.
// The ring goes on the view that gives the field its shape instead.

const RING = 'data-focus-ring';
const INNER = 'data-focus-inner';
const CSS = `[${INNER}]:focus,[${INNER}]:focus-visible{outline:none!important}
[${RING}]{outline:2px solid ${brandColor}!important;outline-offset:2px}`;

/** How far above a bare text box the view that shapes it may sit. */
const SHAPE_LEVELS = 3;

const isTextField = (el: EventTarget | null): el is HTMLElement =>
  el instanceof Element && /^(INPUT|TEXTAREA)$/.test(el.tagName);

function hasShape(el: Element): boolean {
  const style = el.ownerDocument.defaultView?.getComputedStyle(el);
  if (!style) return false;
  const rounded = [
    'borderRadius',
    'borderTopLeftRadius',
    'borderTopRightRadius',
    'borderBottomLeftRadius',
    'borderBottomRightRadius',
  ]
    .map((side) => Number.parseFloat(style[side as 'borderTopLeftRadius']) || 0)
    .some((r) => r > 0);
  const framed = (['Top', 'Right', 'Bottom', 'Left'] as const).every(
    (side) =>
      (Number.parseFloat(style[`border${side}Width`]) || 0) > 0 && style[`border${side}Style`] !== 'none',
  );
  return rounded || framed;
}

/** The element whose outline is the field's shape: the field itself, or the view around it. */
export function ringHolderOf(field: HTMLElement): HTMLElement {
  if (hasShape(field)) return field;
  let at = field.parentElement;
  for (let level = 0; at && level < SHAPE_LEVELS; level++, at = at.parentElement) {
    // A view holding more than one field is a form, not this field's frame.
    if (at.querySelectorAll('input, textarea').length > 1 || at === field.ownerDocument.body) break;
    if (hasShape(at)) return at;
  }
  return field;
}

let installedOn: Document | null = null;

/** Draws the ring on every text field of the page from now on; once per page. */
export function installFocusRing(doc: Document | undefined = globalThis.document): void {
  if (!doc || installedOn === doc) return;
  installedOn = doc;
  const style = doc.createElement('style');
  style.setAttribute('data-kit', 'focus-ring');
  style.textContent = CSS;
  doc.head.appendChild(style);
  const holders = new Map<HTMLElement, HTMLElement>();
  doc.addEventListener('focusin', (event) => {
    if (!isTextField(event.target)) return;
    const field = event.target;
    const holder = ringHolderOf(field);
    holders.set(field, holder);
    holder.setAttribute(RING, '');
    if (holder !== field) field.setAttribute(INNER, '');
  });
  doc.addEventListener('focusout', (event) => {
    if (!isTextField(event.target)) return;
    const holder = holders.get(event.target);
    holders.delete(event.target);
    holder?.removeAttribute(RING);
    event.target.removeAttribute(INNER);
  });
}
