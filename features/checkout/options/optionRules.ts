import type { ListingInfo, Sku } from '../../browse';

// Which variants a buyer has chosen, and whether the checkout can go on with them.

const sameCombo = (a: readonly number[] | undefined, b: readonly number[]) =>
  Array.isArray(a) && a.length === b.length && a.every((v, i) => v === b[i]);

/** One entry per option: -1 while unchosen; an item with exactly one SKU starts on that SKU. */
export function initialCombo(listing: ListingInfo | undefined): number[] {
  const item = listing?.listing?.item;
  const options = item?.options ?? [];
  const skus = item?.skus ?? [];
  if (skus.length === 1 && Array.isArray(skus[0].variantCombo)) return [...skus[0].variantCombo];
  return options.map(() => -1);
}

/** The SKU whose variants equal the combo, entry by entry. */
export function findSku(
  listing: ListingInfo | undefined,
  combo: readonly number[] | null | undefined,
): Sku | undefined {
  if (!combo) return undefined;
  return (listing?.listing?.item?.skus ?? []).find((sku) => sameCombo(sku.variantCombo, combo));
}

/** The picker shows for several SKUs, and for options without any SKU (there is nothing else to pick from). */
export function showsVariantPicker(listing: ListingInfo | undefined): boolean {
  const item = listing?.listing?.item;
  const skus = item?.skus ?? [];
  return skus.length > 1 || (skus.length === 0 && (item?.options ?? []).length > 0);
}

/** Next goes on once every option has a variant, or when the item has no options. */
export function canGoOn(listing: ListingInfo | undefined, combo: readonly number[]): boolean {
  const options = listing?.listing?.item?.options ?? [];
  return options.length === 0 || (combo.length >= options.length && combo.every((v) => v >= 0));
}
