/*
 * Covers the page helper for favourites, the nickname lookups and the analytics events. The helper
 * gets a real FnfBloc whose add is replaced, so its requests are only recorded and its answers
 * come from what a test puts into GlobalStorage. Its list and text answers depend on the feature
 * named by the last fetchSettings or fetchRppAndFnf call, so tests make such a call before asking.
 * The lookups and the event stream are called directly, without a bloc.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { AppStatusResponse } from '#src/data/models/app-status/app-status-response.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { FnfFeatureSettings, FnfList, FnfNumber } from '#src/domain/fnf/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { type FnfAppState, FnfBloc, type FnfEvent } from './fnf-bloc.ts';
import { FnfEventStream } from './fnf-event-stream.ts';
import { FnfUtility } from './fnf-utility.ts';
import { FnFUtilityMixin } from './fnf-utility-mixin.ts';

/**
 * Enough state to construct the bloc; as add is replaced, no request gets as far as using it.
 */
const appState: FnfAppState = {
  loggedIn: true,
  userAuthentication: new UserAuthentication(),
  latestAppSettingsValueNotifier: { value: { appStatusResponse: null } },
};
const mita = new FnfNumber('01811000002', 'Mita');

/** A mixin whose holder records the events it is sent instead of running them. */
function mixin(storage = new GlobalStorage()) {
  const sent: string[] = [];
  let closed = false;
  const m = new FnFUtilityMixin(storage, appState, (s, a) => {
    const bloc = new FnfBloc(s, a);
    bloc.add = (event: FnfEvent) => {
      // Only the event class and feature are kept, so the fetch flags of GetFnfAndRppList are not
      // compared.
      sent.push(`${event.constructor.name} ${event.featureName}`);
    };
    // The original close is taken before it is overwritten and bound to its bloc; looking it up
    // inside the replacement would make that call itself.
    const close = bloc.close.bind(bloc);
    bloc.close = () => {
      closed = true;
      return close();
    };
    return bloc;
  });
  // The bloc exists only from here on. Before initState the helper's optional calls would drop
  // every request silently.
  m.initState();
  // The flag is handed out as a function because a plain boolean would be copied as false and
  // never show a later close.
  return { m, storage, sent, closed: () => closed };
}

describe('FnFUtilityMixin', () => {
  afterEach(() => allTranslations.reset());

  it('asks only for what the store lacks', () => {
    const { m, storage, sent } = mixin();
    m.fetchSettings('SEND_MONEY');
    expect(sent).toEqual(['GetFnfList SEND_MONEY', 'GetFnfSettings SEND_MONEY']);
    storage.setFnfList('CASH_OUT', new FnfList());
    storage.fnfFeatureSettingsMap = new Map([['CASH_OUT', new FnfFeatureSettings()]]);
    // Both the list and the settings of CASH_OUT are stored by now, so this call adds nothing.
    m.fetchSettings('CASH_OUT');
    m.fetchRppAndFnf('CASH_OUT', true, true);
    // No settings request follows although the store lacks them for SEND_MONEY: fetchRppAndFnf
    // asks for settings only when the favourite list is wanted too.
    m.fetchRppAndFnf('SEND_MONEY', false, true);
    // The first two entries were checked above, so the slice leaves what the last three calls
    // added.
    expect(sent.slice(2)).toEqual(['GetFnfAndRppList CASH_OUT', 'GetFnfAndRppList SEND_MONEY']);
    // The most recent call decides the feature, whichever of the two methods it was.
    expect(m.featureName).toBe('SEND_MONEY');
  });

  // Each expected triple is favourite, room, can add. With one entry and a limit of 5, 1 < 5
  // leaves room; with a limit of 1, 1 < 1 does not. A favourite cannot be added again even when
  // there is room.
  it.each<[string, FnfList | null, string, [boolean, boolean, boolean]]>([
    ['no list', null, mita.number!, [false, false, false]],
    [
      'a list with room, another number',
      new FnfList([mita], 5),
      '01911000003',
      [false, true, true],
    ],
    ['a list with room, a favourite', new FnfList([mita], 5), mita.number!, [true, true, false]],
    ['a full list', new FnfList([mita], 1), '01911000003', [false, false, false]],
    ['a list without a limit', new FnfList([mita]), '01911000003', [false, false, false]],
  ])('with %s: favourite, room, can add', (_name, list, number, expected) => {
    const { m, storage } = mixin();
    if (list) storage.setFnfList('SEND_MONEY', list);
    // Names the feature; without it the helper has no list to look in, and every answer would be
    // false.
    m.fetchSettings('SEND_MONEY');
    expect([
      m.isFavouriteNumber(number),
      m.isFnfLimitAvailable(),
      m.isFnfNumberOrFnfLimitExists(number),
    ]).toEqual(expected);
  });

  // A switch counts only when its name matches and enabled is true; a missing switch, flag or
  // whole list reads as off.
  it.each<[string, unknown, boolean]>([
    ['on', [{ subFeatureName: 'SEND_MONEY_FNF', enabled: true }], true],
    ['off', [{ subFeatureName: 'SEND_MONEY_FNF', enabled: false }], false],
    ['without enabled', [{ subFeatureName: 'SEND_MONEY_FNF' }], false],
    ['another switch only', [{ subFeatureName: 'CASH_OUT_FNF', enabled: true }], false],
    ['no switches', undefined, false],
  ])('isFnfEnable with the switch %s', (_name, switches, expected) => {
    const response = AppStatusResponse.fromJson(
      switches === undefined ? {} : { subFeatureSwitches: switches },
    );
    expect(mixin().m.isFnfEnable(response, 'SEND_MONEY_FNF')).toBe(expected);
  });

  it('reads the tap-and-hold texts of the feature, empty without settings', () => {
    allTranslations.setNewLanguage('bn');
    const { m, storage } = mixin();
    m.fetchSettings('SEND_MONEY');
    expect([m.getFnfTapAndHoldViewText(), m.getNonFnfTapAndHoldViewText()]).toEqual(['', '']);
    storage.fnfFeatureSettingsMap = new Map([
      [
        'SEND_MONEY',
        new FnfFeatureSettings({
          tapAndHoldPageMessage: [
            new LocalizationMessage('en', 'Free: a favourite'),
            new LocalizationMessage('bn', 'ফ্রি: প্রিয় নম্বর'),
          ],
          nonFnfTapAndHoldPageMessage: [new LocalizationMessage('en', 'Add as favourite')],
        }),
      ],
    ]);
    // the current language's entry, and no fallback to another language
    expect([m.getFnfTapAndHoldViewText(), m.getNonFnfTapAndHoldViewText()]).toEqual([
      'ফ্রি: প্রিয় নম্বর',
      '',
    ]);
  });

  it('closes its holder on dispose', () => {
    const { m, closed } = mixin();
    // dispose does not wait for the close to finish, but the replaced close sets the flag at once,
    // so the check can follow directly.
    m.dispose();
    expect(closed()).toBe(true);
  });
});

describe('FnfUtility', () => {
  // The second entry has no nickname, which separates "found without a name" from "not found".
  const list = new FnfList([mita, new FnfNumber('01911000003', null)], 5);

  it('gives the nickname of the first favourite among the numbers', () => {
    expect(FnfUtility.getNickName(['01555000009', mita.number!], list)).toBe('Mita');
    // The first match ends the search even when its nickname is null, so Mita's name is not
    // reached.
    expect(FnfUtility.getNickName(['01911000003', mita.number!], list)).toBeNull();
    expect(FnfUtility.getNickName([mita.number!], null)).toBeNull();
    expect(FnfUtility.getNickNameFromFnfNumbers(['x', mita.number!], list.getFnfNumbers())).toBe(
      'Mita',
    );
    expect(FnfUtility.getNickNameFromFnfNumbers(['x'], list.getFnfNumbers())).toBeNull();
  });
});

describe('FnfEventStream', () => {
  afterEach(() => FnfEventStream.useSink(null));

  it('sends the feature, screen and action as "FNF" events', () => {
    const sent: [AppEvent, Record<string, unknown>][] = [];
    FnfEventStream.useSink({
      trackEvent: async (event, { eventData }) => {
        sent.push([event, eventData]);
      },
    });
    FnfEventStream.tapOnSeeFnfSection('CASH_OUT');
    FnfEventStream.tapOnAddFnfButton('SEND_MONEY');
    // This event belongs to no feature: the feature name is sent empty and the argument becomes
    // the screen name.
    FnfEventStream.tapOnSeeFnfLimit('/limit/monthly');
    expect(sent).toEqual([
      [
        AppEvent.FNF,
        { featureName: 'CASH_OUT', screenName: 'CashOutContact', action: 'tapOnSeeFnFList' },
      ],
      [
        AppEvent.FNF,
        { featureName: 'SEND_MONEY', screenName: 'FavouritePage', action: 'tapOnAddButton' },
      ],
      [AppEvent.FNF, { featureName: '', screenName: '/limit/monthly', action: 'tapOnSeeFnfLimit' }],
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(sent[0]![1])).toEqual(['featureName', 'screenName', 'action']);
  });
});
