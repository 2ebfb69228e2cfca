// Where a contact row of a store's About tab leads. Only web addresses open as web pages: a
// website with another scheme is not opened, so a peer cannot hand the user a link that runs
// something else (a script, an app's own link) under the label "Website".

/** The link a contact row opens, or null for a row that opens nothing. */
export function contactLink(key: string, value: string): string | null {
  if (key === 'website') {
    const trimmed = value.trim();
    if (!trimmed) return null;
    if (/^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed)) return /^https?:\/\//i.test(trimmed) ? trimmed : null;
    if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed) && !/^[^:]+:\d/.test(trimmed)) return null;
    return `http://${trimmed}`;
  }
  if (key === 'phoneNumber') return `tel:${value}`;
  if (key === 'email') return `mailto:${value}`;
  return null;
}

/** The label of a contact row: "Phone", else the key with its first letter in upper case. */
export const contactLabel = (key: string) =>
  key === 'phoneNumber' ? 'Phone' : key.charAt(0).toUpperCase() + key.slice(1);

/** The contact rows to show, in the map's order: text values that are not empty. */
export function contactRows(contactInfo: unknown): { key: string; value: string }[] {
  if (typeof contactInfo !== 'object' || contactInfo === null || Array.isArray(contactInfo)) return [];
  return Object.entries(contactInfo as Record<string, unknown>)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '')
    .map(([key, value]) => ({ key, value }));
}
