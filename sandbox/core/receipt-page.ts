/** A text made safe to stand in HTML. */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * A stand-in receipt page: its title and one table row per label and value; with `style`, the
 * address of its style sheet on its own origin.
 */
export function receiptPageHtml(
  title: string,
  lines: readonly (readonly [string, string])[],
  style?: string,
) {
  const rows = lines
    .map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  const sheet = style ? `<link rel="stylesheet" href="${escapeHtml(style)}">` : '';
  return `<!doctype html><meta charset="utf-8"><title>${escapeHtml(title)}</title>${sheet}<table>${rows}</table>`;
}
