/*
 * Checks the shipping form's rules as plain functions, with no rendering: what blocks a save, how
 * destinations are picked, summarised and offered, and how a price reads. Small builders make an
 * option that passes the checks, and a case overrides just the fields it is about, so a failure
 * points at that field. Destinations appear both as label/value objects and as bare codes, because
 * a draft may hold either form.
 */
import { newDraft } from '../testing/editorTestKit';
import {
  addDestination,
  addedService,
  blankService,
  destinationsSummary,
  offeredDestinations,
  removeDestination,
  servicePriceText,
  shippingOptionProblem,
  WORLDWIDE,
} from './shippingRules';

const US = { label: 'United States', value: 'united_states' };
const CA = { label: 'Canada', value: 'canada' };
const FR = { label: 'France', value: 'france' };
/**
 * Passes the checks as it stands; `fields` is spread last so that a case can spoil one value.
 */
const service = (fields = {}) => ({
  name: 'Standard',
  estimatedDelivery: '3 days',
  price: '4',
  additionalItemPrice: '0',
  ...fields,
});
const option = (fields = {}) => ({
  name: 'Post',
  type: 'FIXED_PRICE',
  regions: [US],
  services: [service()],
  ...fields,
});

// An `undefined` problem means the option can be saved. The cases also fix the order of the
// checks: destination before name, and among services the first failing one picks the message.
// Forty characters pass because the test is "more than 40", and a numeric price of 0 passes
// because it is compared as the text '0'.
test.each([
  ['a name of 40 characters', option({ name: 'x'.repeat(40) }), undefined],
  [
    'a name of 41 characters',
    option({ name: 'x'.repeat(41) }),
    'Shipping option name length must be less than the max of 40',
  ],
  ['no destination', option({ regions: [] }), 'Please select a shipping destination'],
  [
    'no destination and a long name',
    option({ regions: [], name: 'x'.repeat(41) }),
    'Please select a shipping destination',
  ],
  ['no service', option({ services: [] }), 'Please fill out all the required fields'],
  [
    'a service without a duration',
    option({ services: [service({ estimatedDelivery: '' })] }),
    'Please fill out all the required fields',
  ],
  [
    'a service without a price',
    option({ services: [service({ price: '' })] }),
    'Please fill out all the required fields',
  ],
  ['a service priced 0', option({ services: [service({ price: 0 })] }), undefined],
  ['a service name of 40', option({ services: [service({ name: 'y'.repeat(40) })] }), undefined],
  [
    'an empty duration before a long name',
    option({ services: [service({ estimatedDelivery: '' }), service({ name: 'y'.repeat(41) })] }),
    'Please fill out all the required fields',
  ],
  [
    'a long name before an empty duration',
    option({ services: [service({ name: 'y'.repeat(41) }), service({ estimatedDelivery: '' })] }),
    'Shipping option service length must be less than the max of 40',
  ],
])('saving an option with %s: %s', (_name, shipping, problem) => {
  expect(shippingOptionProblem(shipping as never)).toBe(problem);
});

test('Worldwide replaces chosen countries, a country replaces a lone Worldwide, and removal takes its entries', () => {
  // reduce also passes an index and the array, which `addDestination` ignores.
  const three = [US, CA, FR].reduce(addDestination, [] as never[]);
  expect(three).toEqual([US, CA, FR]);
  const world = addDestination(three, WORLDWIDE);
  expect(world).toEqual([WORLDWIDE]);
  expect(destinationsSummary(world, [WORLDWIDE, US])).toBe('🌏 Worldwide');
  expect(addDestination(world, US)).toEqual([US]);
  // The fresh draft's bare code counts as Worldwide too.
  expect(addDestination(['ALL'], CA)).toEqual([CA]);
  // The bare code and the object share the key 'united_states', so one removal takes both.
  expect(removeDestination(['united_states', US, CA], US)).toEqual([CA]);
});

// Upper-case 'UNITED_STATES' finds its label because codes are compared in lower case; from two
// entries up, just the count is shown.
test.each([
  [[], 'None'],
  [['ALL'], '🌏 Worldwide'],
  [[CA], 'Canada'],
  [['UNITED_STATES'], 'United States'],
  [[US, CA], '2 selected'],
])('the destinations %j read %j', (selection, text) => {
  expect(destinationsSummary(selection, [WORLDWIDE, US, CA])).toBe(text);
});

test('a second option is not offered what the others ship to; the edited one keeps its own', () => {
  // Option 0, from the fresh draft, ships to 'ALL' and the added one to Canada. A new option
  // therefore loses both choices, while editing option 0 skips its own regions and gets Worldwide
  // back at the top.
  const options = [...newDraft().shippingOptions, option({ regions: [CA] })];
  const forNew = offeredDestinations(options).map((c) => c.value);
  expect(forNew).not.toContain('ALL');
  expect(forNew).not.toContain('canada');
  expect(forNew).toContain('united_states');
  expect(offeredDestinations(options, 0)[0]).toEqual(WORLDWIDE);
});

test.each([
  [0, 'FREE'],
  ['0.00', 'FREE'],
  ['4.5', '$4.50'],
])('a service price of %j reads %j', (price, text) => {
  expect(servicePriceText(price, (a) => `$${Number(a).toFixed(2)}`)).toBe(text);
});

test('the first blank service has no price; an added one starts at 0', () => {
  expect(shippingOptionProblem(option({ services: [blankService()] }) as never)).toBe(
    'Please fill out all the required fields',
  );
  expect(addedService().price).toBe('0');
});
