/*
 * Checks how the contact collection turns device, saved and recent contacts into list items,
 * decorates them, and adds, removes and validates entries. The app state is a plain object from
 * appState, and the stores, endpoints and use cases come in as functions in the third constructor
 * argument, so each test replaces only the source it exercises. The request source is the
 * exception: it comes from the registry, which is filled before each test and reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LatestContactListModel, ListContactResponse } from '#src/data/models/contact/index.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { ListContactApi } from '#src/data/network/contact/index.ts';
import { LoadingSuccessEvent } from '#src/data/network/loading/loading-bloc.ts';
import { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import {
  ContactList,
  type DeleteContactUseCase,
  LatestContactModel,
} from '#src/domain/contact/index.ts';
import { FnfList, FnfNumber } from '#src/domain/fnf/index.ts';
import { FnfAndRppList, SendMoneySubscriptionItem } from '#src/domain/subscription/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import {
  apiContactToBaseItemDataModel,
  deviceContactToBaseItemDataModel,
} from '../base-item-data-model-converters.ts';
import { ContactCollection, type ContactCollectionAppState } from './contact-collection.ts';
import { ContactItemDataModel } from './contact-item-data-model.ts';

const source = {
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
  simSerial: 'SIM',
  fingerprintId: 'FP',
};
beforeEach(() => sl.registerSingleton(baseRequestSource, source));
afterEach(() => sl.reset());

function appState(overrides: Partial<ContactCollectionAppState> = {}): ContactCollectionAppState {
  // The cast lets the object hold only these fields, so a further field read by the collection
  // would be undefined at run time without a type error. Overrides are spread last and win over
  // the defaults.
  return {
    loggedIn: true,
    wallet: '01711000001',
    accessToken: 'TOKEN',
    user: new User({ firstName: 'Rahim', lastName: 'Uddin', profileImageUrl: null }),
    userAuthentication: new UserAuthentication(),
    loadingBloc: undefined,
    ...overrides,
  } as ContactCollectionAppState;
}

const record = (fields: ConstructorParameters<typeof ContactStorageModel>[0]) =>
  new ContactStorageModel(fields);

describe('converters and the name rule', () => {
  // Numbers are reduced to the eleven-digit local form before duplicates are dropped: "+880
  // 1911-000003" loses its blank, hyphen and "+88" and equals the second entry, so one subtitle
  // remains. A missing name gives way to the number, but a blank name with no number to replace it
  // is kept as it is.
  it.each([
    [
      'one number twice, written two ways',
      {
        id: 'c1',
        displayName: 'Tanvir',
        phones: [{ value: '+880 1911-000003' }, { value: '01911000003' }],
      },
      'Tanvir',
      ['01911000003'],
    ],
    [
      'no display name',
      { phones: [{ value: '00880 1711000001' }] },
      '01711000001',
      ['01711000001'],
    ],
    ['a blank name and no number', { displayName: '  ', phones: [] }, '  ', []],
    ['neither name nor number', { phones: [] }, '', []],
  ])('device contact with %s', (_case, contact, name, subtitle) => {
    const item = deviceContactToBaseItemDataModel(contact);
    expect([item.name, item.subtitle]).toEqual([name, subtitle]);
  });

  // A saved contact has exactly one subtitle, empty when the account number is null, whereas a
  // device contact without phones has none. A blank name counts as missing and yields to the
  // number.
  it.each([
    [{ name: 'Karim', accountNumber: '+8801722000101' }, 'Karim', '01722000101'],
    [{ name: ' ', accountNumber: '88-01722000101' }, '01722000101', '01722000101'],
    [{ name: 'Mirpur', accountNumber: '008801722000103' }, 'Mirpur', '01722000103'],
    [{ name: null, accountNumber: null }, '', ''],
  ])('saved contact %j', (fields, name, number) => {
    // The row's fields come last, so they fill in a contact whose other fields are null.
    const item = apiContactToBaseItemDataModel({
      reference: null,
      amount: null,
      currency: null,
      ...fields,
    });
    expect([item.name, item.subtitle, item.amount, item.reference]).toEqual([
      name,
      [number],
      '',
      '',
    ]);
  });

  it('stored recent contact: a blank name shows the number', () => {
    const item = ContactItemDataModel.fromStorageContact(
      record({ id: 7, name: ' ', phoneNumber: '+8801911000003' }),
    );
    // The stored numeric id becomes text, and the number loses its "+88" both as the name and as
    // the subtitle.
    expect([item.id, item.name, item.subtitle]).toEqual(['7', '01911000003', ['01911000003']]);
  });
});

describe('recent contacts', () => {
  // Members share the group id, which is what folds their three records into one item.
  const group = (phone: string, time: number) =>
    record({
      name: `M${phone}`,
      phoneNumber: phone,
      groupId: 'g1',
      groupName: 'Family',
      lastModified: time,
    });
  // Listed newest first, because the stub store returns them as they stand and does no sorting of
  // its own.
  const records = [
    group('01711000011', 9),
    group('01711000012', 9),
    group('01711000013', 9),
    record({ name: 'Solo', phoneNumber: '01911000003', lastModified: 5 }),
  ];

  const collection = (state: ContactCollectionAppState, groupSwitch: boolean) =>
    new ContactCollection(state, undefined, {
      recentStore: () => ({ getAllByLatestUpdatedOrder: async () => records }),
      // Answers true for this single switch name, so asking about any other feature counts as off.
      isFeatureEnabled: (name) => name === 'SEND_MONEY_GROUP' && groupSwitch,
    });

  // For SEND_MONEY the group appears only with the switch on and the user signed in; dropping
  // either leaves the single contact. REQUEST_MONEY shows the group with both off.
  it.each([
    ['SEND_MONEY', true, true, ['Family', 'Solo']],
    ['SEND_MONEY', false, true, ['Solo']],
    ['SEND_MONEY', true, false, ['Solo']],
    ['REQUEST_MONEY', false, false, ['Family', 'Solo']],
  ])('%s with the group switch %s, signed in %s', async (feature, on, signedIn, names) => {
    const items = await collection(appState({ loggedIn: signedIn }), on).fetchItemsFromCache(
      feature,
    );
    expect(items.map((item) => item.name)).toEqual(names);
  });

  it('makes one group item with the members joined and the group picture', async () => {
    const [item] = await collection(appState(), true).fetchItemsFromCache('SEND_MONEY');
    expect(item?.groupId).toBe('g1');
    // Each name is cut to eight characters and an ellipsis, so "M01711000011" becomes "M0171100…"
    // and the three members look alike. They are joined into one subtitle, not three.
    expect(item?.subtitle).toEqual(['M0171100…, M0171100…, M0171100…']);
    expect(item?.logoPath).toBe('assets/group/group_people.png');
    expect(item?.subtitleExtraWidget).toBeUndefined();
  });
});

describe('decoration', () => {
  it('takes the trimmed nickname of a favourite number, the mark and the subscriptions', async () => {
    const collection = new ContactCollection(appState());
    // The favourite and the subscription both belong to the first item's second number, so a match
    // on the first number alone would fail here.
    const items = [
      new ContactItemDataModel('Tanvir', ['01911000003', '01711000001']),
      new ContactItemDataModel('Other', ['01555000009']),
    ];
    const subscription = new SendMoneySubscriptionItem('01711000001', '2027-01-05');
    const decorated = await collection.decorateItems(
      new FnfAndRppList(
        'SEND_MONEY',
        [subscription],
        new FnfList([new FnfNumber('01711000001', '  Bhai  ')]),
      ),
      items,
    );
    expect(decorated.map((item) => [item.name, item.isFavourite, item.isRppEnabled])).toEqual([
      ['Bhai', true, true],
      ['Other', false, false],
    ]);
    expect(decorated[0]?.rppList).toEqual([subscription]);
    expect(decorated[0]?.getLastRppPaymentDate('01711000001')).toBe('2027-01-05');
    // The decorated item must carry the very same subItems object, not an equal copy.
    expect(decorated[0]?.subItems).toBe(items[0]?.subItems);
  });
});

describe('saved contacts and the own wallet', () => {
  it('posts the contact type with the bearer token and reads the entries', async () => {
    // In this result type left carries the successful response and right the error, the reverse of
    // a common convention.
    const post = vi.fn(async () =>
      left<ListContactResponse, ErrorResponseBase>(
        new ListContactResponse(null, [
          new LatestContactListModel('', '1500.00', '8801722000101', 'Karim', 'BDT'),
        ]),
      ),
    );
    const collection = new ContactCollection(appState(), undefined, {
      listContactApi: () => ({ post }) as unknown as ListContactApi,
    });
    const items = await collection.fetchItemsFromApi('CASH_OUT');
    expect(items.map((item) => [item.name, item.subtitle[0], item.amount])).toEqual([
      ['Karim', '01722000101', '1500.00'],
    ]);
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [request, headers] = post.mock.calls[0] as unknown as [{ toJson(): unknown }, unknown];
    // The SIM serial, fingerprint and country code come from the registered request source; the
    // contact type is the feature name passed to the fetch.
    expect(request.toJson()).toEqual({
      userIdentityNumber: '01711000001',
      simSerial: 'SIM',
      userFingerPrintId: 'FP',
      countryCode: '+88',
      contactType: 'CASH_OUT',
    });
    expect(headers).toEqual({ Authorization: 'Bearer TOKEN' });
  });

  it('gives an empty list on a failure, and asks nothing when signed out', async () => {
    const post = vi.fn(async () => right(new ErrorResponseBase()));
    const sources = { listContactApi: () => ({ post }) as unknown as ListContactApi };
    expect(
      await new ContactCollection(appState(), undefined, sources).fetchItemsFromApi('CASH_OUT'),
    ).toEqual([]);
    // Forgets the call made by the failing fetch, so the last check counts only what the
    // signed-out collection does.
    post.mockClear();
    const signedOut = new ContactCollection(appState({ loggedIn: false }), undefined, sources);
    // An old item is put in first to show that a signed-out fetch returns an empty list and not
    // what the collection already held.
    signedOut.items = [new ContactItemDataModel('stale', ['01711000001'])];
    expect(await signedOut.fetchItemsFromApi('CASH_OUT')).toEqual([]);
    expect(post).not.toHaveBeenCalled();
  });

  it('adds the own wallet under the full name, or the number without one', async () => {
    const named = new ContactCollection(appState());
    await named.addItem();
    expect([named.items[0]?.name, named.items[0]?.subtitle]).toEqual([
      'Rahim Uddin',
      ['01711000001'],
    ]);
    // A user without first and last name leaves nothing to show, so the wallet number serves as
    // the name.
    const nameless = new ContactCollection(appState({ user: new User({}) }));
    await nameless.addItem();
    expect(nameless.items[0]?.name).toBe('01711000001');
    // Signed out there is no own wallet to offer, and the call leaves the list empty without
    // raising.
    const guest = new ContactCollection(appState({ loggedIn: false }));
    await guest.addItem();
    expect(guest.items).toEqual([]);
  });

  it('turns handed-in items into contact items', async () => {
    const items = await new ContactCollection(appState()).loadPreFetchedItems([
      new BaseItemDataModel('A', ['01711000001']),
    ]);
    expect(items[0]).toBeInstanceOf(ContactItemDataModel);
  });
});

describe('saved agent removal', () => {
  it('shows the banner and takes the remaining agents on success; keeps the items on failure', async () => {
    const add = vi.fn();
    // The use case answers with the agents that remain. "Left" was never among the collection's
    // items, so finding it afterwards proves that the list is taken from this answer and not made
    // by deleting an entry locally.
    const call = vi.fn(
      async () => new ContactList([new LatestContactModel('', '9', '01822000102', 'Left', 'BDT')]),
    );
    const collection = new ContactCollection(
      appState({ loadingBloc: { add } as unknown as ContactCollectionAppState['loadingBloc'] }),
      undefined,
      { deleteContactUseCase: () => ({ call }) as unknown as DeleteContactUseCase },
    );
    collection.items = [new ContactItemDataModel('Gone', ['01722000101'])];
    expect(await collection.removeItem('01722000101', 'Saved Agent has been removed')).toBe(true);
    expect(add).toHaveBeenCalledWith(new LoadingSuccessEvent('Saved Agent has been removed'));
    expect(collection.items.map((item) => item.name)).toEqual(['Left']);
    // The caller passes only the number and the banner text; the collection itself adds the
    // CASH_OUT feature type.
    const [model] = call.mock.calls[0] as unknown as [
      { featureType: string; accountNumber: string },
    ];
    expect([model.featureType, model.accountNumber]).toEqual(['CASH_OUT', '01722000101']);

    // A null answer means the removal failed: the result is false and the items from the previous
    // removal stay in place.
    call.mockResolvedValueOnce(null as unknown as ContactList);
    expect(await collection.removeItem('01822000102', 'x')).toBe(false);
    expect(collection.items.map((item) => item.name)).toEqual(['Left']);
  });
});

// Each refused row breaks one rule of the eleven-digit local form: a digit short, a digit too
// many, a country prefix, and a letter in last place. The prefix is refused here although the
// converters strip it from stored contacts.
it.each([
  ['01711000001', true],
  ['1711000001', false],
  ['017110000012', false],
  ['+8801711000001', false],
  ['0171100000a', false],
])('a typed %s is a new number: %s', (text, valid) => {
  expect(new ContactCollection(appState()).isValidItem(text)).toBe(valid);
});
