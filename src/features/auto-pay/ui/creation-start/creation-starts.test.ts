/*
 * Checks what happens between choosing a receiver and opening the create page, for send-money and
 * for top-up. The start classes run without rendering: sourcesWith and the two startWith helpers
 * replace their dependencies with functions that push to arrays, and the tests compare those
 * arrays. The first two groups cover the shared record and the stored receiver picture. The last
 * two cover the order of steps in each start: the duplicate check, the disclaimer or operator
 * step, and then the opening.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import {
  ContactInitialData,
  GLOBAL_AVATAR,
  InteractionType,
  NavigationArguments,
} from '#src/packages/vora-widget-gallery/index.ts';
import { SubscriptionFlow, type SubscriptionUiData } from '#src/ui/shared/auto-pay/index.ts';
import { FeatureBasedContactInitialDataGenerator } from '#src/ui/shared/feature-based-contact-initial-data-generator/index.ts';
import { ContactItemDataModel } from '#src/ui/shared/item-collections/contact-item-data-model.ts';
import { MobileRechargeRppCreationStart } from './mobile-recharge-rpp-creation-home.tsx';
import {
  personRppRecord,
  type RppCreationStartSources,
  saveContactInitialData,
} from './rpp-creation-start.ts';
import { SendMoneyRppCreationStart } from './send-money-rpp-creation-home.tsx';

// The refusal tests compare whole English banner sentences, so the translations must be loaded and
// the language set before any test runs.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/** Sources over a stored auto-pay list of `receivers` for each feature. */
function sourcesWith(receivers: Record<string, string[]> = {}) {
  const banners: string[] = [];
  const saved: unknown[] = [];
  const sources: RppCreationStartSources = {
    // A feature that is not listed counts as having no auto payments, so a test names only the
    // receivers that matter to it.
    autoPayReceivers: (feature) => receivers[feature] ?? [],
    showBanner: (text) => banners.push(text),
    saveContactInitialData: (data) => saved.push(data),
  };
  return { sources, banners, saved };
}

/**
 * No displayName is given, which is why the record of a typed number has an empty receiver name.
 */
const typed = (phoneNumber: string) =>
  new NavigationArguments({ phoneNumber, interactionType: InteractionType.NUMERIC });
const contact = (displayName: string, phoneNumber: string) =>
  new NavigationArguments({ displayName, phoneNumber, interactionType: InteractionType.CONTACT });

describe('the pre-payment record of a person', () => {
  // The last two columns are the expected receiver name and account reference. With a contact both
  // are the display name; with a typed number the name stays empty and the number itself becomes
  // the reference.
  it.each([
    ['a saved contact', contact('Karima', '01811000002'), 'Karima', 'Karima'],
    ['a typed number', typed('01811000002'), '', '01811000002'],
  ])('for %s names the receiver and keeps the number as account', (_, args, name, reference) => {
    const record = personRppRecord('SEND_MONEY', args);
    // The match is partial, so other fields of the record are not checked. The amount "0" matters
    // to the create page: it is not above zero, so the proceed button starts disabled and the
    // amount field empty.
    expect(record).toMatchObject({
      featureName: 'SEND_MONEY',
      receiverName: name,
      accountReference: reference,
      subtitle: '01811000002',
      accountNumber: '01811000002',
      amount: '0',
      logo: 'assets/global_avatar.png',
      transactionInfo: { receiverIdentifier: '01811000002' },
      subscriptionFlow: SubscriptionFlow.PreTrxFlow,
    });
  });
});

describe("the chosen receiver's picture for the next pages", () => {
  // The logoPath key is left out entirely when no photo is given, instead of being passed as
  // undefined.
  const picked = (logoPath?: string) =>
    new NavigationArguments({
      displayName: 'Tanvir Ahmed',
      phoneNumber: '01911000003',
      interactionType: InteractionType.CONTACT,
      baseItemDataModel: new ContactItemDataModel('Tanvir Ahmed', ['01911000003'], {
        ...(logoPath ? { logoPath } : {}),
        contactInitialDataGenerator: FeatureBasedContactInitialDataGenerator.forSendMoney(),
      }),
    });

  it.each([
    ['a contact without photo: the person picture, no letter', picked(), undefined],
    [
      'a contact with a photo: the photo',
      picked('https://cdn.zenip.example/t.png'),
      'https://cdn.zenip.example/t.png',
    ],
  ])('%s', (_, args, photo) => {
    const { sources, saved } = sourcesWith();
    saveContactInitialData(args, sources);
    const data = saved[0] as ContactInitialData;
    expect(data).toBeInstanceOf(ContactInitialData);
    // The default picture is expected in both rows and the initials are empty even though the
    // contact has a name; only logoUrl tells the rows apart.
    expect([data.initials, data.defaultImage, data.logoUrl]).toEqual(['', GLOBAL_AVATAR, photo]);
    expect(data.color.value).toBe(0xfff7f7f7);
  });

  it('keeps nothing for a receiver without a list item', () => {
    const { sources, saved } = sourcesWith();
    saveContactInitialData(typed('01911000003'), sources);
    // The list holds one null, so saving is still called for a receiver without an item; it is not
    // skipped.
    expect(saved).toEqual([null]);
  });
});

describe('the send-money start', () => {
  // The defaults describe the case that does ask for confirmation: the switch is on and the phone
  // has no name for the number. Each test changes only what it needs.
  function startWith({
    switchOn = true,
    deviceName = '',
    receivers = {} as Record<string, string[]>,
  } = {}) {
    const { sources, banners } = sourcesWith(receivers);
    const opened: SubscriptionUiData[] = [];
    const disclaimers: { number: string; next: () => void }[] = [];
    const start = new SendMoneyRppCreationStart({
      ...sources,
      // Only this exact switch name answers true, so a start that asked for another switch would
      // show no disclaimer and fail the first test.
      isFeatureEnabled: (name) => switchOn && name === 'SEND_MONEY_WRONG_NUMBER_DISCLAIMER',
      deviceContactName: () => deviceName,
      // The continuation is kept instead of being run, which lets a test look at the state before
      // the confirmation and then confirm by calling next().
      showDisclaimer: (number, next) => disclaimers.push({ number, next }),
      openCreatePage: (record) => opened.push(record),
    });
    return { start, opened, disclaimers, banners };
  }

  it('asks to confirm a typed number unknown to the phone, then opens the creation', () => {
    const { start, opened, disclaimers } = startWith();
    start.onItemTap(typed('01811000002'));
    // Nothing may open while the disclaimer is waiting; the record appears only after next() is
    // called below.
    expect(opened).toEqual([]);
    expect(disclaimers.map((entry) => entry.number)).toEqual(['01811000002']);
    disclaimers[0]!.next();
    expect(opened.map((record) => record.accountNumber)).toEqual(['01811000002']);
  });

  // Each row removes one of the conditions for the disclaimer, namely the switch, the unknown
  // number or the typed entry, and leaves the others in place. Any one of them missing is enough
  // to go straight on.
  it.each([
    ['the switch is off', { switchOn: false }, typed('01811000002')],
    ['the phone knows the number', { deviceName: 'Karima' }, typed('01811000002')],
    ['the number was picked from the contacts', {}, contact('Karima', '01811000002')],
  ])('goes straight on when %s', (_, options, args) => {
    const { start, opened, disclaimers } = startWith(options);
    start.onItemTap(args);
    expect(disclaimers).toEqual([]);
    expect(opened).toHaveLength(1);
  });

  it('refuses a number that already has a send-money auto payment', () => {
    // The switch is off so that no disclaimer can hold back the opening; an empty list after the
    // first tap is then due to the refusal alone.
    const { start, opened, banners } = startWith({
      switchOn: false,
      receivers: { SEND_MONEY: ['01811000002'], AIRTIME: ['01911000003'] },
    });
    start.onItemTap(contact('Karima', '01811000002'));
    expect(opened).toEqual([]);
    expect(banners).toEqual(['Send Money Auto Pay is already enabled for this number']);
    // Another feature's auto payment for a number does not refuse it here.
    start.onItemTap(contact('Rahim', '01911000003'));
    // The first tap opened nothing, so this single entry belongs to the second number, which is
    // listed under AIRTIME only.
    expect(opened).toHaveLength(1);
  });
});

describe('the top-up start', () => {
  function startWith(receivers: Record<string, string[]> = {}) {
    const { sources, banners, saved } = sourcesWith(receivers);
    const opened: SubscriptionUiData[] = [];
    const continued: string[] = [];
    const start = new MobileRechargeRppCreationStart({
      ...sources,
      // A plain string stands for the button, so the record's trailingWidget can be compared by
      // value without rendering.
      operatorButton: () => 'operator',
      continueAfterRppCheck: (number) => continued.push(number),
      openCreatePage: (record) => opened.push(record),
    });
    return { start, opened, continued, banners, saved };
  }

  it('hands a checked number back, then opens the creation once the operator is set', () => {
    const { start, opened, continued, saved } = startWith();
    // An operator selection before any number has passed the check finds no record and must open
    // nothing.
    start.onOperatorSelection();
    expect(opened).toEqual([]);
    start.checkForAutoPaymentSubscription(contact('Karima', '01811000002'));
    expect(continued).toEqual(['01811000002']);
    // The contact carries no list item, so null is saved as its picture; saving happens once,
    // during the check and not at the opening.
    expect(saved).toEqual([null]);
    // The same call that did nothing above now opens the page, because the check has left a record
    // behind.
    start.onOperatorSelection();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      featureName: 'AIRTIME',
      receiverName: 'Karima',
      trailingWidget: 'operator',
    });
  });

  it('refuses a number that already has a top-up auto payment without asking its operator', () => {
    const { start, continued, banners, opened } = startWith({ AIRTIME: ['01811000002'] });
    start.checkForAutoPaymentSubscription(typed('01811000002'));
    expect(continued).toEqual([]);
    expect(banners).toEqual(['Mobile Recharge Auto Pay is already enabled for this number']);
    // The refusal returns before a record is made, so even an operator selection that arrives
    // afterwards has nothing to open.
    start.onOperatorSelection();
    expect(opened).toEqual([]);
  });

  it('replaces the kept record with each new check', () => {
    const { start, opened } = startWith();
    start.checkForAutoPaymentSubscription(contact('Karima', '01811000002'));
    start.checkForAutoPaymentSubscription(contact('Rahim', '01911000003'));
    start.onOperatorSelection();
    // Two numbers passed the check but only one page opens, with the later account: the start
    // keeps a single record and not a queue.
    expect(opened.map((record) => record.accountNumber)).toEqual(['01911000003']);
  });
});
