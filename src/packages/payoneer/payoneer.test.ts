/*
 * Checks the payout package from its entry object down to its small helpers, with hand-made fakes
 * in place of the server, the overlay and the navigator. The fakes record what reaches them in
 * arrays, and the tests compare those arrays in order. The translations, the registry and the box
 * store are shared by the whole module, so tests that depend on a language set it first.
 */
import { describe, expect, it } from 'vitest';
import { ApiProviderBase } from '#src/packages/api-base/index.ts';
import {
  ApiCalling,
  type DataNotification,
  ErrorType,
} from '#src/packages/common-services-domain/index.ts';
import {
  LoadingCompletedEvent,
  type LoadingEvent,
  LoadingFailedEvent,
  LoadingFailedState,
  LoadingResetEvent,
  LoadingStartedEvent,
  LoadingStartedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { ErrorResponseBase } from './data/models/error-response.ts';
import { PayoneerAccountInformationResponse } from './data/models/payoneer-account-information-response.ts';
import { LocalizationMessage, PayoneerAccountStatus } from './domain/entities.ts';
import { PayoneerRepository } from './domain/payoneer-repository.ts';
import { Payoneer } from './payoneer.ts';
import { payoneerBoxStore, payoneerRegistry, requiredPropsKey } from './payoneer-registry.ts';
import { payoneerProps } from './testing/payoneer-props.ts';
import {
  AccountInformationFetchFailedState,
  FetchPayoneerAccountInformationEvent,
  PayoneerAccountInformationBloc,
} from './ui/blocs/payoneer-account-information-bloc.ts';
import { DataLayerNotificationHandler } from './ui/data-layer-notification-handler.ts';
import { payoneerWillPop } from './ui/navigator/payoneer-navigator.tsx';
import { initialRouteOfStatus } from './ui/navigator/payoneer-route-names.ts';
import { payoneerTranslations } from './utils/translations/payoneer-translations.ts';
import { Utility } from './utils/utility.ts';

/**
 * The cast to never lets an object with nothing but a probe stand in for the full connectivity
 * service.
 */
const platform = {
  baseUrl: '/api/',
  connectivity: { probe: async () => 'reachable' } as never,
  cipher: async () => undefined,
};

describe('the payout entry', () => {
  // Two entries run one after the other, because the point is what the first leaves behind for the
  // second.
  it('starts with its texts, a fresh store and a refilled registry, and clears them', async () => {
    const first = new Payoneer(payoneerProps({ languageCode: 'bn' }), platform);
    await first.init();
    // Kept before clear sets the current store to null, so the second run can be compared with it.
    const firstStore = payoneerBoxStore.current;
    expect(payoneerTranslations.text('payoneer.title')).toBe('রেমিটেন্স');
    expect(payoneerRegistry.isRegistered(ApiProviderBase)).toBe(true);
    // Two lookups must give two objects, which shows that the registry builds a repository for
    // each request for one.
    expect(payoneerRegistry.get(PayoneerRepository)).not.toBe(
      payoneerRegistry.get(PayoneerRepository),
    );
    await first.clear();
    expect(payoneerBoxStore.current).toBeNull();

    const props = payoneerProps({ languageCode: 'en', walletNumber: '01811000002' });
    const second = new Payoneer(props, platform);
    await second.init();
    expect(payoneerBoxStore.current).not.toBe(firstStore);
    // Identity is checked, not equality: the registry must hold the second run's own props and
    // nothing left from the first.
    expect(payoneerRegistry.get(requiredPropsKey)).toBe(props);
    second.setNewLanguage('bn');
    // A language change must also push the translated title to the host's stream, not only switch
    // the texts.
    expect(props.titleChangeStreamController.value).toBe('রেমিটেন্স');
    second.setNewLanguage('en');
    expect(props.titleChangeStreamController.value).toBe('Remittance');
    await second.clear();
    expect(payoneerTranslations.currentLanguage).toBe('');
  });
});

describe('the payout props', () => {
  // The partner is matched by exact spelling, so a lower-case name is unknown. "toString" is a
  // property that plain objects inherit, and the row makes sure that such a name is not taken for
  // a partner.
  it.each([
    ['Payoneer', 'Payoneer'],
    ['payoneer', ''],
    ['toString', ''],
    ['', ''],
  ])('names partner %j to the service as %j', (partnerId, thirdPartyId) => {
    expect(payoneerProps({ partnerId }).thirdPartyId).toBe(thirdPartyId);
  });

  // The variable changes after the props are built; a token copied at construction would still
  // read "a" at the end.
  it('reads the token at each call, empty without one', () => {
    let token: string | null = 'a';
    const props = payoneerProps({ getAccessToken: () => token });
    expect(props.accessToken).toBe('a');
    token = null;
    expect(props.accessToken).toBe('');
  });
});

describe('the payout account information', () => {
  // Ties each status to its first page. A pending link opens the same page as no link at all.
  it.each([
    [PayoneerAccountStatus.LINKED, 'payoneer/linked-account'],
    [PayoneerAccountStatus.SESSION_EXPIRED, 'payoneer/relink-account'],
    [PayoneerAccountStatus.NOT_LINKED, 'payoneer/account-create-link'],
    [PayoneerAccountStatus.PENDING_LINK, 'payoneer/account-create-link'],
  ])('opens %s on %s', (status, route) => {
    expect(initialRouteOfStatus[status]).toBe(route);
  });

  it('reads the defaults of a balance and refuses an unknown status', () => {
    // Only the status and one currency are given, so the checks below see the defaults for the
    // absent fields.
    const info = PayoneerAccountInformationResponse.fromJson({
      accountStatus: 'LINKED',
      accountBalanceList: [{ currency: 'USD' }],
    }).toEntity();
    expect(info.customerId).toBe('');
    expect(info.accountBalanceList[0]?.amount).toBe(0);
    // The status is compared with its case: "linked" is refused while the body is being read,
    // before any entity exists.
    expect(() =>
      PayoneerAccountInformationResponse.fromJson({ accountStatus: 'linked' }),
    ).toThrow();
    // The status is valid this time, so the error can only come from a time that cannot be read.
    expect(() =>
      PayoneerAccountInformationResponse.fromJson({ accountStatus: 'LINKED', updateTime: 'today' }),
    ).toThrow();
  });

  it('ends the overlay it started also when the fetch fails', async () => {
    const events: LoadingEvent[] = [];
    // Null is how the repository reports a failed fetch, so no rejection is needed to play one.
    const failing = { getPayoneerAccountInformation: async () => null } as never;
    const bloc = new PayoneerAccountInformationBloc(
      payoneerProps(),
      { add: (e) => events.push(e) },
      () => failing,
    );
    bloc.add(new FetchPayoneerAccountInformationEvent(true));
    // A timer of zero runs after the promise callbacks already waiting, which gives the bloc time
    // to finish with a fake that answers at once.
    await new Promise((done) => setTimeout(done, 0));
    // The completing event has to follow even on failure, or the overlay would stay over the page.
    expect(events.map((event) => event.constructor)).toEqual([
      LoadingStartedEvent,
      LoadingCompletedEvent,
    ]);
    expect(bloc.state).toBeInstanceOf(AccountInformationFetchFailedState);
    await bloc.close();
  });
});

describe('the payout notifications on the overlay', () => {
  // Sets the language before handling, since the texts are chosen at that moment, and returns the
  // events as short strings for the table. They are read straight after the call, so the handler
  // must add them synchronously.
  const handled = (notification: DataNotification, language: 'en' | 'bn') => {
    payoneerTranslations.setNewLanguage(language);
    const events: LoadingEvent[] = [];
    DataLayerNotificationHandler.handle(notification, { add: (e) => events.push(e) });
    return events.map((event) =>
      event instanceof LoadingFailedEvent
        ? `failed: ${event.loadingFailedEventFor}`
        : event.constructor.name,
    );
  };
  const server = (messageEn: string | null, messageBn: string | null): DataNotification => ({
    error: { errorType: ErrorType.apiResponseError, messageEn, messageBn },
  });

  // A server text is shown only if it exists in the current language: with "No" in English alone,
  // a Bengali user gets the general Bengali text and not the English one. An empty message falls
  // back in the same way, and an unknown error type adds no event. When a notification has both a
  // phase and an error, the phase comes first.
  it.each<[string, DataNotification, 'en' | 'bn', string[]]>([
    ['a start', { apiCalling: ApiCalling.started }, 'en', ['LoadingStartedEvent']],
    ['an end', { apiCalling: ApiCalling.completed }, 'en', ['LoadingCompletedEvent']],
    ['both messages in Bengali', server('No', 'না'), 'bn', ['failed: না']],
    ['both messages in English', server('No', 'না'), 'en', ['failed: No']],
    [
      'an English message only, in Bengali',
      server('No', null),
      'bn',
      ['failed: একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন'],
    ],
    ['an empty message', server('', ''), 'en', ['failed: An error occurred. Please try again']],
    [
      'a generic error',
      { error: { errorType: ErrorType.generic } },
      'en',
      ['failed: An error occurred. Please try again'],
    ],
    [
      'no network',
      { error: { errorType: ErrorType.networkConnectivityError } },
      'en',
      ['failed: Please turn on your internet connection, and try again'],
    ],
    [
      'a slow network',
      { error: { errorType: ErrorType.noOrSlowInternet } },
      'en',
      ['failed: Please ensure you have a stable internet connection, and try again'],
    ],
    ['another kind', { error: { errorType: 'other' as never } }, 'en', []],
    [
      'a phase and an error',
      { apiCalling: ApiCalling.completed, error: { errorType: ErrorType.generic } },
      'en',
      ['LoadingCompletedEvent', 'failed: An error occurred. Please try again'],
    ],
  ])('turns %s into its events', (_case, notification, language, expected) => {
    expect(handled(notification, language)).toEqual(expected);
  });
});

describe('leaving the payout host', () => {
  // Stands in for the overlay's bloc with a fixed state and a list of added events; the state does
  // not change when an event arrives.
  const loading = (state: unknown) => {
    const events: LoadingEvent[] = [];
    return { state, add: (e: LoadingEvent) => events.push(e), events } as never as {
      state: never;
      add(e: LoadingEvent): void;
      events: LoadingEvent[];
    };
  };
  // Records each pop, so a test can tell a page being popped from a call that merely returned
  // false.
  const navigator = (canPop: boolean) => {
    const calls: string[] = [];
    const maybePop = async () => {
      calls.push('pop');
      return true;
    };
    return { canPop, maybePop, calls };
  };

  // The columns after the state are: whether a page can be popped, whether the host may close, the
  // expected pops and the expected events. The first two rows can pop and still do not, which
  // shows that the overlay's state is looked at before the navigator.
  it.each([
    [
      'a shown failure is taken down',
      new LoadingFailedState('x'),
      true,
      false,
      [],
      [LoadingResetEvent],
    ],
    ['a running request keeps the page', new LoadingStartedState(), true, false, [], []],
    ['a later page is popped', null, true, false, ['pop'], []],
    ['the first page lets the host go', null, false, true, [], []],
  ])('%s', async (_case, state, canPop, leaves, pops, events) => {
    const bloc = loading(state);
    const nested = navigator(canPop);
    // True lets the host close; false means the back action was used up or held back inside the
    // package.
    expect(await payoneerWillPop(bloc as never, nested)).toBe(leaves);
    expect(nested.calls).toEqual(pops);
    expect(bloc.events.map((event) => event.constructor)).toEqual(events);
  });
});

describe('the payout helpers', () => {
  it('picks the text of a language exactly, else empty', () => {
    payoneerTranslations.setNewLanguage('bn');
    const english = [new LocalizationMessage('en', 'Hello')];
    // The current language is Bengali and the list has only English, so the result is empty and
    // not the English text.
    expect(Utility.fetchLocalizedText(english)).toBe('');
    expect(Utility.fetchLocalizedText(english, { language: 'en' })).toBe('Hello');
    expect(Utility.fetchLocalizedText(null)).toBe('');
    // Only the part behind the dot is kept.
    expect(Utility.describeEnum('LinkStatus.SUCCESS')).toBe('SUCCESS');
    // The six digits get ff in front, so f7f7f7 becomes fff7f7f7.
    expect(Utility.fromHex('#f7f7f7')).toBe(0xfff7f7f7);
  });
});

describe('the payout error object', () => {
  // The first two bodies do not have the expected shape and are replaced as a whole: in the second
  // even the readable code "E1" is lost.
  it.each([
    ['no error code', { errorMessage: [] }, ''],
    ['a message list that is no list', { errorCode: 'E1', errorMessage: 'x' }, ''],
    ['a whole body', { errorCode: 'E1', errorMessage: [{ language: 'en', value: 'No' }] }, 'E1'],
  ])('reads a body with %s', (_case, body, code) => {
    // Each row needs its own object, because generateError stores its result in the object it is
    // called on.
    const error = new ErrorResponseBase();
    error.generateError(body);
    expect(error.errorResponse?.errorCode).toBe(code);
    if (code === '') {
      // The substitute has to carry both languages, English first, so that a page finds a text
      // whichever of the two is set.
      expect(error.errorResponse?.errorMessage.map((m) => m?.toJson())).toEqual([
        { language: 'en', value: 'An error occurred. Please try again' },
        { language: 'bn', value: 'একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন' },
      ]);
    }
  });
});
