/*
 * Pins down how tags gain and lose "#", how typed text splits into chips, and which recent tags
 * are offered. The last test goes through the app-state reducer, where the history is kept.
 */
import { initialState as appstateInitial, appstateReducer, setTags } from '../../../state/appstateSlice';
import { addHash, removeHash, splitTyped, suggestedTags } from './tagRules';

test.each([
  ['winter', '#winter'],
  ['#summer', '#summer'],
  ['ab#cd', 'ab#cd'],
])('adding the hash to %j gives %j', (text, chip) => {
  expect(addHash(text)).toBe(chip);
});

test.each([
  ['#shoes', 'shoes'],
  ['ab#cd', 'cd'],
  ['#a#b', 'a'],
  ['plain', 'plain'],
])('removing the hash from %j gives %j', (chip, tag) => {
  expect(removeHash(chip)).toBe(tag);
});

// ' a , b.c' splits into ' a ', ' b' and 'c': finished parts are trimmed, and the last stays as
// typed. Empty parts, as from ',,', make no chips.
test.each([
  ['winter,', ['winter'], ''],
  ['#summer.', ['#summer'], ''],
  [' a , b.c', ['a', 'b'], 'c'],
  ['typing', [], 'typing'],
  [',,', [], ''],
])('typed %j makes chips %j and leaves %j', (typed, chips, rest) => {
  expect(splitTyped(typed)).toEqual({ chips, rest });
});

test('recent tags already on the listing are not offered', () => {
  expect(suggestedTags(['shoes', 'red', 'winter'], ['#red', '#shoes'])).toEqual(['winter']);
  expect(suggestedTags(['red'], ['#red'])).toEqual([]);
});

test('a recent tag stored twice is offered once', () => {
  expect(suggestedTags(['mug', 'linen', 'mug'], [])).toEqual(['mug', 'linen']);
});

test('the recent list keeps the last ten, new tags appended once', () => {
  // 't3' is already there and keeps its place; 'new' makes eleven, so 't0' drops off the front.
  const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);
  const state = appstateReducer({ ...appstateInitial, recent_tags: ten }, setTags(['t3', 'new']));
  expect(state.recent_tags).toEqual([...ten.slice(1), 'new']);
});
