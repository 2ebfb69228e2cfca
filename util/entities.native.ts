import { decode } from 'html-entities';

/** Decodes the HTML character references in a text; everything else stays as it is. */
export function decodeEntities(text: string): string {
  return decode(text, { level: 'html5' });
}
