/** @jest-environment jsdom */
import { focusIsUsable, nextStop, startOf, tabStops, trapFocus } from './focusTrap';

// A page as the web build draws it: a screen with controls, and a sheet laid over it.
function page(sheet: string) {
  // The outer element needs the id root, because inertOutside stops climbing there: the sheet's
  // siblings become inert and nothing beside the root is touched.
  document.body.innerHTML = `
    <div id="root">
      <div id="screen">
        <button id="opener">Pay</button>
        <input id="behind-field" />
        <div id="behind-row" tabindex="0" role="button">Row</div>
      </div>
      <div id="already-inert" inert><button>Old</button></div>
      <div id="sheet">${sheet}</div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { byId, sheet: byId('sheet') };
}

const SHEET = `
  <div role="heading" id="title">Choose action</div>
  <div role="button" tabindex="0" id="first-item">Sell</div>
  <div role="button" tabindex="-1" id="skipped">Not a stop</div>
  <button id="disabled" disabled>Off</button>
  <div style="display:none"><button id="hidden">Hidden</button></div>
  <input id="field" />
  <div role="button" tabindex="0" id="cancel">Cancel</div>`;

/**
 * Keys go to the focused element, as real ones do. The event must be cancelable, or
 * defaultPrevented would stay false; jsdom moves no focus on Tab by itself, so the moves seen come
 * from the trap.
 */
const key = (k: string, shiftKey = false) => {
  const target = document.activeElement ?? document.body;
  const event = new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
};
const focused = () => document.activeElement?.id;

// Shift+Tab adds count - 1 before the modulo, which avoids a negative index: from 0 of 3, (0 + 2)
// % 3 gives 2. With no stops the result is -1, and the trap then moves nothing.
test.each([
  // count, current, backwards, next
  [3, 0, false, 1],
  [3, 2, false, 0],
  [3, 0, true, 2],
  [3, 1, true, 0],
  [3, -1, false, 0],
  [3, -1, true, 2],
  [1, 0, false, 0],
  [0, -1, false, -1],
])('among %i stops, Tab from %i (backwards: %s) goes to %i', (count, current, backwards, next) => {
  expect(nextStop(count, current, backwards)).toBe(next);
});

test('the Tab stops of a view leave out what is hidden, disabled or taken out of the order', () => {
  const { sheet } = page(SHEET);
  // The rejected elements fail different checks: a tabindex of -1, the disabled property, and a
  // display of none found on the parent. The title has no tabindex, so the selector doesn't pick
  // it up.
  expect(tabStops(sheet).map((el) => el.id)).toEqual(['first-item', 'field', 'cancel']);
});

test('opening moves the focus to the sheet title and puts what lies behind out of reach', () => {
  const { byId, sheet } = page(SHEET);
  // The opener needs the focus before the trap starts, since trapFocus records the active element
  // at that moment as the one to return to.
  byId('opener').focus();
  const trap = trapFocus(sheet);
  expect(focused()).toBe('title');
  expect(byId('screen').hasAttribute('inert')).toBe(true);
  expect(tabStops(document.body).map((el) => el.id)).toEqual(['first-item', 'field', 'cancel']);
  trap.release();
});

test('a sheet without a title starts on its first control', () => {
  const { byId, sheet } = page('<div role="button" tabindex="0" id="only">Only</div>');
  byId('opener').focus();
  const trap = trapFocus(sheet);
  expect(focused()).toBe('only');
  trap.release();
});

test('Tab and Shift+Tab go round the sheet and never leave it', () => {
  const { byId, sheet } = page(SHEET);
  byId('opener').focus();
  const trap = trapFocus(sheet);
  // From the title: sell, field, cancel, then round to sell.
  const seen: (string | undefined)[] = [];
  // The title is no Tab stop, so the first press counts from -1 and lands on index 0. The trap
  // prevents the default each time, or a browser would move the focus a second time.
  for (let i = 0; i < 4; i++) {
    expect(key('Tab').defaultPrevented).toBe(true);
    seen.push(focused());
  }
  expect(seen).toEqual(['first-item', 'field', 'cancel', 'first-item']);
  key('Tab', true);
  expect(focused()).toBe('cancel');
  // Focus that lands behind the sheet by other means comes back into it.
  byId('behind-row').dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
  expect(sheet.contains(document.activeElement)).toBe(true);
  trap.release();
});

test('Escape closes through the sheet own handler', () => {
  const { byId, sheet } = page(SHEET);
  byId('opener').focus();
  const onEscape = jest.fn();
  const trap = trapFocus(sheet, { onEscape });
  key('Escape');
  expect(onEscape).toHaveBeenCalledTimes(1);
  trap.release();
});

test('closing gives the focus back to the opener and the page behind back to the keyboard', () => {
  const { byId, sheet } = page(SHEET);
  byId('opener').focus();
  const trap = trapFocus(sheet);
  key('Tab');
  sheet.remove();
  // Removing the focused item left the focus on the body, which release counts as still the
  // sheet's. It lifts the inert marks before testing the opener, as isShown refuses anything
  // inside an inert element.
  trap.release();
  expect(focused()).toBe('opener');
  expect(byId('screen').hasAttribute('inert')).toBe(false);
  // What was inert before the sheet stays so.
  expect(byId('already-inert').hasAttribute('inert')).toBe(true);
});

test('closing leaves the focus where an item of the sheet sent it', () => {
  const { byId, sheet } = page(SHEET);
  byId('opener').focus();
  const trap = trapFocus(sheet);
  byId('first-item').focus();
  // The item opened a screen whose heading took the focus before the sheet finished closing.
  sheet.remove();
  byId('behind-field').focus();
  trap.release();
  expect(focused()).toBe('behind-field');
});

test('an opener that is gone when the sheet closes is not focused', () => {
  const { byId, sheet } = page(SHEET);
  byId('opener').focus();
  const trap = trapFocus(sheet);
  byId('opener').style.display = 'none';
  sheet.remove();
  // A display of none makes isShown refuse the opener, so the focus stays on the body, which
  // focusIsUsable does not count.
  trap.release();
  expect(focusIsUsable(document)).toBe(false);
});

test('a view starts at its heading, else at its first control', () => {
  const { byId } = page(SHEET);
  expect(startOf(byId('sheet'))?.id).toBe('title');
  expect(byId('title').getAttribute('tabindex')).toBe('-1');
  expect(startOf(byId('screen'))?.id).toBe('opener');
});
