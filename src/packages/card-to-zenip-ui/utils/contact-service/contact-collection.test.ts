/*
 * Checks how the contact collection validates wallet numbers and fills its list, either from the
 * recent-items subject or from items handed in. A stub generator records what each avatar was
 * asked for, which shows the name and subtitle text passed on.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Color } from '#src/packages/styling/index.ts';
import { BaseItemDataModel, ContactInitialData } from '#src/packages/vora-widget-gallery/index.ts';
import { ContactCollection, ContactItemDataModel } from './contact-collection.ts';

/** Avatars that tell what they were made from. */
const generator = {
  asked: [] as [string | undefined, string | undefined][],
  // Uses `this.asked`, so it has to be called as a method of the generator.
  generate(name: string | undefined, subtitle: string | undefined) {
    this.asked.push([name, subtitle]);
    return new ContactInitialData('X', new Color(0xff000000), undefined, 'x.png', 24);
  },
};

/**
 * Builds new items on every call, because listing recent items writes avatars into the very
 * objects given.
 */
const recent = () => [
  new BaseItemDataModel('Karima Begum', ['01811000002'], { id: 'r1', reference: 'home' }),
  new BaseItemDataModel('Rafiq', ['01911000003'], { id: 'r2', isFavourite: true, amount: '500' }),
];

describe('ContactCollection', () => {
  // Exactly eleven digits starting with "01" pass; the "+880" form is refused because this check
  // does not normalise.
  it.each([
    ['01811000002', true],
    ['+8801811000002', false],
    ['0181100000', false],
    ['018110000021', false],
    ['02811000002', false],
  ])('takes %s as a wallet number: %s', (text, valid) => {
    expect(new ContactCollection(generator).isValidItem(text)).toBe(valid);
  });

  it('lists the recent items of the subject with their avatars, and nothing without one', async () => {
    // The record is shared by the whole module, so it is emptied before the calls are compared.
    generator.asked = [];
    const subject = new BehaviorSubject<readonly BaseItemDataModel[]>(recent());
    const collection = new ContactCollection(generator, subject);
    // Must vanish, as a fetch replaces the held items and does not add to them.
    collection.items = [new BaseItemDataModel('stale')];
    const items = await collection.fetchItemsFromCache('ADD_MONEY');
    expect(items.map((item) => [item.name, item.contactInitialData?.initials])).toEqual([
      ['Karima Begum', 'X'],
      ['Rafiq', 'X'],
    ]);
    // The reference "home" is part of the subtitle text; an item without one gives its number
    // alone.
    expect(generator.asked).toEqual([
      ['Karima Begum', '01811000002 home'],
      ['Rafiq', '01911000003'],
    ]);
    const bare = new ContactCollection(generator);
    expect(await bare.fetchItemsFromCache('ADD_MONEY')).toEqual([]);
  });

  it('loads copies of handed items as its own contact items, the originals untouched', async () => {
    const handed = recent();
    const collection = new ContactCollection(generator);
    const items = await collection.loadPreFetchedItems(handed);
    expect(items.every((item) => item instanceof ContactItemDataModel)).toBe(true);
    expect(items.map((item) => [item.id, item.name, item.isFavourite, item.amount])).toEqual([
      ['r1', 'Karima Begum', false, undefined],
      ['r2', 'Rafiq', true, '500'],
    ]);
    // The avatar is set on the copy, so the handed item stays without one.
    expect(items[0]).not.toBe(handed[0]);
    expect(handed[0]?.contactInitialData).toBeUndefined();
    expect(items[0]?.contactInitialData).toBeDefined();
  });
});
