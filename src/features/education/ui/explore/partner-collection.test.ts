/*
 * Turns explorer partners into search rows and checks what each row shows, then looks partners up
 * by id and searches the rows by name. Categories and language are set before the rows are made,
 * because loading copies each category's label and resolves each name once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { exploreServiceOf } from '../../testing/education-fixtures.ts';
import { PartnerCollection } from './partner-collection.ts';

const messages = (en: string, bn: string) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];
const service = (id: string, parent: string | null, label: readonly LocalizationMessage[] | null) =>
  exploreServiceOf(id, parent, label, 'https://x/l.png');

describe('PartnerCollection', () => {
  const language = allTranslations.currentLanguage;
  // The language is global state, so the one found at the start is put back after the test.
  afterEach(() => allTranslations.setNewLanguage(language));

  it('makes rows named in the current language, under their category, and finds and filters them', async () => {
    const collection = new PartnerCollection();
    collection.categories = [service('COACHING', null, messages('Coaching', 'কোচিং'))];
    const partners = [
      service('BRIGHT', 'COACHING', messages('Bright Coaching', 'ব্রাইট কোচিং')),
      service('LOST', 'GONE', [new LocalizationMessage('en', 'Lost Books')]),
      service('BARE', null, null),
    ];
    // partnerOf searches this list, while loadPreFetchedItems fills only the rows, so both are
    // given the same partners.
    collection.partners = partners;
    allTranslations.setNewLanguage('bn');
    const rows = await collection.loadPreFetchedItems(partners);
    expect(
      rows.map((row) => [row.id, row.name, row.subtitle, row.subtitleText, row.logoPath]),
    ).toEqual([
      ['BRIGHT', 'ব্রাইট কোচিং', ['COACHING'], 'কোচিং', 'https://x/l.png'],
      // No text in the current language, and no known category: empty texts.
      ['LOST', undefined, ['GONE'], '', 'https://x/l.png'],
      ['BARE', undefined, [''], '', 'https://x/l.png'],
    ]);
    expect(collection.partnerOf('LOST')).toBe(partners[1]);
    // An id that no partner has gives undefined, not an error.
    expect(collection.partnerOf('NONE')).toBeUndefined();
    collection.buildSearchService();
    expect(collection.filterItems('ব্রাইট').map((row) => row.id)).toEqual(['BRIGHT']);
  });
});
