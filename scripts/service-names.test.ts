// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
/**
 * Paths are joined to the repository root found from this script's own folder, so the reads work
 * whatever directory the test run starts in.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8');

interface ServiceName {
  readonly english: readonly string[];
  readonly bengali: string;
  /**
   * Bengali spellings the glossary rejects for this name. A blank cell becomes an empty list,
   * because splitting '' would give [''] and every text contains ''.
   */
  readonly not: readonly string[];
}

/** The rows of the glossary's table of service names: "Payment / Make Payment" is two names. */
function serviceNames(): ServiceName[] {
  const glossary = read('src/utils/translations/tables/glossary.md');
  // The section ends at the next second-level heading; a "### " heading inside it does not cut it.
  // A missing section yields '' and so no names, which the first test below catches.
  const section = glossary.split('## Services')[1]?.split('\n## ')[0] ?? '';
  // A row opens with "|", so splitting leaves an empty first cell, which the destructuring skips.
  // The bracketed note is dropped before the names are split: "Payment / Make Payment (shops)"
  // gives ['Payment', 'Make Payment'].
  return section
    .split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| English'))
    .map((line) => line.split('|').map((cell) => cell.trim()))
    .map(([, english = '', bengali = '', not = '']) => ({
      english: english
        .replace(/\s*\(.*\)$/, '')
        .split(' / ')
        .map((name) => name.trim()),
      bengali,
      not: not === '' ? [] : not.split(', '),
    }));
}

/** One text in both languages, and where it is written. */
interface Pair {
  readonly where: string;
  readonly en: string;
  readonly bn: string;
}

/**
 * Turns nested tables into dotted keys, so { savings: { title: 'x' } } gives 'savings.title' →
 * 'x'. Array items get their index as key, and numbers, booleans and null are left out.
 */
function flatten(table: unknown, at = ''): Map<string, string> {
  const texts = new Map<string, string>();
  if (typeof table === 'string') texts.set(at, table);
  else if (table !== null && typeof table === 'object') {
    for (const [key, value] of Object.entries(table)) {
      for (const [k, v] of flatten(value, at === '' ? key : `${at}.${key}`)) texts.set(k, v);
    }
  }
  return texts;
}

function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  // Returned paths stay relative to the root with forward slashes on every platform; the prefix
  // and suffix checks on them rely on that.
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(path, keep);
    return keep(entry.name) ? [path] : [];
  });
}

/** The app's text tables and each feature package's, key by key. */
function tablePairs(): Pair[] {
  // The filter callback sees only a file's name, so the folder is checked afterwards on the full
  // path.
  return filesUnder('src', (name) => name === 'bn.json')
    .filter((path) => path.endsWith('/translations/tables/bn.json'))
    .flatMap((bnPath) => {
      const en = flatten(JSON.parse(read(bnPath.replace(/bn\.json$/, 'en.json'))));
      const bn = flatten(JSON.parse(read(bnPath)));
      // The Bengali keys lead: a key found only in the English table makes no pair, and one found
      // only in the Bengali table gets '' as its English.
      return [...bn].map(([key, text]) => ({
        where: `${bnPath} ${key}`,
        en: en.get(key) ?? '',
        bn: text,
      }));
    });
}

/** The sandbox's texts by language: lists of { language, value } in its fixtures. */
function fixturePairs(): Pair[] {
  const pairs: Pair[] = [];
  const walk = (value: unknown, where: string) => {
    if (Array.isArray(value)) {
      // When a list repeats a language, the last value wins. Items of another shape, null
      // included, are passed over.
      const byLanguage = new Map(
        value
          .filter((item) => typeof item?.language === 'string' && typeof item?.value === 'string')
          .map((item) => [item.language as string, item.value as string]),
      );
      if (byLanguage.has('bn')) {
        pairs.push({ where, en: byLanguage.get('en') ?? '', bn: byLanguage.get('bn') ?? '' });
      }
      // The items are walked even after the list itself made a pair, so lists nested inside them
      // are found too. The place grows on the way, as in "file.json.items[0].title".
      for (const [i, item] of value.entries()) walk(item, `${where}[${i}]`);
    } else if (value !== null && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) walk(item, `${where}.${key}`);
    }
  };
  for (const path of filesUnder('sandbox/fixtures', (name) => name.endsWith('.json'))) {
    walk(JSON.parse(read(path)), path);
  }
  return pairs;
}

// A text of a sandbox module in both languages, written `{ en: '…', bn: '…' }`.
const MODULE_TEXT = /\ben:\s*'((?:[^'\\]|\\.)*)',\s*bn:\s*'((?:[^'\\]|\\.)*)'/g;

/** The sandbox's texts by language written in its modules' code. */
function modulePairs(): Pair[] {
  // The captured texts are raw source, so an escaped quote keeps its backslash. Both groups take
  // part in every match, which is why the non-null assertions hold.
  return filesUnder(
    'sandbox/modules',
    (name) => name.endsWith('.ts') && !name.endsWith('.test.ts'),
  ).flatMap((path) =>
    [...read(path).matchAll(MODULE_TEXT)].map((match) => ({
      where: path,
      en: match[1]!,
      bn: match[2]!,
    })),
  );
}

describe("a service's name in Bengali", () => {
  const names = serviceNames();
  // Gathered while the tests are being collected, so an unreadable or malformed file fails the
  // whole suite rather than one test.
  const pairs = [...tablePairs(), ...fixturePairs(), ...modulePairs()];

  it('is read from the glossary and found in the tables and the sandbox', () => {
    // Guards the tests that follow: with no names or no pairs their lists of wrong texts would be
    // empty and they would pass without checking anything.
    expect(names.map((name) => name.english[0])).toEqual(
      expect.arrayContaining(['Remittance', 'Loan', 'Savings', 'Pay Later', 'Tickets']),
    );
    expect(pairs.some((pair) => pair.where.startsWith('src/utils/'))).toBe(true);
    expect(pairs.some((pair) => pair.where.startsWith('src/packages/'))).toBe(true);
    expect(pairs.some((pair) => pair.where.startsWith('sandbox/fixtures/home-settings'))).toBe(
      true,
    );
    expect(pairs.some((pair) => pair.where.startsWith('sandbox/modules/'))).toBe(true);
  });

  it("is the glossary's wherever the English text is the name alone", () => {
    const wrong = pairs.flatMap((pair) => {
      // Only a whole text counts, so "Loan" is compared but "Loan history" is not. Several rows
      // may share an English name, and the Bengali of any of them is accepted.
      const named = names.filter((candidate) => candidate.english.includes(pair.en.trim()));
      const bengali = named.map((name) => name.bengali);
      return named.length > 0 && !bengali.includes(pair.bn.trim())
        ? [`${pair.where}: "${pair.en}" is "${pair.bn}", not "${bengali.join('" or "')}"`]
        : [];
    });
    expect(wrong).toEqual([]);
  });

  it('never takes a spelling the glossary set aside', () => {
    // Unlike the test above, this looks inside longer texts and ignores the English, so a rejected
    // spelling is reported wherever it occurs.
    const wrong = pairs.flatMap((pair) =>
      names.flatMap((name) =>
        name.not
          .filter((spelling) => pair.bn.includes(spelling))
          .map((spelling) => `${pair.where}: "${spelling}" in "${pair.bn}"`),
      ),
    );
    expect(wrong).toEqual([]);
  });
});

describe('the e-TIN', () => {
  it('is written in Bengali script in every Bengali text', () => {
    const latin = [...tablePairs(), ...fixturePairs(), ...modulePairs()]
      .filter((pair) => /e-?tin/i.test(pair.bn))
      .map((pair) => `${pair.where}: ${pair.bn}`);
    expect(latin).toEqual([]);
  });

  it('has one English form on the savings profile page: its title and its rows', () => {
    const title = JSON.parse(read('src/packages/savings/utils/translations/tables/en.json')).savings
      .savingsProfileTitle as string;
    const profile = JSON.parse(read('sandbox/fixtures/savings-ui-settings.json'))
      .savingsDashboardSettings.mySavingsProfileInfo;
    // A row without an English text becomes '' and adds no form.
    const rows = [profile.etinTitle, profile.etinSubTitle].map(
      (texts: { language: string; value: string }[]) =>
        texts.find((text) => text.language === 'en')?.value ?? '',
    );
    // The set folds repeats together, so a stray "eTIN" beside "e-TIN" makes two forms and fails;
    // finding no form at all fails as well.
    const forms = new Set([title, ...rows].flatMap((text) => text.match(/e-?tin/gi) ?? []));
    expect(forms).toEqual(new Set(['e-TIN']));
  });
});
