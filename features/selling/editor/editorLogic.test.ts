/*
 * Pins down the listing form's rules as tables of input and expected text, without rendering a
 * screen. The cases cover the message that blocks SAVE, the wording of the summary rows and the
 * two ways a price is turned into text. An expected `undefined` from `listingProblem` means the
 * draft can be saved.
 */
import {
  couponsRowText,
  footerAmount,
  listingProblem,
  priceFieldText,
  shippingRowText,
  tagsRowText,
} from './editorLogic';

// The checks run in the order title, price, type, so a draft that lacks all three reports its
// title. In USD the unit is a cent: 0.004 is 0.4 cents and rounds to 0, which counts as no price,
// while 0.005 is 0.5 cents and rounds up to 1.
test.each([
  ['an empty title', { title: '', price: '5', type: 'service' }, 'Listing title is required'],
  ['a title of blanks', { title: '  ', price: '5', type: 'service' }, 'Listing title is required'],
  ['a price never entered', { title: 'Mug', price: '0', type: 'service' }, 'Listing price is required'],
  ['a cleared price', { title: 'Mug', price: undefined, type: 'service' }, 'Listing price is required'],
  ['a price of 0.00', { title: 'Mug', price: '0.00', type: 'service' }, 'Listing price is required'],
  ['a price that is no number', { title: 'Mug', price: 'abc', type: 'service' }, 'Listing price is required'],
  ['no type', { title: 'Mug', price: '5', type: '' }, 'Listing type is required'],
  ['the title checked first', { title: '', price: '', type: '' }, 'Listing title is required'],
  [
    'a type chosen as an entry',
    { title: 'Mug', price: '0.5', type: { value: 'service', label: 'Service' } },
    undefined,
  ],
  [
    'a price under half a cent',
    { title: 'Mug', price: '0.004', type: 'service' },
    'Listing price is required',
  ],
  ['a price of half a cent', { title: 'Mug', price: '0.005', type: 'service' }, undefined],
])('SAVE with %s: %s', (_name, draft, problem) => {
  expect(listingProblem(draft as never, 'USD')).toBe(problem);
});

// The smallest price depends on the currency. With 8 decimals, 0.004 BTC is 400000 units but
// 0.000000004 BTC is 0.4 of one and rounds to none; with 18 decimals, the ETH price here is
// exactly one unit.
test.each([
  ['0.004', 'BTC', undefined],
  ['0.000000004', 'BTC', 'Listing price is required'],
  ['0.000000000000000001', 'ETH', undefined],
])('a price of %s %s: %s', (price, currency, problem) => {
  expect(listingProblem({ title: 'Mug', price, type: 'service' }, currency)).toBe(problem);
});

test.each([
  [[], 'Add a shipping option'],
  [[{ name: 'Post' }], 'Post'],
  [[{ name: 'Post' }, { name: 'Air' }], '2 shipping options'],
])('the shipping row for %j reads %j', (options, text) => {
  expect(shippingRowText(options as never)).toBe(text);
});

test.each([
  [[], 'Add #tags to get your listing discovered'],
  [['a'], '1 tag'],
  [['a', 'b', 'c'], '3 tags'],
])('the tags row for %j reads %j', (tags, text) => {
  expect(tagsRowText(tags)).toBe(text);
});

test.each([
  [0, 'Add coupons'],
  [1, '1 coupon'],
  [2, '2 coupons'],
])('the coupons entry for %i coupons reads %j', (count, text) => {
  expect(couponsRowText(count)).toBe(text);
});

// A price of '0' opens as an empty field, not as '0.00'; other prices are padded to 2 decimals, or
// 8 for BTC.
test.each([
  ['0', 'USD', ''],
  ['3.2', 'USD', '3.20'],
  ['0.0001', 'BTC', '0.00010000'],
  ['NaN', 'USD', ''],
])('the price %j in %s opens the field as %j', (price, currency, text) => {
  expect(priceFieldText(price, currency)).toBe(text);
});

test.each([
  ['12.5', '12.5'],
  [undefined, '0'],
  ['', '0'],
])('the footer reads the price %j as %j', (price, amount) => {
  expect(footerAmount(price)).toBe(amount);
});
