import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const table = (language: 'en' | 'bn') =>
  JSON.parse(
    readFileSync(
      resolve(`src/packages/card-to-zenip-ui/utils/translations/tables/${language}.json`),
      'utf8',
    ),
  ).cardToZenip;

/** The card package's own texts, by language, under the keys a test reads. */
export function cardTexts<K extends string>(): Readonly<
  Record<'en' | 'bn', Readonly<Record<K, string>>>
> {
  return { en: table('en'), bn: table('bn') };
}
