import {
  type Amount,
  type Convertors,
  type Dec,
  toDecimal as exactDecimal,
  readAmount,
} from '../../../util/currency';
import type { ListingInfo, ListingRecord, ShippingOption, ShippingService, Sku } from '../data/listingTypes';

/**
 * One shipping choice as the buyer picks it and `appstate.shippingOption` keeps it: a service of
 * an option, or an option without services. The empty record means nothing is chosen.
 */
export type SelectedShippingOption =
  | ({ name: string; service: string } & Partial<
      Pick<
        ShippingService,
        'estimatedDelivery' | 'price' | 'additionalItemPrice' | 'bigPrice' | 'bigAdditionalItemPrice'
      >
    >)
  | { name: string; service: ''; label: string };

type ChoiceAction = (payload?: Record<string, unknown>) => unknown;

const SERVICE_FIELDS = [
  'estimatedDelivery',
  'price',
  'additionalItemPrice',
  'bigPrice',
  'bigAdditionalItemPrice',
] as const;

/**
 * A listing's price as records of every age carry it: minimum units from `bigPrice`, or the
 * numeric `price` of older records (NaN with neither), and the code from `priceCurrency`, or the
 * `pricingCurrency` older records keep in their metadata ('' with neither).
 */
export function listingPrice(record: ListingRecord | undefined): { amount: Dec; code: string } {
  const amount =
    readAmount(record?.item?.bigPrice) ?? readAmount(record?.item?.price) ?? exactDecimal(Number.NaN);
  const code = record?.item?.priceCurrency?.code ?? record?.metadata?.pricingCurrency ?? '';
  return { amount, code };
}

/** From `convertorsMap`: the label of minimum units in the local currency, and the conversion behind it. */
export type PriceLabelers = Pick<Convertors, 'localLabelFromBCH' | 'convertCurrencyFromBCH'>;

/**
 * The local label of an amount in minimum units of `code`; empty where the amount, its currency
 * or its rate cannot be read, so no price ever reads "NaN". "calculating..." while rates load.
 */
export function priceLabel(
  amount: unknown,
  code: string | undefined,
  { localLabelFromBCH, convertCurrencyFromBCH }: PriceLabelers,
): string {
  const value = typeof amount === 'object' && amount ? exactDecimal(amount as Amount) : readAmount(amount);
  if (!value?.isFinite() || !code) return '';
  const label = localLabelFromBCH(value, code);
  if (label === 'calculating...') return label;
  return convertCurrencyFromBCH(value, code).isFinite() ? label : '';
}

/** The choice for the service at `index` of an option, or the option itself when it has none. */
export function parseShippingService(option: ShippingOption, index: number): SelectedShippingOption {
  const services = option?.services;
  const service = Array.isArray(services) ? services[index] : undefined;
  if (!service) return { name: option?.name, service: '', label: option?.name };
  const choice: Record<string, unknown> = { name: option.name, service: service.name };
  for (const field of SERVICE_FIELDS) if (service[field] !== undefined) choice[field] = service[field];
  return choice as SelectedShippingOption;
}

/** One choice per service of the option, in the services' order; none without services. */
export function parseShippingOption(option: ShippingOption): SelectedShippingOption[] {
  const services = Array.isArray(option?.services) ? option.services : [];
  return services.map((_service, index) => parseShippingService(option, index));
}

/** Every service of every option, options in their order. */
export function parseShippingOptions(options: readonly ShippingOption[]): SelectedShippingOption[] {
  return (Array.isArray(options) ? options : []).flatMap(parseShippingOption);
}

/**
 * The price of a choice in minimum units of the listing's price currency: the number that older
 * records carry, else the `bigPrice` text of current records. Nothing for a choice with neither.
 */
export function getShippingPrice(choice: Partial<SelectedShippingOption> | undefined): Dec | undefined {
  if (!choice) return undefined;
  const { price, bigPrice } = choice as { price?: unknown; bigPrice?: unknown };
  return readAmount(price) ?? readAmount(bigPrice);
}

/**
 * Chooses the cheapest service among the options that reach the buyer, the earliest of equally
 * cheap ones, or clears the choice when there is nothing with a price to choose.
 */
export function initShippingOptionWithMinShippingPrice(
  shippingOptions: readonly ShippingOption[] | undefined | null,
  setShippingOption: ChoiceAction,
  clearShippingOption: ChoiceAction,
): void {
  if (!shippingOptions) {
    clearShippingOption();
    return;
  }
  const choices = parseShippingOptions(shippingOptions);
  if (choices.length === 0 || getShippingPrice(choices[0]) === undefined) {
    clearShippingOption();
    return;
  }
  let best = choices[0];
  let bestPrice = getShippingPrice(best) as Dec;
  for (const choice of choices) {
    const price = getShippingPrice(choice);
    if (price === undefined) continue;
    if (price.lessThan(bestPrice)) {
      best = choice;
      bestPrice = price;
    }
  }
  setShippingOption(best as Record<string, unknown>);
}

/** From `convertorsMap`: the price labelers, and the local currency's coin decimals. */
export type ShippingLabelers = PriceLabelers & Pick<Convertors, 'localDecimalPointsIfCrypto'>;

/**
 * The shipping text after a listing's price: nothing without a priced choice, "Free shipping"
 * for a price of 0, " + shipping" while the local currency is a coin, else " +<amount> shipping".
 */
export function shippingPriceText(
  choice: Partial<SelectedShippingOption> | undefined,
  currencyCode: string,
  labelers: ShippingLabelers,
): string {
  const price = getShippingPrice(choice);
  if (price === undefined) return '';
  if (price.isZero()) return 'Free shipping';
  const label = priceLabel(price, currencyCode, labelers);
  if (label === '' || label === 'calculating...') return '';
  const { localDecimalPointsIfCrypto } = labelers;
  if (localDecimalPointsIfCrypto !== 0) return ' + shipping';
  return ` +${label} shipping`;
}

export type ActualPriceInputs = {
  listing: ListingInfo;
  variantInfo?: Pick<Sku, 'bigSurcharge' | 'surcharge'> | null;
  /** From `convertorsMap`: minimum units of `from` into whole units of the local currency. */
  convertCurrency: Convertors['convertCurrency'];
};

/**
 * The price of one unit with the chosen variant's surcharge: exact, in minimum units of the
 * listing's price currency when `raw`, else converted into the local currency. Older records
 * that carry only a numeric price or surcharge are read too; a listing without any price gives NaN rather
 * than a price of nothing.
 */
export function getListingActualPrice(
  { variantInfo, listing, convertCurrency }: ActualPriceInputs,
  raw = false,
): Dec {
  const record = listing?.listing;
  const { amount: base, code } = listingPrice(record);
  // Read like the price: the text of current records, else the number older ones carry.
  const surcharge = variantInfo?.bigSurcharge ?? variantInfo?.surcharge ?? '0';
  const sum = surcharge === '' ? base : base.plus(readAmount(surcharge) ?? exactDecimal(Number.NaN));
  if (raw) return sum;
  return convertCurrency(sum, code);
}
