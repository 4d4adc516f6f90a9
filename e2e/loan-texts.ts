import { readFileSync } from 'node:fs';

/** The sandbox wallets' PINs the loan walks sign in with. */
export const loanPins: Readonly<Record<string, string>> = {
  '01711000001': '13579',
  '01811000002': '24680',
  '01911000003': '11223',
};

/**
 * The loan package's own text of a dotted key in `language`, its placeholders filled; a key the
 * table lacks fails the walk, so a renamed key cannot pass unseen.
 */
export function loanText(language: 'en' | 'bn') {
  const table = JSON.parse(
    readFileSync(
      new URL(`../src/packages/loan/utils/translations/tables/${language}.json`, import.meta.url),
      'utf8',
    ),
  ) as Record<string, unknown>;
  return (key: string, values: Record<string, string> = {}) => {
    let found: unknown = table;
    for (const part of key.split('.')) found = (found as Record<string, unknown>)?.[part];
    if (typeof found !== 'string') throw new Error(`No text ${key}`);
    let text = found;
    for (const [name, value] of Object.entries(values))
      text = text.replaceAll(`{{${name}}}`, value);
    return text;
  };
}
