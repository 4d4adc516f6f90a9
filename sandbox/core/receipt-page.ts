/** A text made safe to stand in HTML. */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A stand-in receipt page: its title and one table row per label and value. */
export function receiptPageHtml(title: string, lines: readonly (readonly [string, string])[]) {
  const rows = lines
    .map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  return `<!doctype html><meta charset="utf-8"><title>${escapeHtml(title)}</title><table>${rows}</table>`;
}
