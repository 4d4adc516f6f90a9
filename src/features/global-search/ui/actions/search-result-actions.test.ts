/*
 * Pins down what happens from a tap on a search result to the page or sheet that opens. The pure
 * functions are checked first, with home items in and an opening out. The tap handler is then run
 * against fake dependencies that write into one shared call list, so the order of side effects can
 * be compared as well as their presence. The contact sheet's helpers come last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeItem } from '#src/domain/home-settings/index.ts';
import { ZenipToBankNavigationArguments } from '#src/domain/zenip-to-bank/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { ReceiverInfo } from '#src/packages/zenip-to-debit-card-domain/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { CardToZenipArguments } from '#src/ui/shared/navigation/index.ts';
import type { SearchResultItem } from '../../domain/global-search-entities.ts';
import { contactResultItem } from '../../domain/search-results.ts';
import { result } from '../../testing/global-search-fixtures.ts';
import {
  ContactActionHelper,
  contactFeatureItem,
  generateActionUrl,
} from './contact-action-helper.ts';
import {
  alignWithHomeSettings,
  historyEntryOf,
  homeItemOpening,
  SearchResultActions,
  type SearchResultActionsDeps,
} from './search-result-actions.ts';

// The language is global state shared between tests, and localized names are resolved through it,
// so it is set again before each one.
beforeEach(() => allTranslations.setNewLanguage('en'));

const labels = [new LocalizationMessage('en', 'Visa card')];

describe('how a result opens, by feature type and action address', () => {
  // Logo and labels are always filled in because the debit-card route copies both into its
  // arguments. The extra fields come last and can override them.
  const open = (featureType: string, actionUrl: string | null, extra: object = {}) =>
    homeItemOpening(
      new HomeItem({ featureType, actionUrl, logoUrl: 'logo.png', labels, ...extra }),
    );

  it.each<[string, string, string | null, unknown]>([
    [
      'education with its short code',
      'EDUCATION',
      'EDUCATION/14/SCHOOL1',
      { businessShortCode: 'SCHOOL1' },
    ],
    ['education ending in "/"', 'EDUCATION', 'EDUCATION/14/', undefined],
    ['education without an address', 'EDUCATION', null, undefined],
    [
      'saved cards',
      'SAVED_CARDS',
      null,
      new CardToZenipArguments('cardToZenip/saved_card_management', 'ADD_MONEY'),
    ],
    ['add money of three segments', 'ADD_MONEY', 'ADD_MONEY/1/BANK_ACCOUNT', undefined],
    ['add money of an unknown key', 'ADD_MONEY', 'ADD_MONEY/1/2/CARD', undefined],
    ['send money', 'SEND_MONEY', 'SEND_MONEY/1', undefined],
  ])('%s goes to the navigator', (_, featureType, url, args) => {
    // "ADD_MONEY/1/BANK_ACCOUNT" has three segments, below the minimum of four, so it falls back
    // to the navigator. "ADD_MONEY/1/2/CARD" is long enough, but its key CARD has no route.
    // "EDUCATION/14/" ends in an empty segment, so no short code is passed.
    const opening = open(featureType, url);
    expect(opening.kind).toBe('navigate');
    // The kind check only narrows the union so that the arguments can be read.
    expect(opening.kind === 'navigate' && opening.arguments).toEqual(args ?? undefined);
  });

  it.each<[string, string, string, string, unknown]>([
    [
      'add money to the bank by its last segment',
      'ADD_MONEY',
      'ADD_MONEY/1/2/BANK_ACCOUNT',
      'zenip_to_bank_navigator',
      new ZenipToBankNavigationArguments({
        initialRoute: 'add_money',
        organizationCode: 'BANK_ACCOUNT',
      }),
    ],
    [
      'a transfer by its first segment',
      'TRANSFER_MONEY',
      'BANK_ACCOUNT_B2B/x/y/CITY',
      'zenip_to_bank_navigator',
      new ZenipToBankNavigationArguments({
        initialRoute: 'zenip_to_bank',
        organizationCode: 'CITY',
      }),
    ],
    [
      'the debit-card transfer with the logo and labels',
      'TRANSFER_MONEY',
      'TRANSFER_MONEY_VISA_DEBIT_CARD/a/b/c',
      '/zenip-to-debit-card-home',
      new ReceiverInfo('logo.png', [{ language: 'en', value: 'Visa card' }]),
    ],
  ])('%s', (_, featureType, url, route, args) => {
    // In "ADD_MONEY/1/2/BANK_ACCOUNT" the first segment equals the feature, so the last one is
    // both key and organization code. In "BANK_ACCOUNT_B2B/x/y/CITY" it differs from
    // TRANSFER_MONEY, so the first is the key and CITY the code.
    expect(open(featureType, url)).toEqual({ kind: 'route', target: { route, arguments: args } });
  });

  it('opens a leaf partner service as its web app', () => {
    // The leaf check runs before the feature type and address are looked at, so the address "x"
    // plays no part.
    const opening = open('PARTNER', 'x', { externalServiceSettings: { leafNode: true } });
    expect(opening.kind === 'navigate' && opening.item.directAppInApp).toBe(true);
  });
});

it('takes the access values of the same feature in the home settings, nothing else', () => {
  const item = new HomeItem({ featureType: 'CASH_OUT', enabled: true, actionUrl: 'CASH_OUT/1' });
  const found = new HomeItem({
    featureType: 'CASH_OUT',
    enabled: false,
    featureDisableMessage: labels,
    actionUrl: 'other',
  });
  const aligned = alignWithHomeSettings(item, found);
  // The enabled flag and message come from the settings item, while the address stays the result's
  // own instead of "other".
  expect([aligned.enabled, aligned.featureDisableMessage, aligned.actionUrl]).toEqual([
    false,
    labels,
    'CASH_OUT/1',
  ]);
  // Without a match the very same object comes back, not a copy.
  expect(alignWithHomeSettings(item, undefined)).toBe(item);
});

/**
 * The number sits in the subtitle, which both the history entry and the sheet read. The id "c1"
 * must not turn up in the history.
 */
const contact: SearchResultItem = contactResultItem(
  { id: 'c1', name: 'Tanvir', subtitleText: '01711000001' },
  1,
);

/**
 * Overrides are spread last and replace the defaults. No leaf-service opener is given by default,
 * so a test that needs one must pass it.
 */
function setUp(overrides: Partial<SearchResultActionsDeps> = {}) {
  const calls: string[] = [];
  // Saving and reading share this variable. The handler saves first, so the sheet receives
  // "avatar"; reading first would give null.
  let saved: unknown = null;
  const deps: SearchResultActionsDeps = {
    navigator: { pushNamed: vi.fn(async () => undefined) } as unknown as NavigatorState,
    // With no settings item found, the result's home item is used unchanged.
    homeItemOf: () => undefined,
    saveContactInitialData: (data) => {
      saved = data;
    },
    readContactInitialData: () => saved,
    track: (data) =>
      calls.push(`track ${String(data.action)} ${String(data.searchedCategoryName)}`),
    currentQuery: () => ({ term: 'tan', searchBy: 'text' }),
    cacheSearchHistory: (entry) => calls.push(`history ${entry.id}`),
    openContactSheet: async (shown) =>
      calls.push(`sheet ${shown.name} ${shown.number} ${String(shown.contactInitialData)}`),
    openStoryView: async (args) => calls.push(`story ${args.items.length} ${args.showSeeAllStory}`),
    navigate: (item) => calls.push(`navigate ${item.featureType}`),
    ...overrides,
  };
  return { actions: new SearchResultActions(deps), calls };
}

describe('a tap on a result', () => {
  it.each<[string, SearchResultItem, string[]]>([
    [
      'a contact, remembered by its number, opens its sheet',
      contact,
      [
        'track tapOnSearchResult contacts',
        'history 01711000001',
        'sheet Tanvir 01711000001 avatar',
      ],
    ],
    [
      'an offer opens the story view with itself alone',
      result('o1', 1, 'offers'),
      ['track tapOnSearchResult offers', 'history o1', 'story 1 false'],
    ],
    [
      'a service goes to the navigator',
      { ...result('s1'), featureName: 'CASH_OUT' },
      ['track tapOnSearchResult services', 'history s1', 'navigate CASH_OUT'],
    ],
  ])('%s, after the history and the event', async (_, item, expected) => {
    const { actions, calls } = setUp();
    await actions.onTapItem({ item, contactInitialData: 'avatar' });
    // Comparing the whole list fixes the order, event then history then opening, and also rules
    // out any extra call.
    expect(calls).toEqual(expected);
  });

  it('hands a leaf partner service to the partner-services support, other services to the navigator', async () => {
    const opened: (string | null | undefined)[] = [];
    const { actions, calls } = setUp({
      openLeafExternalService: (settings) => opened.push(settings.service),
    });
    // The two partners differ in id and leaf flag only, so the flag alone decides which way each
    // one opens.
    const partner = (leafNode: boolean): SearchResultItem => ({
      ...result(`p-${leafNode}`),
      featureName: 'LIFESTYLE',
      appLinkData: {
        actionUrl: null,
        openExternally: false,
        actionType: null,
        appInApp: true,
        appInAppHeaders: null,
        rootUrls: null,
        directAppInApp: false,
        externalServiceSettings: { service: 'BUS_TICKETS', leafNode },
        offerAttributes: null,
      },
    });
    await actions.onTapItem({ item: partner(true), contactInitialData: null });
    await actions.onTapItem({ item: partner(false), contactInitialData: null });
    expect(opened).toEqual(['BUS_TICKETS']);
    // The leaf partner returns right after its opener runs, so only the second tap reaches the
    // navigator.
    expect(calls.filter((call) => call.startsWith('navigate'))).toEqual(['navigate LIFESTYLE']);
  });

  it('handles the next tap only once the story view has closed', async () => {
    // Replaced as soon as the story view is opened, because a promise runs its executor at once.
    // Calling it then stands for the user closing the view.
    let close = () => {};
    const { actions, calls } = setUp({
      openStoryView: () =>
        new Promise<void>((resolve) => {
          close = resolve;
        }),
    });
    let done = false;
    const first = actions.onTapItem({ item: result('o1', 1, 'offers'), contactInitialData: null });
    void first.then(() => {
      done = true;
    });
    // One microtask is enough to expose a handler that did not wait: its promise would already be
    // resolved and the flag set.
    await Promise.resolve();
    expect(done).toBe(false);
    close();
    await first;
    expect(done).toBe(true);
    expect(calls.filter((call) => call.startsWith('history'))).toEqual(['history o1']);
  });

  it('logs a result that fails to open and stays on the page', async () => {
    const { actions } = setUp({
      // Throws synchronously inside the handler's try block, so the error is logged and the tap's
      // promise still resolves.
      navigate: () => {
        throw new Error('no such route');
      },
    });
    await expect(
      actions.onTapItem({ item: { ...result('s1'), featureName: 'X' }, contactInitialData: null }),
    ).resolves.toBeUndefined();
  });

  it('keeps a history entry of the title and id', () => {
    // Passing a fixed time replaces the default of now, which makes an exact comparison possible.
    const entry = historyEntryOf(result('s1'), new Date(5));
    expect(entry).toEqual({ searchQuery: result('s1').title, id: 's1', timeStamp: new Date(5) });
  });
});

describe('the contact sheet', () => {
  const item = (featureType: string) => new HomeItem({ featureType, labels, enabled: true });

  it('lists send money, airtime and request money in order, leaving out missing ones', () => {
    // Stored in the reverse of the expected order and without AIRTIME, so the result's order has
    // to come from the helper's own list, and the missing feature has to be dropped.
    const settings = new Map([
      ['REQUEST_MONEY', item('REQUEST_MONEY')],
      ['SEND_MONEY', item('SEND_MONEY')],
    ]);
    const helper = new ContactActionHelper((feature) => settings.get(feature));
    expect(helper.getContactActionFeatureList().map((entry) => entry.featureType)).toEqual([
      'SEND_MONEY',
      'REQUEST_MONEY',
    ]);
  });

  it.each([
    ['SEND_MONEY', 'SEND_MONEY/2'],
    ['AIRTIME', 'AIRTIME/1'],
    ['REQUEST_MONEY', 'REQUEST_MONEY/2'],
    ['CASH_OUT', null],
  ])('%s links to %s', (feature, url) => {
    expect(generateActionUrl(feature)).toBe(url);
  });

  it('opens airtime as a deep link with the contact as receiver', () => {
    const opened = contactFeatureItem(item('AIRTIME'), { name: 'Tanvir', number: '01711000001' });
    // The enabled flag is not among the replaced fields, so it shows that the rest of the home
    // item survives the copy.
    expect([opened.actionType, opened.actionUrl, opened.enabled]).toEqual([
      'DEEP_LINK',
      'AIRTIME/1',
      true,
    ]);
    expect(opened.actionInfo?.receiverIdentifier).toBe('01711000001');
    expect(opened.actionInfo?.receiverName).toBe('Tanvir');
  });
});
