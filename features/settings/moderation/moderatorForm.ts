import Decimal from 'decimal.js';
import type { ModerationSettingsState, ModeratorFee, ModeratorInfo } from '../data/moderationSettingsSlice';

// The rules of the own moderator form: what it starts with, the fee it reports and the checks
// of Done. The flat fee is typed in dollars and travels in cents, the unit every reader of a
// moderator's fee takes it in.

export type FeeType = 'FIXED' | 'PERCENTAGE' | 'FIXED_PLUS_PERCENTAGE';

export const FEE_CURRENCY = 'USD';
const CENTS_PER_DOLLAR = 100;
const DOLLARS = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

/** "5" → 500, "1.5" → 150; undefined for anything but dollars with at most two decimals. */
export function dollarsToCents(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DOLLARS.test(trimmed)) return undefined;
  return new Decimal(trimmed).times(CENTS_PER_DOLLAR).toNumber();
}

/** 500 → "5", 150 → "1.5"; '' for an amount that is no number of cents. */
export function centsToDollars(amount: unknown): string {
  if ((typeof amount !== 'number' && typeof amount !== 'string') || amount === '') return '';
  try {
    const cents = new Decimal(amount);
    return cents.isFinite() ? cents.div(CENTS_PER_DOLLAR).toString() : '';
  } catch {
    return '';
  }
}

/** The flat part as the node keeps it: cents in `amount` and `bigAmount`, or the text as typed when it is no amount. */
function fixedFee(amountText: string): NonNullable<ModeratorFee['fixedFee']> {
  const cents = dollarsToCents(amountText);
  if (cents === undefined) return { currencyCode: FEE_CURRENCY, amount: amountText.trim() };
  return {
    currencyCode: FEE_CURRENCY,
    amount: cents,
    amountCurrency: { code: FEE_CURRENCY, divisibility: 2 },
    bigAmount: String(cents),
  };
}

/** The fee the editor reports for the tab typed in last, from its two texts. */
export function buildFee(type: FeeType, amountText: string, percentageText: string): ModeratorFee {
  if (type === 'FIXED') return { feeType: 'FIXED', fixedFee: fixedFee(amountText) };
  if (type === 'PERCENTAGE') return { feeType: 'PERCENTAGE', percentage: percentageText };
  return { feeType: 'FIXED_PLUS_PERCENTAGE', fixedFee: fixedFee(amountText), percentage: percentageText };
}

/** The editor's two texts for a stored fee: the amount back in dollars. */
export function feeTexts(fee: ModeratorFee | undefined): { amount: string; percentage: string } {
  const fixed = fee?.fixedFee;
  const amount = fixed?.amount ?? fixed?.bigAmount;
  const percentage = fee?.percentage;
  return {
    amount: centsToDollars(amount),
    percentage: typeof percentage === 'number' || typeof percentage === 'string' ? String(percentage) : '',
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form's starting record, taken from whatever the slice holds (a refusal included). */
export function startingValues(stored: ModerationSettingsState | undefined): ModeratorInfo {
  const languages = Array.isArray(stored?.languages)
    ? stored.languages.map((l) => (typeof l === 'string' ? l : null))
    : [];
  const fee = stored?.fee && typeof stored.fee === 'object' && !Array.isArray(stored.fee) ? stored.fee : {};
  return {
    description: text(stored?.description),
    termsAndConditions: text(stored?.termsAndConditions),
    languages,
    fee,
  };
}

/** Languages with one position set; positions before it that were never typed hold null. */
export function withLanguage(
  languages: ReadonlyArray<string | null>,
  index: number,
  value: string,
): Array<string | null> {
  const next = [...languages];
  for (let i = next.length; i < index; i++) next[i] = null;
  next[index] = value;
  return next;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

function amountProblem(fee: ModeratorFee): string | null {
  const amount = fee.fixedFee?.amount;
  if (isEmpty(amount)) return 'Fee is required';
  const cents = Number(amount);
  return Number.isInteger(cents) && cents >= 0 ? null : 'Fee is invalid';
}

function percentageProblem(fee: ModeratorFee): string | null {
  if (isEmpty(fee.percentage)) return 'Percentage is required';
  const value = Number(fee.percentage);
  // Text that is no number is as invalid as 0 or 100.
  return Number.isFinite(value) && value > 0 && value < 100 ? null : 'Percentage is invalid';
}

/** The title of the alert Done shows, or null when the record may go to the node. */
export function validateModeratorInfo(info: ModeratorInfo): string | null {
  if (isEmpty(info.description)) return 'Description is required';
  if (isEmpty(info.termsAndConditions)) return 'Terms of service is required';
  if (!Array.isArray(info.languages) || info.languages.length === 0)
    return 'At least one language is required';
  const fee = info.fee ?? {};
  if (fee.feeType === 'FIXED') return amountProblem(fee);
  if (fee.feeType === 'PERCENTAGE') return percentageProblem(fee);
  return amountProblem(fee) ?? percentageProblem(fee);
}
