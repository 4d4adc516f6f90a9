/*
 * Checks the text tables and the lookup built on them. The first two tests make their own text
 * holders, so they leave the module's current language unset. The last test needs that, because it
 * reads the default before it sets a language, and it ends by setting Bengali.
 */
import { describe, expect, it } from 'vitest';
import bengali from '../utils/translations/tables/bn.json';
import english from '../utils/translations/tables/en.json';
import { Localization, regTranslator, setLocalization } from './localization.ts';

/**
 * Flattens a nested table into dotted keys by recursion, passing the path so far as the prefix: {
 * global: { next: 'Next' } } gives ['global.next'].
 */
const fullKeys = (table: object, prefix = ''): string[] =>
  Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'object' ? fullKeys(value, `${prefix}${key}.`) : [`${prefix}${key}`],
  );

describe('Localization', () => {
  it('answers every key of both tables, and the two tables have the same keys', () => {
    const keys = fullKeys(english);
    // Adding or removing a key in the tables means changing this count as well.
    expect(keys).toHaveLength(91);
    // Both lists are sorted because the order of keys in a table doesn't matter, only that neither
    // has one the other lacks.
    expect(fullKeys(bengali).sort()).toEqual([...keys].sort());
    for (const language of ['en', 'bn']) {
      const texts = new Localization(language);
      for (const key of keys) expect(texts.text(key)).not.toMatch(/not found!$/);
    }
  });

  // A key that stops at a group ("ocr") or goes on past a text ("global.next.more") counts as not
  // found. A placeholder takes a string or a number, while a value of true or no values at all
  // leaves it standing.
  it.each([
    ['en', 'global.next', undefined, 'Next'],
    ['bn', 'global.next', undefined, 'পরবর্তী'],
    ['en', 'error.bottomInstructions.titleText', undefined, 'Assistance'],
    ['bn', 'error.bottomInstructions.titleText', undefined, 'সহায়তা'],
    ['en', 'ocr', undefined, 'text for * ocr * not found!'],
    ['en', 'global.next.more', undefined, 'text for * global.next.more * not found!'],
    ['fr', 'global.next', undefined, 'text for * global.next * not found!'],
    [
      'en',
      'parentInfo.parentsWallet',
      { activeParent: 'Mother' },
      'Zenip account number of Mother',
    ],
    ['en', 'parentInfo.parentsWallet', { activeParent: 5 }, 'Zenip account number of 5'],
    ['en', 'parentInfo.parentsWallet', undefined, 'Zenip account number of {{activeParent}}'],
    [
      'en',
      'parentInfo.parentsWallet',
      { activeParent: true },
      'Zenip account number of {{activeParent}}',
    ],
    ['bn', 'parentInfo.parentsWallet', { activeParent: 'মায়ের' }, 'মায়ের Zenip একাউন্ট নাম্বার'],
    ['bn', 'otp.resendTimer', { countdown: '00:30' }, 'পুনরায় পাঠান 00:30 পর'],
    [
      'bn',
      'parentInfo.instructionParentOTP',
      { activatedParent: 'বাবার', pronoun: 'তার' },
      'আপনার দেওয়া বাবার সচল Zenip নাম্বারে তার সম্মতির জন্য ভেরিফিকেশন কোড পাঠানো হবে',
    ],
    [
      'en',
      'error.bottomInstructions.footerText',
      { link: '16247' },
      '<label><regular14greyishbrown>For any further assistance call </regular14greyishbrown><link14 url="16247">16247</link14></label>',
    ],
  ])('%s %s %o gives %s', (language, key, values, expected) => {
    // A new holder for each case starts with an empty cache, so the first lookup below reads the
    // table.
    const texts = new Localization(language);
    // The tables write some Bengali letters decomposed; compare the letters, not their coding.
    const nfc = (text: string) => text.normalize('NFC');
    expect(nfc(texts.text(key, values))).toBe(nfc(expected));
    // A second lookup answers from the cache, filled anew.
    expect(nfc(texts.text(key, values))).toBe(nfc(expected));
  });

  it('follows the last language set, in Bengali before any', () => {
    expect(regTranslator().languageCode).toBe('bn');
    // Until a language is set each call makes its own holder, so two calls give different objects.
    expect(regTranslator()).not.toBe(regTranslator());
    setLocalization('en');
    expect(regTranslator().text('global.tncAgree')).toBe('I Agree');
    setLocalization('bn');
    expect(regTranslator().text('global.tncAgree')).toBe('আমি সম্মত');
  });
});
