// The listing type and condition tables that the listing screen, the search filter and the
// listing editor share. Each entry also carries the flags the editor's choice lists use.

export type ListingChoice = {
  value: string;
  label: string;
  checked: boolean;
  default: boolean;
  exclusive?: boolean;
};

/** Every listing type; the iOS search filter leaves "digital_good" out of what it offers. */
export const listingTypeOptions: readonly ListingChoice[] = [
  { value: 'any', label: 'Any', checked: true, default: true, exclusive: true },
  { value: 'physical_good', label: 'Physical Good', checked: false, default: false },
  { value: 'digital_good', label: 'Digital Good', checked: false, default: false },
  { value: 'service', label: 'Service', checked: false, default: false },
];

export const conditionOptions: readonly ListingChoice[] = [
  { value: 'any', label: 'Any', checked: false, default: true, exclusive: true },
  { value: 'new', label: 'New', checked: true, default: false },
  { value: 'used', label: 'Used', checked: true, default: false },
  { value: 'used_excellent', label: 'Used - Excellent', checked: false, default: false },
  { value: 'used_good', label: 'Used - Good', checked: false, default: false },
  { value: 'used_poor', label: 'Used - Poor', checked: false, default: false },
  { value: 'refurbished', label: 'Refurbished', checked: false, default: false },
];

const labelIn = (table: readonly ListingChoice[], value: string | undefined) =>
  table.find((entry) => entry.value === (value ?? '').toLowerCase())?.label ?? 'Unknown';

export const listingTypeLabel = (type: string | undefined): string => labelIn(listingTypeOptions, type);

export const conditionLabel = (condition: string | undefined): string => labelIn(conditionOptions, condition);

/** "Service"; "Physical Good - Used - Good"; "Unknown" for kinds the app does not sell. */
export function typeConditionText(type: string | undefined, condition: string | undefined): string {
  const label = listingTypeLabel(type);
  return label === 'Physical Good' ? `${label} - ${conditionLabel(condition)}` : label;
}
