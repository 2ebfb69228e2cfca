/*
 * Pins the category table: its size, its order, the exact-name lookup, the subcategories and the
 * short row of categories for the home slider. The lookup, the list and the slider are checked to
 * share the same entry objects, and the discover previews are checked against the table by name.
 * The fixed totals mean that adding or removing a category or subcategory has to be matched here.
 */
import { byCodeUnits, CATEGORIES, getCategoryItem, homeCategories, MORE_BUTTON } from './categories';
import { PREVIEWING_CATEGORIES } from '../data/calls/searchHelpers';

/**
 * Gives undefined for an unknown name, so a misspelt category fails its expectation instead of
 * throwing.
 */
const sub = (name: string) => getCategoryItem(name)?.subs;

test('the list holds the 31 categories ordered by title, Apparel Accessories first', () => {
  expect(CATEGORIES).toHaveLength(31);
  expect(CATEGORIES[0].title).toBe('Apparel Accessories');
  expect(CATEGORIES.slice(0, 3).map((c) => c.title)).toEqual([
    'Apparel Accessories',
    'Apparel for Men',
    'Apparel for Women',
  ]);
  // Code-unit order: "Home & Garden" (space) before "Home Appliances".
  const titles = CATEGORIES.map((c) => c.title);
  // The two titles first differ at the sixth character, where & has code 38 and A has code 65.
  expect(titles.indexOf('Home & Garden')).toBeLessThan(titles.indexOf('Home Appliances'));
  expect(titles.at(-1)).toBe('Weddings & Events');
  // A set drops duplicates, so a size of 31 proves that no two entries share a name and the lookup
  // by name has one answer.
  expect(new Set(CATEGORIES.map((c) => c.name)).size).toBe(31);
});

test.each([
  ["Women's Clothing", 'Apparel for Women'],
  ["Men's Clothing", 'Apparel for Men'],
  ['Books', 'Books'],
])('getCategoryItem(%p) gives the entry titled %p', (name, title) => {
  expect(getCategoryItem(name)?.title).toBe(title);
});

test.each(['Apparel for Women', 'Electronics', "women's clothing", 'BOOKS', ''])(
  'getCategoryItem(%p) matches no title, short label or other letter case',
  (text) => {
    // The lookup compares the whole name as written; a title such as 'Apparel for Women' belongs
    // to the entry named "Women's Clothing" and does not find it.
    expect(getCategoryItem(text)).toBeUndefined();
  },
);

test('subcategories are held in character-code order, not the locale order', () => {
  // Capitals come before small letters: 'VR/AR Devices' precedes 'Video Games' because R is 82 and
  // i is 105. For the same reason 'iPhones' ends the next list.
  expect(sub('Consumer Electronics')).toEqual([
    '360° Video Cameras & Accessories',
    'Accessories & Parts',
    'Camera & Photo',
    'Earphones & Headphones',
    'Electronic Cigarettes',
    'HIFI Devices',
    'Home Audio & Video',
    'Home Electronic Accessories',
    'Live Equipment',
    'Portable Audio & Video',
    'Power Source',
    'Robot',
    'Smart Electronics',
    'Speakers',
    'Sports & Action Video Cameras',
    'VR/AR Devices',
    'Video Games',
    'Wearable Devices',
  ]);
  expect(sub('Cellphones & Telecommunications')).toEqual([
    'Cellphones',
    'Communication Equipments',
    'Feature Phones',
    'Mobile Phone Accessories',
    'Mobile Phone Parts',
    'Phone Bags & Cases',
    'Refurbished Phones',
    'Walkie Talkie',
    'Walkie Talkie Parts & Accessories',
    'iPhones',
  ]);
  expect(sub('Underwear & Sleepwears')?.at(-1)).toBe("Women's panties");
  for (const category of CATEGORIES) {
    // Sorts a copy, since sort works in place; sorting the table's own array would make the
    // comparison pass whatever its order was.
    expect([...category.subs].sort(byCodeUnits)).toEqual(category.subs);
  }
});

test('the slider holds the first four categories of the table and the More button', () => {
  expect(homeCategories).toHaveLength(5);
  // Shows the label a slide would have: the short one if there is one, else the name, as for
  // 'Books'.
  expect(homeCategories.slice(0, 4).map((c) => (typeof c === 'string' ? c : (c.short ?? c.name)))).toEqual([
    'Books',
    'Electronics',
    'Games',
    'Clothing',
  ]);
  expect(homeCategories[4]).toBe(MORE_BUTTON);
  expect(MORE_BUTTON).toBe('More Button');
  // One set of entries: the slider's entry is the list's entry, subcategories sorted.
  expect(homeCategories[1]).toBe(getCategoryItem('Consumer Electronics'));
  // Both checks compare by identity, so an equal copy of the entry would fail.
  expect(CATEGORIES).toContain(homeCategories[1]);
});

test('names that stand under two categories, or also as a category, are kept under each', () => {
  expect(sub("Women's Clothing")).toContain('Hoodies & Sweatshirts');
  expect(sub("Men's Clothing")).toContain('Hoodies & Sweatshirts');
  expect(sub('Office & School Supplies')).toContain('Books');
  expect(sub('Home Improvement')).toEqual(expect.arrayContaining(['Lights & Lighting', 'Home Appliances']));
  expect(sub('Gift Cards')).toContain('Home & Garden');
  expect(sub('Other')).toEqual(['Entertainment', 'Meme', 'Other', 'WTF', 'Weird']);
  const total = CATEGORIES.reduce((n, c) => n + c.subs.length, 0);
  // A subcategory that stands under two categories is counted twice, in line with the duplicates
  // checked above.
  expect(total).toBe(391);
});

test('every previewed category of the discover home is a category of the table', () => {
  for (const preview of PREVIEWING_CATEGORIES) {
    // A preview whose category name is missing from the table would have no entry to open.
    expect(getCategoryItem(preview.categoryName)).toBeDefined();
  }
});

test('every category has a picture and only three have a short label', () => {
  expect(CATEGORIES.every((c) => c.image !== undefined && c.image !== null)).toBe(true);
  // The labels come out in the table's title order, not in the slider's order.
  expect(CATEGORIES.filter((c) => c.short).map((c) => c.short)).toEqual(['Clothing', 'Electronics', 'Games']);
});
