import { toDecimal } from '../../../util/currency';
import type { InventoryEntry, ListingOptionDraft } from '../data/createListingSlice';

// The variant editors' rules as plain functions.

export const blankOption = (): ListingOptionDraft => ({ name: '', description: '', variants: [] });

export const isBlankOption = (o: ListingOptionDraft) =>
  o.name === '' && (o.description ?? '') === '' && (o.variants ?? []).length === 0;

/** The alert title for options that can't be saved yet; none when they can (also when empty). */
export function validateOptions(options: ListingOptionDraft[]): string | undefined {
  for (const option of options) {
    if (option.name === '') return 'Please fill out all required (*) fields.';
    if ((option.variants ?? []).length < 2) return 'Please fill out at least two choices.';
  }
  return undefined;
}

const amount = (value: unknown) => {
  const d = toDecimal(value === undefined || value === null || value === '' ? 0 : String(value));
  return d.isFinite() ? d : toDecimal(0);
};

/** The price of one combination: the listing price plus its surcharge, blanks counting as 0. */
export const comboTotal = (price: unknown, surcharge: unknown): string =>
  amount(price).plus(amount(surcharge)).toString();

export const isUnlimited = (quantity: unknown) => String(quantity) === '-1';

/** The Unlimited checkbox: unlimited becomes "0", anything else "-1". */
export const toggleUnlimited = (quantity: unknown): string => (isUnlimited(quantity) ? '0' : '-1');

/** The choice names a row picks, one per option. */
export const comboChoices = (row: InventoryEntry, options: ListingOptionDraft[]): string[] =>
  (row.variantCombo ?? []).map((v, i) => options[i]?.variants?.[v] ?? '');

export const quantityText = (quantity: unknown) =>
  isUnlimited(quantity) ? 'Unlimited' : String(quantity ?? '');

/** Typing a comma after some text makes a choice, unless that choice exists already. */
export function choiceFromTyped(typed: string, choices: string[]): { choices: string[]; text: string } {
  const comma = typed.indexOf(',');
  if (comma < 0) return { choices, text: typed };
  const choice = typed.slice(0, comma).trim();
  if (!choice || choices.includes(choice)) return { choices, text: typed };
  return { choices: [...choices, choice], text: typed.slice(comma + 1) };
}
