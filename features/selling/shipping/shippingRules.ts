import { COUNTRIES } from '../../../util/countries';
import { toDecimal } from '../../../util/currency';
import type { Destination, ShippingOptionDraft, ShippingServiceDraft } from '../data/createListingSlice';

// The shipping form's rules: which destinations it offers, how picking them works, the summary
// line, and what Save checks.

export type DestinationChoice = { label: string; value: string };

export const WORLDWIDE: DestinationChoice = { label: '🌏 Worldwide', value: 'ALL' };
export const MAX_NAME = 40;

/** A destination's key: a picked choice by its value, a bare code by itself. */
export const destinationKey = (d: Destination): string =>
  typeof d === 'object' && d !== null ? d.value : String(d);

const isWorldwide = (d: Destination) => destinationKey(d) === 'ALL';

/** Worldwide and every country, less what the draft's other options already ship to. */
export function offeredDestinations(options: ShippingOptionDraft[], editing?: number): DestinationChoice[] {
  const taken = new Set<string>();
  options.forEach((option, i) => {
    if (i === editing) return;
    for (const d of option.regions ?? []) taken.add(destinationKey(d));
  });
  return [WORLDWIDE, ...COUNTRIES].filter((choice) => !taken.has(choice.value));
}

export const isSelected = (selection: Destination[], choice: DestinationChoice) =>
  selection.some((d) => destinationKey(d) === choice.value);

/** Worldwide replaces every country, and a country replaces a lone Worldwide. */
export function addDestination(selection: Destination[], choice: DestinationChoice): Destination[] {
  const start = selection.length === 1 && isWorldwide(selection[0]) ? [] : selection;
  return choice.value === 'ALL' ? [choice] : [...start, choice];
}

export const removeDestination = (selection: Destination[], choice: DestinationChoice): Destination[] =>
  selection.filter((d) => destinationKey(d) !== choice.value);

/** The one-line summary of the picked destinations. */
export function destinationsSummary(selection: Destination[], choices: DestinationChoice[]): string {
  if (selection.length === 0) return 'None';
  if (selection.length > 1) return `${selection.length} selected`;
  const only = selection[0];
  if (typeof only === 'object' && only !== null) return only.label;
  if (only === 'ALL') return choices.find((c) => c.value === 'ALL')?.label ?? 'All';
  const lower = String(only).toLowerCase();
  // A code the country table lacks (loaded from the node) shows as the code itself.
  return choices.find((c) => c.value.toLowerCase() === lower)?.label ?? String(only);
}

const empty = (value: unknown) => value === undefined || value === null || String(value) === '';

/** The alert title for a shipping option that can't be saved yet; none when it can. */
export function shippingOptionProblem(
  option: Pick<ShippingOptionDraft, 'name' | 'regions' | 'services'>,
): string | undefined {
  if (!option.regions?.length) return 'Please select a shipping destination';
  if ((option.name ?? '').length > MAX_NAME)
    return 'Shipping option name length must be less than the max of 40';
  const failing = (option.services ?? []).find(
    (s: ShippingServiceDraft) =>
      empty(s.name) || empty(s.price) || empty(s.estimatedDelivery) || String(s.name).length > MAX_NAME,
  );
  if (failing)
    return String(failing.name ?? '').length > MAX_NAME
      ? 'Shipping option service length must be less than the max of 40'
      : 'Please fill out all the required fields';
  if (!option.services?.length) return 'Please fill out all the required fields';
  return undefined;
}

/** A service's price as its card shows it: "FREE" for zero, else the local label. */
export function servicePriceText(price: unknown, label: (amount: string) => string): string {
  const value = toDecimal(empty(price) ? 0 : String(price));
  if (!value.isFinite()) return label('0');
  return value.isZero() ? 'FREE' : label(value.toString());
}

export const blankService = (): ShippingServiceDraft => ({
  name: '',
  price: '',
  estimatedDelivery: '',
  additionalItemPrice: '0',
});
export const addedService = (): ShippingServiceDraft => ({
  name: '',
  price: '0',
  estimatedDelivery: '',
  additionalItemPrice: '0',
});
