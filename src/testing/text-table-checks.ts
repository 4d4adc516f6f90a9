import type { TextTable } from '../utils/translations/translations.ts';

/** A table as full dotted keys ("home.profile.header") and their texts. */
export function flattenTextTable(table: TextTable, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') out.set(prefix + key, value);
    else for (const [k, v] of flattenTextTable(value, `${prefix}${key}.`)) out.set(k, v);
  }
  return out;
}

/** The names of a text's `{{name}}` placeholders, sorted. */
export const placeholderNames = (text: string): string[] =>
  [...text.matchAll(/\{\{([^}]*)\}\}/g)].map((m) => m[1] ?? '').sort();

/**
 * Checks the markup format: one `label` root whose element children hold the text. Blanks
 * around the root are allowed, as the markup reader allows them.
 */
export function markupError(markup: string): string | undefined {
  const text = markup.trim();
  if (!text.startsWith('<label>') || !text.endsWith('</label>')) return 'not one label root';
  const stack: string[] = [];
  let rest = text;
  while (rest.length > 0) {
    const lt = rest.indexOf('<');
    const chunk = lt === -1 ? rest : rest.slice(0, lt);
    if (stack.length === 0 && chunk.length > 0) return 'text outside the root';
    if (stack.length === 1 && chunk.trim().length > 0) return `text directly in label: ${chunk}`;
    if (lt === -1) break;
    const gt = rest.indexOf('>', lt);
    if (gt === -1) return 'unclosed tag';
    const tag = rest.slice(lt, gt + 1);
    const m = /^<(\/?)([A-Za-z][\w]*)((?:\s+[A-Za-z]\w*="[^"<]*")*)\s*>$/.exec(tag);
    if (!m) return `bad tag ${tag}`;
    if (m[1] === '/') {
      if (stack.pop() !== m[2]) return `mismatched ${tag}`;
    } else {
      if (stack.length === 0 && text.length - rest.length > 0) return 'two roots';
      stack.push(m[2] ?? '');
    }
    rest = rest.slice(gt + 1);
  }
  return stack.length === 0 ? undefined : 'unclosed element';
}
