/*
 * Checks the pure helpers behind the search addresses: filter to query text, the two encoding
 * rules, the cryptocurrency filter for plain lists, the iOS previews and the shuffle. Nothing here
 * touches the network. Expected texts are spelled out in full, so order and escaping are compared
 * character by character.
 */
import { encodeComponent, legacyEscape, stringifyQuery } from './queryText';
import { buildFilterQuery, parseSearchFilter } from './searchFilter';
import { defaultSearchFilter, USED_CONDITIONS } from '../searchSlice';
import { filteroutCryptoFromListings, PREVIEWING_CATEGORIES, shuffle } from './searchHelpers';

// The order is by character code: a0_shipping precedes acceptedCurrencies because "0" sorts before
// "c".
test('the default filter gives the keys in ascending order', () => {
  expect(buildFilterQuery(defaultSearchFilter)).toBe(
    'a0_shipping=any&acceptedCurrencies=any&b1_rating=0&nsfw=false&sortBy=relevance&type=any&z0_condition=any',
  );
});

// Only keys are sorted; the grades keep the order of the list, one z0_condition pair for each.
test('the condition Used sends every used grade, last', () => {
  const text = buildFilterQuery({
    ...defaultSearchFilter,
    conditions: USED_CONDITIONS,
    rating: 4,
    nsfw: true,
  });
  expect(text).toBe(
    'a0_shipping=any&acceptedCurrencies=any&b1_rating=4&nsfw=true&sortBy=relevance&type=any' +
      '&z0_condition=used&z0_condition=used_excellent&z0_condition=used_good&z0_condition=used_poor',
  );
});

test('filter values are encoded and missing fields left out', () => {
  // Without encoding, the "&x=1" in the shipping value would become a parameter of its own.
  expect(buildFilterQuery({ shipping: 'united_states&x=1', sortBy: 'price-asc' })).toBe(
    'a0_shipping=united_states%26x%3D1&sortBy=price-asc',
  );
});

test('parseSearchFilter renames the seven fields and keeps a list a list', () => {
  const filter = { ...defaultSearchFilter, conditions: ['used', 'used_good'] };
  const keys = parseSearchFilter(filter);
  expect(keys).toEqual({
    a0_shipping: 'any',
    acceptedCurrencies: 'any',
    b1_rating: 0,
    nsfw: false,
    type: 'any',
    z0_condition: ['used', 'used_good'],
    sortBy: 'relevance',
  });
  // toBe asks for the very same array: the list is passed on, not copied, so changing it would
  // change the filter too.
  expect(keys.z0_condition).toBe(filter.conditions);
});

test.each([
  ['Toys & Hobbies', 'Toys%20%26%20Hobbies'],
  ["Women's Clothing", 'Women%27s%20Clothing'],
  ['Café', 'Caf%E9'],
  ['a@b*c_d+e-f.g/h', 'a@b*c_d+e-f.g/h'],
  ['Ā€', '%u0100%u20AC'],
])('the legacy escape of %s', (input, expected) => {
  // U+00E9 fits in two hex digits and gives %E9, while U+20AC is above U+00FF and takes the
  // four-digit form %u20AC.
  expect(legacyEscape(input)).toBe(expected);
});

test('strict encoding leaves only letters, digits and -_.~', () => {
  expect(encodeComponent("-_.~!*'() /?#[]@")).toBe('-_.~%21%2A%27%28%29%20%2F%3F%23%5B%5D%40');
  // A broken surrogate does not make the encoder throw.
  expect(encodeComponent('a\uD800b')).toBe('a%EF%BF%BDb');
  // Covers sorting, a number and a boolean in one list, and an undefined value whose key vanishes
  // altogether.
  expect(stringifyQuery({ b: [1, true], a: 'x y', c: undefined })).toBe('a=x%20y&b=1&b=true');
});

test('six category previews on iOS, without gift cards', () => {
  expect(PREVIEWING_CATEGORIES).toHaveLength(6);
  expect(PREVIEWING_CATEGORIES.find((c) => c.shortName === 'giftcards')).toBeUndefined();
  // With gift cards gone, the toys preview moves up from index 4 to 3.
  expect(PREVIEWING_CATEGORIES[3]).toEqual({
    title: 'Toys and Games',
    shortName: 'toy',
    categoryName: 'Toys & Hobbies',
  });
});

test('cryptocurrency summaries are left out of a plain list', () => {
  // An entry without a contractType is kept, as only an exact match is dropped.
  const list = [{ contractType: 'CRYPTOCURRENCY' }, { contractType: 'SERVICE' }, {}];
  expect(filteroutCryptoFromListings(list)).toEqual([{ contractType: 'SERVICE' }, {}]);
});

test('shuffle returns a copy and can give every order', () => {
  expect(shuffle([])).toEqual([]);
  const one = [1];
  expect(shuffle(one)).toEqual([1]);
  // A single element needs no swap, but the result must still be a new array.
  expect(shuffle(one)).not.toBe(one);
  const seen = new Set<string>();
  const list = ['a', 'b', 'c'];
  // Every pair of draws for the two swaps gives one of the six orders.
  for (const r1 of [0, 0.4, 0.8]) {
    // The first draw picks one of three places (0, 0.4 and 0.8 times 3 round down to 0, 1 and 2),
    // the second one of two (0 and 0.6 times 2 give 0 and 1). Draws 0 and 0 turn abc into cba,
    // then bca.
    for (const r2 of [0, 0.6]) {
      const draws = [r1, r2];
      seen.add(shuffle(list, () => draws.shift() as number).join(''));
    }
  }
  expect(seen.size).toBe(6);
  // The input is unchanged after six shuffles, so each of them started from the same order.
  expect(list).toEqual(['a', 'b', 'c']);
});
