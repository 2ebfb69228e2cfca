/** @jest-environment jsdom */
import { installFocusRing, ringHolderOf } from './focusRing';

// Bare text boxes have no border of their own, as the web build draws them.
function fields() {
  document.body.innerHTML = `
    <style>input { border: 0 none; }</style>
    <div id="rounded" style="border-radius: 16px"><span>glyph</span><input id="in-pill" /></div>
    <div id="row" style="border-bottom: 1px solid grey"><input id="in-row" /></div>
    <input id="own" style="border: 1px solid grey; border-radius: 4px" />
    <div id="form" style="border-radius: 8px"><input id="first" /><input id="second" /></div>`;
  return (id: string) => document.getElementById(id) as HTMLElement;
}

// A shape means a rounded corner or a border on all four sides, so the row with just a bottom
// border is passed over. The form is rounded too, but it holds two fields, which ends the climb
// before its shape is looked at.
test.each([
  ['in-pill', 'rounded'],
  ['in-row', 'in-row'],
  ['own', 'own'],
  ['first', 'first'],
])('the ring of field %s goes on %s', (field, holder) => {
  const byId = fields();
  expect(ringHolderOf(byId(field)).id).toBe(holder);
});

test('a focused field in a rounded view rings the view, not its own square box, until it loses focus', () => {
  const byId = fields();
  installFocusRing(document);
  byId('in-pill').focus();
  expect(byId('rounded').hasAttribute('data-focus-ring')).toBe(true);
  expect(byId('in-pill').hasAttribute('data-focus-inner')).toBe(true);
  expect(document.querySelector('style[data-kit="focus-ring"]')?.textContent).toContain('outline:none');
  // Focusing another field fires focusout on the first, and its stored holder then loses the ring.
  // A field that is its own holder gets no inner mark, since that mark would switch off its
  // outline.
  byId('own').focus();
  expect(byId('rounded').hasAttribute('data-focus-ring')).toBe(false);
  expect(byId('in-pill').hasAttribute('data-focus-inner')).toBe(false);
  expect(byId('own').hasAttribute('data-focus-ring')).toBe(true);
  expect(byId('own').hasAttribute('data-focus-inner')).toBe(false);
});
