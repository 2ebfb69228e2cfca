import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

// The country choices of onboarding, the search filter and the address forms. Upper-cased, a
// record's value is the node's country key (united_states → UNITED_STATES).

export type CountryRecord = { value: string; label: string };

countries.registerLocale(english);

// Where the ISO name is long or official ("Russian Federation", "Korea, Republic of") the node
// knows the country by its everyday name.
const KEY_NAMES: Record<string, string> = {
  US: 'United States',
  RU: 'Russia',
  KR: 'South Korea',
  KP: 'North Korea',
  TW: 'Taiwan',
  IR: 'Iran',
  MK: 'North Macedonia',
  CD: 'Congo Democratic Republic',
  CG: 'Congo Republic',
  FM: 'Micronesia',
  MD: 'Moldova',
  PS: 'Palestine',
  TZ: 'Tanzania',
  VA: 'Vatican City',
  LA: 'Laos',
  SY: 'Syria',
  BO: 'Bolivia',
  VE: 'Venezuela',
  CZ: 'Czech Republic',
  CI: 'Ivory Coast',
};

/** "Côte d'Ivoire" → "cote_divoire": letters and digits only, words joined by "_". */
export function countryKey(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/['’.]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
}

/** The flag of a two-letter ISO code, as its pair of regional indicator symbols. */
export function flagEmoji(alpha2: string): string {
  const base = 0x1f1e6 - 'A'.charCodeAt(0);
  return String.fromCodePoint(...[...alpha2.toUpperCase()].map((c) => base + c.charCodeAt(0)));
}

function buildCountryList(): CountryRecord[] {
  const names = countries.getNames('en', { select: 'official' });
  return Object.entries(names)
    .map(([code, name]) => ({
      value: countryKey(KEY_NAMES[code] ?? name),
      label: `${flagEmoji(code)} ${name}`,
      name,
    }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'))
    .map(({ value, label }) => ({ value, label }));
}

export const COUNTRIES: CountryRecord[] = buildCountryList();

export const DEFAULT_COUNTRY: CountryRecord =
  COUNTRIES.find((c) => c.value === 'united_states') ?? COUNTRIES[0];

/** The node's country key of a record: its value upper-cased. */
export const nodeCountryKey = (record: CountryRecord): string => record.value.toUpperCase();
