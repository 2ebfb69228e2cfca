import { COUNTRIES, type CountryRecord } from '../../../util/countries';
import { CURRENCY_LIST, type CurrencyEntry } from '../../../util/currencyList';

// The choices of the settings menu's Country and Currency rows, read from the shared tables.

/** The node once knew the Venezuelan bolívar as VEF; it is VES now. */
export const RETIRED_CURRENCY = 'VEF';
export const CURRENT_CURRENCY = 'VES';

/** The menu lists every country but the table's first entry; other screens keep the whole table. */
export const MENU_COUNTRIES: CountryRecord[] = COUNTRIES.slice(1);

export const currencyOptionLabel = (entry: CurrencyEntry): string => `${entry.name} (${entry.symbol})`;

export const MENU_CURRENCIES: CurrencyEntry[] = CURRENCY_LIST;

/** The Country row's choice: the node's upper-case key as the table's lower-case value. */
export const shownCountry = (country: unknown): string =>
  typeof country === 'string' ? country.toLowerCase() : '';

/** The Currency row's choice, with the retired code shown as its successor. */
export const shownCurrency = (code: unknown): string => {
  if (typeof code !== 'string') return '';
  return code === RETIRED_CURRENCY ? CURRENT_CURRENCY : code;
};

/** What the Coins accepted row says: "3 selected", nothing when no coin is accepted. */
export const coinsAcceptedText = (currencies: unknown): string => {
  const count = Array.isArray(currencies) ? currencies.length : 0;
  return count > 0 ? `${count} selected` : '';
};
