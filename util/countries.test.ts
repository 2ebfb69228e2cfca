/*
 * Checks the country list as built from the ISO names, and the keys derived from it.
 */
import { COUNTRIES, countryKey, DEFAULT_COUNTRY, flagEmoji, nodeCountryKey } from './countries';

test('every country has its own key, and a flag before its name', () => {
  const values = COUNTRIES.map((c) => c.value);
  // A duplicate key would make a lookup by value return only the first of the two countries.
  expect(new Set(values).size).toBe(values.length);
  expect(values.every((v) => /^[a-z0-9]+(_[a-z0-9]+)*$/.test(v))).toBe(true);
  expect(COUNTRIES.find((c) => c.value === 'germany')?.label).toBe(`${flagEmoji('DE')} Germany`);
});

test.each([
  ['the default', DEFAULT_COUNTRY.value, 'UNITED_STATES'],
  ['an everyday name over the official one', 'russia', 'RUSSIA'],
  ['the United Kingdom', 'united_kingdom', 'UNITED_KINGDOM'],
])('%s reaches the node as its upper-cased key', (_name, value, key) => {
  const record = COUNTRIES.find((c) => c.value === value);
  expect(record && nodeCountryKey(record)).toBe(key);
});

test('keys drop accents and punctuation', () => {
  // The accent is split off and dropped, and the apostrophe vanishes without leaving a "_". The
  // listed country itself takes its key from "Ivory Coast".
  expect(countryKey("Côte d'Ivoire")).toBe('cote_divoire');
  expect(DEFAULT_COUNTRY.label).toBe('🇺🇸 United States of America');
});
