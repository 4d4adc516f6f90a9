import { decodeReferences, innerText, parseXmlDocument } from './xml-reader.ts';

/** One child of the markup's `label`: its tag as written, its attributes and its whole text. */
export interface MarkupElement {
  readonly tag: string;
  readonly attributes: ReadonlyMap<string, string>;
  readonly text: string;
}

export type MarkupReadResult =
  | { readonly ok: true; readonly elements: readonly MarkupElement[] }
  | { readonly ok: false; readonly error: string };

/**
 * Reads a markup text: one XML document whose root is `label`; each element child of the
 * label whose trimmed text is not empty is one element, its nested tags flattened into its
 * text. Text directly inside the label, comments and the like are ignored. Never throws.
 */
export function readMarkup(text: string): MarkupReadResult {
  const parsed = parseXmlDocument(text);
  if (!parsed.ok) return parsed;
  if (parsed.root.name !== 'label') {
    return {
      ok: false,
      error: `No element "label" at the top level (found <${parsed.root.name}>)`,
    };
  }
  const elements: MarkupElement[] = [];
  for (const child of parsed.root.children) {
    if (child.kind !== 'element') continue;
    const childText = innerText(child);
    if (childText.trim() === '') continue;
    elements.push({ tag: child.name, attributes: child.attributes, text: childText });
  }
  return { ok: true, elements };
}

// Comments, declarations and doctypes, CDATA sections (group 1 keeps their text), and tags,
// each also when cut off at the end of the text. A "<" not followed by a name is text.
const markupPiece =
  /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[([\s\S]*?)(?:\]\]>|$)|<[?!][^>]*(?:>|$)|<\/?[A-Za-z_:][^>]*(?:>|$)/g;

/**
 * The words of a text that cannot be read as markup, as a reader would have drawn them: tags,
 * comments and declarations dropped, character references decoded (CDATA kept as written),
 * runs of white space made one space.
 */
export function plainTextOf(text: string): string {
  let words = '';
  let from = 0;
  for (const piece of text.matchAll(markupPiece)) {
    words += decodeReferences(text.slice(from, piece.index)) + (piece[1] ?? '');
    from = piece.index + piece[0].length;
  }
  words += decodeReferences(text.slice(from));
  return words.replace(/\s+/g, ' ').trim();
}

/** True when the attribute is there and, in any letter case, reads "true". */
export function isTrueAttribute(element: MarkupElement, name: string): boolean {
  return element.attributes.get(name)?.toLowerCase() === 'true';
}

/** A text put inside a markup text, drawn as it is: its markup characters become references. */
export const escapeMarkup = (text: string) =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** Replaces every "{{name}}" by its value, name by name in the map's order. */
export function replaceVariables(
  text: string,
  variables: ReadonlyMap<string, string> | Readonly<Record<string, string>> | undefined,
): string {
  if (!variables) return text;
  const entries = variables instanceof Map ? [...variables] : Object.entries(variables);
  let out = text;
  for (const [name, value] of entries) out = out.split(`{{${name}}}`).join(value);
  return out;
}
