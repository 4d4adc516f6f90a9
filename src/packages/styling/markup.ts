import { innerText, parseXmlDocument } from './xml-reader.ts';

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

/** True when the attribute is there and, in any letter case, reads "true". */
export function isTrueAttribute(element: MarkupElement, name: string): boolean {
  return element.attributes.get(name)?.toLowerCase() === 'true';
}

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
