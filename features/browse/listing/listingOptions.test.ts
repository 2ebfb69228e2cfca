/*
 * Checks the combined type and condition text: the condition counts only for physical goods,
 * upper-case values match the lower-case tables, and a value in neither table reads "Unknown".
 */
import { typeConditionText } from './listingOptions';

test.each([
  ['SERVICE', 'USED_GOOD', 'Service'],
  ['DIGITAL_GOOD', '', 'Digital Good'],
  ['PHYSICAL_GOOD', 'NEW', 'Physical Good - New'],
  ['PHYSICAL_GOOD', 'USED_GOOD', 'Physical Good - Used - Good'],
  ['PHYSICAL_GOOD', 'REFURBISHED', 'Physical Good - Refurbished'],
  ['PHYSICAL_GOOD', 'MINT', 'Physical Good - Unknown'],
  ['PHYSICAL_GOOD', '', 'Physical Good - Unknown'],
  ['CRYPTOCURRENCY', 'NEW', 'Unknown'],
  ['', '', 'Unknown'],
])('type %p with condition %p reads %p', (type, condition, text) => {
  expect(typeConditionText(type, condition)).toBe(text);
});
