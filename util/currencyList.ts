// The currencies the app offers as a local currency, the five coins included. The choosers of
// onboarding and settings list them; the symbol lookups of the currency helpers read them.

export type CurrencyEntry = {
  /**
   * The key of BY_CODE, so it must stay unique: with a repeated code the map would keep only the
   * later entry, while CURRENCY_LIST would still hold both.
   */
  code: string;
  name: string;
  /**
   * Tells apart currencies that share a sign: AUD is "AU$" and CAD is "CA$", though both are "$"
   * in symbol_native.
   */
  symbol: string;
  /**
   * The sign as used at home, which can't identify a currency: AUD, CAD and MXN all have "$", and
   * SEK, NOK and DKK all have "kr". Some, such as the one for AED, are in a right-to-left script.
   */
  symbol_native: string;
  /**
   * Ranges from 0 (JPY, KRW, HUF) through 2 for most rows to 8 for BTC and 18 for ETH, so code
   * that reads it can't assume two decimals.
   */
  decimal_digits: number;
  /**
   * Has no column in ROWS; the mapping below sets it to 0 for every entry.
   */
  rounding: number;
  /**
   * Written out per row because it can't be derived by adding an "s" ("Swedish kronor"). It isn't
   * unique either: VES and VEF have the same plural.
   */
  name_plural: string;
};

// code, name, symbol, native symbol, decimal digits, plural name
type Row = [string, string, string, string, number, string];

/**
 * Fields go by position, and the first four are all strings, so the compiler won't notice a symbol
 * swapped with its native form. Row order carries over to CURRENCY_LIST, which puts the coins
 * last.
 */
const ROWS: Row[] = [
  ['USD', 'US Dollar', '$', '$', 2, 'US dollars'],
  ['EUR', 'Euro', '€', '€', 2, 'euros'],
  ['GBP', 'British Pound Sterling', '£', '£', 2, 'British pounds sterling'],
  ['JPY', 'Japanese Yen', '¥', '￥', 0, 'Japanese yen'],
  ['CNY', 'Chinese Yuan', 'CN¥', 'CN¥', 2, 'Chinese yuan'],
  ['AUD', 'Australian Dollar', 'AU$', '$', 2, 'Australian dollars'],
  ['CAD', 'Canadian Dollar', 'CA$', '$', 2, 'Canadian dollars'],
  ['CHF', 'Swiss Franc', 'CHF', 'CHF', 2, 'Swiss francs'],
  ['NZD', 'New Zealand Dollar', 'NZ$', '$', 2, 'New Zealand dollars'],
  ['SEK', 'Swedish Krona', 'Skr', 'kr', 2, 'Swedish kronor'],
  ['NOK', 'Norwegian Krone', 'Nkr', 'kr', 2, 'Norwegian kroner'],
  ['DKK', 'Danish Krone', 'Dkr', 'kr', 2, 'Danish kroner'],
  ['ISK', 'Icelandic Króna', 'Ikr', 'kr', 0, 'Icelandic krónur'],
  ['PLN', 'Polish Zloty', 'zł', 'zł', 2, 'Polish zlotys'],
  ['CZK', 'Czech Republic Koruna', 'Kč', 'Kč', 2, 'Czech Republic korunas'],
  ['HUF', 'Hungarian Forint', 'Ft', 'Ft', 0, 'Hungarian forints'],
  ['RON', 'Romanian Leu', 'RON', 'RON', 2, 'Romanian lei'],
  ['BGN', 'Bulgarian Lev', 'BGN', 'лв.', 2, 'Bulgarian leva'],
  ['HRK', 'Croatian Kuna', 'kn', 'kn', 2, 'Croatian kunas'],
  ['RUB', 'Russian Ruble', 'RUB', 'руб.', 2, 'Russian rubles'],
  ['UAH', 'Ukrainian Hryvnia', '₴', '₴', 2, 'Ukrainian hryvnias'],
  ['TRY', 'Turkish Lira', 'TL', 'TL', 2, 'Turkish Lira'],
  ['ILS', 'Israeli New Sheqel', '₪', '₪', 2, 'Israeli new sheqels'],
  ['AED', 'United Arab Emirates Dirham', 'AED', 'د.إ.‏', 2, 'UAE dirhams'],
  ['SAR', 'Saudi Riyal', 'SR', 'ر.س.‏', 2, 'Saudi riyals'],
  ['QAR', 'Qatari Rial', 'QR', 'ر.ق.‏', 2, 'Qatari rials'],
  ['EGP', 'Egyptian Pound', 'EGP', 'ج.م.‏', 2, 'Egyptian pounds'],
  ['ZAR', 'South African Rand', 'R', 'R', 2, 'South African rand'],
  ['NGN', 'Nigerian Naira', '₦', '₦', 2, 'Nigerian nairas'],
  ['KES', 'Kenyan Shilling', 'Ksh', 'Ksh', 2, 'Kenyan shillings'],
  ['GHS', 'Ghanaian Cedi', 'GH₵', 'GH₵', 2, 'Ghanaian cedis'],
  ['MAD', 'Moroccan Dirham', 'MAD', 'د.م.‏', 2, 'Moroccan dirhams'],
  ['INR', 'Indian Rupee', 'Rs', '₹', 2, 'Indian rupees'],
  ['PKR', 'Pakistani Rupee', 'PKRs', '₨', 0, 'Pakistani rupees'],
  ['BDT', 'Bangladeshi Taka', 'Tk', '৳', 2, 'Bangladeshi takas'],
  ['LKR', 'Sri Lankan Rupee', 'SLRs', 'SL Re', 2, 'Sri Lankan rupees'],
  ['IDR', 'Indonesian Rupiah', 'Rp', 'Rp', 0, 'Indonesian rupiahs'],
  ['MYR', 'Malaysian Ringgit', 'RM', 'RM', 2, 'Malaysian ringgits'],
  ['SGD', 'Singapore Dollar', 'S$', '$', 2, 'Singapore dollars'],
  ['THB', 'Thai Baht', '฿', '฿', 2, 'Thai baht'],
  ['VND', 'Vietnamese Dong', '₫', '₫', 0, 'Vietnamese dong'],
  ['PHP', 'Philippine Peso', '₱', '₱', 2, 'Philippine pesos'],
  ['KRW', 'South Korean Won', '₩', '₩', 0, 'South Korean won'],
  ['HKD', 'Hong Kong Dollar', 'HK$', '$', 2, 'Hong Kong dollars'],
  ['TWD', 'New Taiwan Dollar', 'NT$', 'NT$', 2, 'New Taiwan dollars'],
  ['MXN', 'Mexican Peso', 'MX$', '$', 2, 'Mexican pesos'],
  ['BRL', 'Brazilian Real', 'R$', 'R$', 2, 'Brazilian reals'],
  ['ARS', 'Argentine Peso', 'AR$', '$', 2, 'Argentine pesos'],
  ['CLP', 'Chilean Peso', 'CL$', '$', 0, 'Chilean pesos'],
  ['COP', 'Colombian Peso', 'CO$', '$', 0, 'Colombian pesos'],
  ['PEN', 'Peruvian Nuevo Sol', 'S/.', 'S/.', 2, 'Peruvian nuevos soles'],
  ['UYU', 'Uruguayan Peso', '$U', '$', 2, 'Uruguayan pesos'],
  ['VES', 'Venezuelan Bolívar', 'Bs.S', 'Bs.S', 2, 'Venezuelan bolívars'],
  ['VEF', 'Venezuelan Bolívar Fuerte', 'Bs.F.', 'Bs.F.', 2, 'Venezuelan bolívars'],
  ['BTC', 'Bitcoin', '₿', '₿', 8, 'bitcoins'],
  ['BCH', 'Bitcoin Cash', 'BCH', 'BCH', 8, 'bitcoin cash'],
  ['LTC', 'Litecoin', 'Ł', 'Ł', 8, 'litecoins'],
  ['ZEC', 'Zcash', 'ZEC', 'ZEC', 8, 'zcash'],
  ['ETH', 'Ethereum', 'Ξ', 'Ξ', 18, 'ether'],
];

/**
 * Built once, when the module loads. The destructured names must follow the column order of Row,
 * so a new column has to be added in Row, in each row and here.
 */
export const CURRENCY_LIST: CurrencyEntry[] = ROWS.map(
  ([code, name, symbol, symbol_native, decimal_digits, name_plural]) => ({
    code,
    name,
    symbol,
    symbol_native,
    decimal_digits,
    rounding: 0,
    name_plural,
  }),
);

/**
 * Holds the same entry objects as CURRENCY_LIST, not copies, so a change made to one through
 * either shows in both.
 */
const BY_CODE = new Map(CURRENCY_LIST.map((entry) => [entry.code, entry]));

/**
 * Matches the code exactly: "USD" finds its entry, while "usd" or an unlisted code such as "XAU"
 * gives undefined, which the caller must handle.
 */
export function findCurrency(code: string): CurrencyEntry | undefined {
  return BY_CODE.get(code);
}
