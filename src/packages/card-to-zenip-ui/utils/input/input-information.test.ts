/*
 * Checks the wallet page's decisions away from its screen: whether an amount is under the minimum,
 * whether the customer may proceed, and how phone contacts are prepared and searched. The proceed
 * cases combine a container, holding the settings and card choice, with a map of accepted box
 * values.
 */
import { describe, expect, it } from 'vitest';
import { PaymentType } from '#src/packages/card-to-zenip-domain/index.ts';
import { CardToZenipDataContainer } from '../../ui/navigator/card-to-zenip-data-container.ts';
import { proceedAllowed } from '../../ui/wallet-input-page/wallet-input-page.tsx';
import { filterContacts, prepareContacts, reformatMobileNumber } from '../device-contacts.ts';
import { InputType, isBelowMinimum } from './input-information.ts';

describe('amount input', () => {
  it.each([
    ['99', true],
    ['100', false],
    ['1,000', false],
    ['', false],
    ['000', false],
  ])('%s is below a minimum of 100: %s', (text, below) => {
    // Commas are removed before comparing, so "1,000" counts as 1000. Empty text and "000" fail
    // the amount pattern and are not reported as below the minimum.
    expect(isBelowMinimum(text, 100)).toBe(below);
  });
});

describe('proceed rule', () => {
  const containerWith = (paymentType: PaymentType | null, withCard: boolean) => {
    const container = new CardToZenipDataContainer('visa');
    // The cast lets a settings object with just the minimum stand in for the full type.
    container.cardToZenipSettings = { minAmount: 100 } as never;
    container.paymentType = paymentType;
    container.selectedSavedCard = withCard ? ({ id: '1' } as never) : null;
    return container;
  };
  const values = (amount: string) =>
    new Map([
      [InputType.wallet, '01811000002'],
      [InputType.amount, amount],
    ]);

  it.each([
    [PaymentType.unsavedCard, false, '100', true],
    [PaymentType.payAndSave, false, '100', true],
    [PaymentType.unsavedCard, false, '99', false],
    [PaymentType.savedCard, false, '500', false],
    [PaymentType.savedCard, true, '1,000', true],
    [null, true, '500', true],
    [null, false, '500', false],
  ])('%s, a card chosen %s, amount %s: %s', (type, withCard, amount, allowed) => {
    // A saved-card payment needs a chosen card, while a chosen card is enough when no payment type
    // is set. An amount of 99 is refused against the minimum of 100.
    expect(proceedAllowed(containerWith(type, withCard), values(amount))).toBe(allowed);
  });

  it('needs a wallet', () => {
    const only = new Map([[InputType.amount, '500']]);
    // The amount of 500 is acceptable by itself, so the absent wallet is what refuses it.
    expect(proceedAllowed(containerWith(PaymentType.unsavedCard, false), only)).toBe(false);
  });
});

describe('device contacts', () => {
  it('normalises numbers, keeps each once, names a nameless contact by its number', () => {
    const entries = prepareContacts([
      {
        identifier: 'a',
        displayName: 'Karima',
        phones: [{ value: '+880 1811-000002' }, { value: '01811000002' }, { value: '0088017' }],
      },
      { identifier: 'b', displayName: ' ', phones: [{ value: '01911000003' }] },
      { identifier: 'c', displayName: 'Nobody', phones: [] },
    ]);
    // The first two numbers of "a" become the same 01811000002 and are listed once. The blank name
    // of "b" gives way to its number, and "c", having no phones, is left out.
    expect(entries).toEqual([
      { id: 'a', name: 'Karima', numbers: ['01811000002', '017'] },
      { id: 'b', name: '01911000003', numbers: ['01911000003'] },
    ]);
    expect(filterContacts(entries, 'kar').map((e) => e.id)).toEqual(['a']);
    // A search typed with the country prefix must still find a number stored as 019.
    expect(filterContacts(entries, '+88019').map((e) => e.id)).toEqual(['b']);
  });

  it.each([
    ['+8801811000002', '01811000002'],
    ['008801811000002', '01811000002'],
    ['01811-000002', '01811000002'],
  ])('reads %s as %s', (typed, number) => {
    expect(reformatMobileNumber(typed)).toBe(number);
  });
});
