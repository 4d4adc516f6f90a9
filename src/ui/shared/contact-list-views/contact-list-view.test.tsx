import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import { baseRequestSource } from '#src/packages/app-api-base/index.ts';
import {
  BaseItemDataModel,
  InteractionType,
  type NavigationArguments,
} from '#src/packages/vora-widget-gallery/index.ts';
import {
  ContactsStandIn,
  type RawContact,
  runSynchronously,
} from '#src/platform/contacts/index.ts';
import { PermissionsStandIn } from '#src/platform/permissions/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { installAppUtilityPlatform, resetAppUtilityPlatform } from '../app-utility/index.ts';
import { ContactsServiceWrapper } from '../contacts-service-wrapper/index.ts';
import { DeviceContactsCache } from '../device-contacts-cache/index.ts';
import {
  ContactCollection,
  type ContactCollectionAppState,
  contactCollectionKey,
} from '../item-collections/index.ts';
import { PermissionWrapper } from '../permission-wrapper/index.ts';
import { ContactListView } from './contact-list-view.tsx';
import { mergeSearchItems } from './merged-search-items.ts';

describe('merged search list', () => {
  it('takes each name and number once, in segment order, and splits several numbers', () => {
    const recent = new BaseItemDataModel('Tanvir', ['01911000003'], { id: 'recent' });
    const device = new BaseItemDataModel('Tanvir', ['01911000003'], { id: 'device' });
    const twoNumbers = new BaseItemDataModel('Nusrat', ['01555000009', '01611000005'], { id: 'n' });
    const none = new BaseItemDataModel('Nobody', []);
    // The phone's Tanvir equals the recent one in name and number, so the earlier segment's item
    // stays. Nusrat's two numbers become two rows with the same id, and Nobody, without a number,
    // yields no row: three rows in all.
    const merged = mergeSearchItems([[recent], [], [device, twoNumbers, none]]);
    expect(merged.map((item) => [item.id, item.subtitle, item.subItems.length])).toEqual([
      ['recent', ['01911000003'], 1],
      ['n', ['01555000009'], 1],
      ['n', ['01611000005'], 1],
    ]);
    // Splitting must work on new items, since the segments still need the contact with both of its
    // numbers.
    expect(twoNumbers.subItems).toHaveLength(2);
  });
});

describe('ContactListView', () => {
  // Tests assign new arrays to these two variables. The setup reads them inside callbacks, so an
  // assignment made before `show` is the one that counts.
  let recents: ContactStorageModel[];
  let book: RawContact[];
  let query: BehaviorSubject<string>;
  let chosen: NavigationArguments[];

  beforeEach(async () => {
    recents = [];
    book = [];
    query = new BehaviorSubject('');
    chosen = [];
    // The wallet number is the same as in the request source below and as the excluded number used
    // further down.
    const app = await sharedAppState({ loggedIn: true, wallet: '01711000001' });
    const permissions = new PermissionsStandIn();
    installAppUtilityPlatform(() => ({ permissions }));
    sl.registerSingleton(baseRequestSource, {
      flowSpecificWalletNumber: '01711000001',
      flowSpecificCountryCode: '+88',
      simSerial: '',
      fingerprintId: '',
    });
    sl.registerSingleton(GlobalStorage, new GlobalStorage());
    sl.registerFactory(PermissionWrapper, () => new PermissionWrapper(permissions), {
      instanceName: 'PermissionWrapper',
    });
    // The factory's two parameters are the app state and the avatar generator, in that order.
    // Every feature switch answers false here.
    sl.registerFactoryParam(
      contactCollectionKey,
      (state, generator) =>
        new ContactCollection(state as ContactCollectionAppState, generator as never, {
          recentStore: () => ({ getAllByLatestUpdatedOrder: async () => recents }),
          isFeatureEnabled: () => false,
        }),
    );
    const cache = new DeviceContactsCache({
      contactsServiceWrapper: () => new ContactsServiceWrapper(new ContactsStandIn(book)),
      runner: runSynchronously,
    });
    sl.registerSingleton(DeviceContactsCache, cache, { instanceName: 'DeviceContactsCache' });
    // Fails in the setup if the shared state isn't signed in, rather than later in a test where
    // the cause would be harder to see.
    expect(app.loggedIn).toBe(true);
  });
  afterEach(async () => {
    resetAppUtilityPlatform();
    // Every key is registered again before the next test, which should find an empty registry.
    await sl.reset();
    await forgetSharedAppState();
  });

  // The phone contacts are fetched before rendering, so the list finds them in the cache when it
  // mounts. `more` is spread last and can replace any of the props set here.
  async function show(
    onTapContinue?: (text: string) => void,
    more: Partial<ComponentProps<typeof ContactListView>> = {},
  ) {
    await sl
      .get(DeviceContactsCache, { instanceName: 'DeviceContactsCache' })
      .fetchDeviceContacts();
    render(
      <ContactListView
        featureName="SEND_MONEY"
        onItemTap={(args) => chosen.push(args)}
        queryStringBehaviorSubject={query}
        topWidgets={[<p key="top">feature cards</p>]}
        recentItemsHeaderText="Recent"
        allItemsHeaderText="All contacts"
        showRecentSegment
        showAllItemsSegment
        onTapContinue={onTapContinue}
        {...more}
      />,
    );
    // Waiting one timer turn inside `act` lets promises already under way settle and React apply
    // their updates, so the assertions see the finished list.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  // Pushes the text straight into the query subject instead of typing in a field, then waits a
  // turn as `show` does.
  const type = async (text: string) => {
    await act(async () => {
      query.next(text);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };

  it('shows the segments, then one search list with a recent and phone contact found once', async () => {
    recents = [new ContactStorageModel({ name: 'Tanvir Ahmed', phoneNumber: '01911000003' })];
    // The same number as in the recent entry, written with country code, space and hyphen. The
    // search can find the person once only if both spellings count as equal.
    book = [
      { identifier: 'c1', displayName: 'Tanvir Ahmed', phones: [{ value: '+880 1911-000003' }] },
    ];
    await show();
    // One row in the recent segment and one among the phone contacts, as the segments don't remove
    // each other's entries.
    expect(screen.getAllByText('Tanvir Ahmed')).toHaveLength(2);
    const recentHeader = () => document.querySelector('[data-key="recent-contact-header"]');
    expect(recentHeader()?.textContent).toBe('Recent');
    // `getByText` throws when the text is missing, so reading the class during the search also
    // proves that the cards stay in the document.
    const topViews = () => screen.getByText('feature cards').parentElement?.className ?? '';
    expect(topViews()).toBe('');

    await type('tanvir');
    const header = () => document.querySelector('[data-key="search-header"]');
    expect(header()).not.toBeNull();
    expect(recentHeader()).toBeNull();
    expect(screen.getAllByText('Tanvir Ahmed')).toHaveLength(1);
    expect(topViews()).not.toBe('');
    // A row tapped in the search list is reported as DEFAULT, even though the person is also a
    // recent contact.
    fireEvent.click(screen.getByText('Tanvir Ahmed'));
    expect(chosen.map((args) => [args.interactionType, args.receiverIdentifier])).toEqual([
      [InteractionType.DEFAULT, '01911000003'],
    ]);

    await type('');
    expect(header()).toBeNull();
    // The first match in document order is the recent segment's row, so the tap is reported as
    // RECENT.
    fireEvent.click(screen.getAllByText('Tanvir Ahmed')[0]!);
    expect(chosen[1]?.interactionType).toBe(InteractionType.RECENT);
  });

  it('offers to go on with a valid typed number while every segment is empty', async () => {
    await show();
    expect(document.querySelector('[data-key="recent-contact-header"]')).toBeNull();
    // No contact has this number, so the way on comes from the typed text alone.
    await type('01811000002');
    const offer = () => document.querySelector('[data-key="itemListTapToContinue"]');
    expect(offer()).not.toBeNull();
    fireEvent.click(document.querySelector('[data-key="itemListContinueButton"]')!);
    expect(chosen.map((args) => [args.interactionType, args.receiverIdentifier])).toEqual([
      [InteractionType.NUMERIC, '01811000002'],
    ]);
    // A typed number has no contact behind it, yet the page still gets avatar data for it.
    expect(chosen[0]?.baseItemDataModel?.contactInitialData).toBeDefined();

    // Four digits are not a full number, so the offer goes away again.
    await type('0181');
    expect(offer()).toBeNull();
  });

  // With `onTapContinue` given, the typed number goes to that callback and `onItemTap` stays
  // silent, hence the empty `chosen`. The query is reset to '', which ends the search.
  it('hands the typed number to the feature and brings the full list back', async () => {
    const typed: string[] = [];
    await show((text) => typed.push(text));
    await type('01811000002');
    fireEvent.click(document.querySelector('[data-key="itemListContinueButton"]')!);
    expect(typed).toEqual(['01811000002']);
    expect(query.value).toBe('');
    expect(chosen).toEqual([]);
  });

  describe("with the user's own number left out", () => {
    const own = { excludedNumber: '01711000001', excludedNumberText: 'Not to yourself' };
    const notice = () => document.querySelector('[data-key="excludedNumberNotice"]');
    const offer = () => document.querySelector('[data-key="itemListTapToContinue"]');

    beforeEach(() => {
      // Rahim has nothing but the own number, while the family phone has it in its international
      // spelling next to a second one. Together they cover the dropped contact and the shortened
      // one.
      book = [
        { identifier: 'c1', displayName: 'Rahim Uddin', phones: [{ value: '01711000001' }] },
        {
          identifier: 'c2',
          displayName: 'Family phone',
          phones: [{ value: '+880 1711-000001' }, { value: '01611000005' }],
        },
      ];
    });

    it('offers a contact only with its other numbers, and drops one that has none', async () => {
      await show(undefined, own);
      expect(screen.queryByText('Rahim Uddin')).toBeNull();
      fireEvent.click(screen.getByText('Family phone'));
      // With the own number gone, 01611000005 is the only one left, so a single tap on the row
      // chooses it.
      expect(chosen.map((args) => args.receiverIdentifier)).toEqual(['01611000005']);

      // The search finds neither by the own number.
      await type('0171100000');
      // The typed text is the own number without its last digit. It is not yet the excluded
      // number, so this checks the ordinary search and not the notice.
      expect(screen.queryByText('Rahim Uddin')).toBeNull();
      expect(screen.queryByText('Family phone')).toBeNull();
      // Found by name, the contact appears with the number that remains.
      await type('family');
      expect(screen.getByText('01611000005')).toBeTruthy();
    });

    // Both spellings stand for the same number, so the comparison can't be one of plain text.
    it.each(['01711000001', '+880 1711-000001'])(
      'answers the typed own number %j with the text, and no way on',
      async (typed) => {
        // Gives the list a row to show, so that its absence below means something.
        recents = [new ContactStorageModel({ name: 'Tanvir Ahmed', phoneNumber: '01911000003' })];
        await show(undefined, own);
        await type(typed);
        expect(notice()?.textContent).toBe('Not to yourself');
        expect(offer()).toBeNull();
        expect(screen.queryByText('Tanvir Ahmed')).toBeNull();

        // The notice follows the current text: another valid number removes it and brings the
        // offer back.
        await type('01811000002');
        expect(notice()).toBeNull();
        expect(offer()).not.toBeNull();
      },
    );
  });
});
