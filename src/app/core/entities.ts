/**
 * Turns the HTML character references in a server text into the characters they stand for:
 * numeric ones (&#38; &#x26;) and named ones (&amp; &nbsp; &eacute; ...). Everything else stays
 * as it was, markup included: the result is plain text, never parsed as markup.
 */

// A reference: "&#" digits, "&#x" hex digits or "&" a name, each closed by ";" (named ones
// also without it, as browsers read "&amp" in old pages).
const REFERENCE = /&(?:#(\d+);?|#[xX]([0-9a-fA-F]+);?|([A-Za-z][A-Za-z0-9]*;?))/g;

// What HTML reads for the code points 0x80-0x9F given as numbers (the Windows-1252 letters).
const WINDOWS_1252: Record<number, number> = {
  0x80: 0x20ac, 0x82: 0x201a, 0x83: 0x0192, 0x84: 0x201e, 0x85: 0x2026, 0x86: 0x2020, 0x87: 0x2021,
  0x88: 0x02c6, 0x89: 0x2030, 0x8a: 0x0160, 0x8b: 0x2039, 0x8c: 0x0152, 0x8e: 0x017d, 0x91: 0x2018,
  0x92: 0x2019, 0x93: 0x201c, 0x94: 0x201d, 0x95: 0x2022, 0x96: 0x2013, 0x97: 0x2014, 0x98: 0x02dc,
  0x99: 0x2122, 0x9a: 0x0161, 0x9b: 0x203a, 0x9c: 0x0153, 0x9e: 0x017e, 0x9f: 0x0178,
};

function fromCodePoint(code: number): string {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\uFFFD';
  return String.fromCodePoint(WINDOWS_1252[code] ?? code);
}

let inert: Document | undefined;

/**
 * A named reference, read by the browser's own table inside a document that is never shown,
 * runs no script and loads nothing; the text goes into a text area, whose content the parser
 * reads as text only. A name the table does not know stays as written.
 */
function named(reference: string): string {
  inert ??= document.implementation.createHTMLDocument('');
  const area = inert.createElement('textarea');
  area.innerHTML = reference;
  return area.value;
}

export function decodeEntities(text: string): string;
export function decodeEntities(text: string | null | undefined): string | null | undefined;
export function decodeEntities(text: string | null | undefined): string | null | undefined {
  if (typeof text !== 'string' || !text.includes('&')) return text;
  return text.replace(REFERENCE, (whole: string, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return fromCodePoint(Number.parseInt(decimal, 10));
    if (hex !== undefined) return fromCodePoint(Number.parseInt(hex, 16));
    return name !== undefined ? named(whole) : whole;
  });
}
