/*
 * Checks that uploads find their slot by key and not by position, and that reordering and deleting
 * give the expected list and index.
 */
import {
  addPlaceholder,
  dropSlot,
  entriesOf,
  fillSlot,
  indexAfterDelete,
  makePrimary,
  removeAt,
  slotsOf,
} from './photoSlots';

const image = (name: string) => ({ filename: name, hashes: { medium: name } });

test.each([
  [[1, 2, 3, 4], 2, [3, 1, 2, 4]],
  [[1, 2, 3, 4], 0, [1, 2, 3, 4]],
  [[1, 2], 1, [2, 1]],
])('making photo %# primary: %j at %i gives %j', (list, index, order) => {
  expect(makePrimary(list, index)).toEqual(order);
});

// The list goes from a, first, second to second, a, first before either upload ends, so filling by
// position would put the pictures in the wrong places.
test('an upload fills the slot it started with, wherever that slot has moved', () => {
  let list = entriesOf([image('a')]);
  list = addPlaceholder(list, 'first');
  list = addPlaceholder(list, 'second');
  // The second photo is made primary while both uploads run.
  list = makePrimary(list, 2);
  list = fillSlot(list, 'first', image('one'));
  list = fillSlot(list, 'second', image('two'));
  expect(slotsOf(list)).toEqual([image('two'), image('a'), image('one')]);
});

// After the removal no entry has the key 'gone', so its late answer changes nothing and the other
// slot is still loading.
test("a slot removed during its upload stays removed; one whose file can't be read is dropped", () => {
  let list = addPlaceholder(addPlaceholder(entriesOf([]), 'gone'), 'unreadable');
  list = removeAt(list, 0);
  list = fillSlot(list, 'gone', image('late'));
  expect(slotsOf(list)).toEqual(['loading']);
  expect(slotsOf(dropSlot(list, 'unreadable'))).toEqual([]);
  // A failed upload leaves an empty slot, which the record leaves out.
  expect(slotsOf(fillSlot(addPlaceholder([], 'k'), 'k', null))).toEqual([null]);
});

test.each([
  [0, 0],
  [1, 0],
  [3, 2],
])('after deleting photo %i the view shows photo %i', (index, next) => {
  expect(indexAfterDelete(index)).toBe(next);
});
