// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Every text the sandbox can put in an error body, a notification or a setting: the texts the
 * modules and the shared error table export ({en, bn}) and the fixtures' localized lists
 * ([{language, value}]). Each English text needs a Bengali one; links are left aside.
 */
const isLink = (text: string) => /^(https?:\/\/|\/)\S*$/.test(text);
/**
 * Tags go first, so their names are not taken for words: `<b>5</b>` becomes `5`, which needs no
 * translation.
 */
const wordsOf = (text: string) => text.replace(/<[^>]*>/g, '');
/**
 * Two Latin letters in a row make a word here, so an amount, a sign or a single letter asks for no
 * Bengali text.
 */
const needsBengali = (en: unknown) =>
  typeof en === 'string' && !isLink(en) && /[A-Za-z]{2,}/.test(wordsOf(en));
/**
 * One character of the Bengali block is enough, so a Bengali sentence with a Latin name in it
 * passes.
 */
const isBengali = (bn: unknown) => typeof bn === 'string' && /[\u0980-\u09FF]/.test(bn);

/**
 * Walks a value depth first and adds each failing text to `found` with its path. `seen` is shared
 * by the whole walk: it ends cycles and reports an object reached by two paths once, under the
 * first.
 */
function lacksBengali(value: unknown, path: string, found: string[], seen = new Set<unknown>()) {
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  const prototype = Object.getPrototypeOf(value);
  if (Array.isArray(value)) {
    const messages = value as { language?: unknown; value?: unknown }[];
    // The length check matters because `every` is true for an empty list.
    if (
      messages.length > 0 &&
      messages.every((m) => m && typeof m === 'object' && 'language' in m)
    ) {
      const en = messages.find((m) => m.language === 'en')?.value;
      const bn = messages.find((m) => m.language === 'bn')?.value;
      // A list with no `bn` entry gives undefined here, which fails `isBengali` and is reported
      // like a wrong text.
      if (needsBengali(en) && !isBengali(bn)) found.push(`${path}: ${String(en)}`);
    }
    // Message lists are walked too; their entries hold `language` and `value`, not `en` and `bn`,
    // so the same text is not reported twice.
    for (const [index, entry] of value.entries()) {
      lacksBengali(entry, `${path}[${index}]`, found, seen);
    }
    return;
  }
  // Only plain records: class instances (databases, servers) carry no texts.
  if (prototype !== Object.prototype && prototype !== null) return;
  const record = value as Record<string, unknown>;
  // Both keys must be present, so a record with `en` alone is not taken for a text.
  if ('en' in record && 'bn' in record && needsBengali(record.en) && !isBengali(record.bn)) {
    found.push(`${path}: ${String(record.en)}`);
  }
  for (const [key, entry] of Object.entries(record)) {
    lacksBengali(entry, `${path}.${key}`, found, seen);
  }
}

const sourcesIn = (folder: string) =>
  readdirSync(new URL(folder, import.meta.url)).filter(
    (name) => name.endsWith('.ts') && !name.endsWith('.test.ts'),
  );

describe('the message catalogue', () => {
  it('has a Bengali text for every English text the modules export', async () => {
    const found: string[] = [];
    lacksBengali({ ...(await import('./core/errors.ts')) }, 'errors.ts', found);
    for (const name of sourcesIn('./modules/')) {
      lacksBengali({ ...(await import(`./modules/${name.slice(0, -3)}.ts`)) }, name, found);
    }
    expect(found).toEqual([]);
  });

  it('has a Bengali text for every English message of the fixtures', () => {
    const folder = new URL('./fixtures/', import.meta.url);
    const found: string[] = [];
    for (const name of readdirSync(folder).filter((file) => file.endsWith('.json'))) {
      lacksBengali(JSON.parse(readFileSync(new URL(name, folder), 'utf8')), name, found);
    }
    expect(found).toEqual([]);
  });

  it.each([
    ['a missing Bengali text', { en: 'Try again.', bn: '' }],
    [
      'an English Bengali text',
      [
        { language: 'en', value: 'Unwrap It Now!' },
        { language: 'bn', value: 'Unwrap It Now!' },
      ],
    ],
    ['a list without Bengali', { button: [{ language: 'en', value: 'Pay Now' }] }],
  ])('catches %s', (_case, value) => {
    const found: string[] = [];
    lacksBengali(value, 'text', found);
    expect(found).toHaveLength(1);
  });
});
