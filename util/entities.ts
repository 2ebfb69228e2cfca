// The browser's own HTML parser decodes character references, so the web build carries no table
// of its own (the phones use html-entities: entities.native.ts).

// A character reference: named (with or without its semicolon, as HTML allows for old names),
// decimal or hexadecimal.
const REFERENCE = /&(?:#[0-9]+;?|#[xX][0-9a-fA-F]+;?|[a-zA-Z][a-zA-Z0-9]*;?)/g;
const MAX_REMEMBERED = 2000;

// A textarea of a document made by DOMParser: that document runs no script and loads nothing,
// and a textarea's content is text, never elements. Only one reference at a time goes in, so no
// tag of a peer's text is ever parsed.
let box: HTMLTextAreaElement | undefined;
const decoded = new Map<string, string>();

function decodeReference(reference: string): string {
  const known = decoded.get(reference);
  if (known !== undefined) return known;
  box ??= new DOMParser().parseFromString('', 'text/html').createElement('textarea');
  box.innerHTML = reference;
  const text = box.value;
  if (decoded.size >= MAX_REMEMBERED) decoded.clear();
  decoded.set(reference, text);
  return text;
}

/** Decodes the HTML character references in a text; everything else stays as it is. */
export function decodeEntities(text: string): string {
  return text.includes('&') ? text.replace(REFERENCE, decodeReference) : text;
}
