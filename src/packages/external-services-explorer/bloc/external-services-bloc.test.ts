/*
 * Exercises the bloc that loads levels of a service tree and opens web apps, with an in-memory
 * tree in the server's place. Where a test waits for a state, it subscribes first and adds the
 * event afterwards; loading events are collected in one shared list. Loaded levels sit in a static
 * cache that outlives a holder, so the setup empties it before each test. The configuration tests
 * call the helper directly, while the opening tests go through the bloc and so also cover where a
 * secret may travel.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LoadingCompletedEvent,
  type LoadingEvent,
  LoadingFailedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import {
  ExternalService,
  ExternalServiceAuthenticationStatus,
  ExternalServiceTokenStrategy,
  type ExternalServiceValues,
  LocalizationMessage,
} from '../domain/entities.ts';
import { ExternalServicesRepository } from '../domain/external-services-repository.ts';
import { testProps } from '../testing/fixtures.ts';
import { externalServicesTranslations } from '../utils/translations/external-services-translations.ts';
import { ExternalServiceBlocHelper } from './external-service-bloc-helper.ts';
import {
  ExternalServicesBloc,
  ExternalServicesCascadeLoadEvent,
  ExternalServicesCascadeLoadedState,
  ExternalServicesLoadEvent,
  ExternalServicesLoadedState,
  type ExternalServicesState,
  WebAppOpenedState,
} from './external-services-bloc.ts';
import { ExternalServicesMemCacheImpl } from './external-services-mem-cache.ts';

/** A server of a fixed tree: each code answers its children (fresh nodes every call). */
class TreeRepository extends ExternalServicesRepository {
  /**
   * Codes in the order they were asked for, failed fetches included. Comparing the whole list
   * shows which loads were answered without the server.
   */
  readonly asked: string[] = [];
  failing = new Set<string>();
  redirectUrl: string | undefined = 'https://air.example/session?code=1';

  constructor(private readonly tree: Record<string, ExternalServiceValues[]>) {
    super();
  }

  async fetchExternalServices(_user: unknown, serviceName: string) {
    this.asked.push(serviceName);
    const node = new ExternalService({ service: serviceName });
    // Failure is a bare node without services or title, not a thrown error.
    if (this.failing.has(serviceName)) return node;
    // A code the tree does not know gets an empty list, which is still a successful answer, unlike
    // the undefined `services` of a failure.
    node.services = (this.tree[serviceName] ?? []).map((values) => new ExternalService(values));
    node.serviceTitle = [new LocalizationMessage('en', `${serviceName} title`)];
    return node;
  }

  async fetchExternalServiceAuthenticationToken() {
    return this.redirectUrl === undefined
      ? undefined
      : new ExternalServiceAuthenticationStatus(this.redirectUrl);
  }
}

/**
 * TRAVEL's answer already carries NIGHT under BUS, while asking for BUS itself would give SEAT, so
 * the child found on BUS tells which answer it came from.
 */
const tree = {
  ROOT: [
    { service: 'TRAVEL', displayOrder: 1 },
    { service: 'DISCOVER', displayOrder: 2 },
  ],
  TRAVEL: [
    {
      service: 'BUS',
      displayOrder: 1,
      services: [new ExternalService({ service: 'NIGHT' })],
    },
    { service: 'AIR', displayOrder: 2 },
  ],
  BUS: [{ service: 'SEAT' }],
};

const loadingEvents: LoadingEvent[] = [];
let repository: TreeRepository;

function holder(props = testProps()) {
  return new ExternalServicesBloc(repository, { add: (e) => loadingEvents.push(e) }, props, {
    isAllowedInsecureOrigin: (origin) => origin === 'http://localhost:9',
  });
}

/**
 * Subscribes at the call and resolves with the first state of the given class. Call it before
 * adding the event, or the state may already have gone by; if none arrives, the test runs into its
 * timeout.
 */
const next = <S extends ExternalServicesState>(
  bloc: ExternalServicesBloc,
  type: abstract new (...args: never[]) => S,
) => firstValueFrom(bloc.stream.pipe(filter((state): state is S => state instanceof type)));

beforeEach(() => {
  // Without this, a ROOT loaded by one test would answer the next one and leave `asked` empty.
  ExternalServicesMemCacheImpl.clear();
  repository = new TreeRepository(tree);
  loadingEvents.length = 0;
  externalServicesTranslations.reset();
  externalServicesTranslations.init('en');
});

afterEach(() => externalServicesTranslations.reset());

describe('loading a level', () => {
  it('fetches a level once per run, for every holder, and links the children', async () => {
    const first = holder();
    first.setRootFeature('ROOT');
    const loaded = next(first, ExternalServicesLoadedState);
    first.add(new ExternalServicesLoadEvent(undefined, 'ROOT'));
    const root = (await loaded).service;
    expect(root.services?.map((s) => s.service)).toEqual(['TRAVEL', 'DISCOVER']);
    // The helper titles a web app by its parent's label, so it depends on this link.
    expect(root.services?.[0]?.parent).toBe(root);
    expect(root.needReload).toBe(false);
    expect(loadingEvents.at(-1)).toBeInstanceOf(LoadingCompletedEvent);

    const second = holder();
    second.setRootFeature('ROOT');
    const again = next(second, ExternalServicesLoadedState);
    second.add(new ExternalServicesLoadEvent(undefined, 'ROOT'));
    // The repository builds new nodes on every call, so being the same object shows that the
    // second holder was given the cached level.
    expect((await again).service).toBe(root);
    expect(repository.asked).toEqual(['ROOT']);
  });

  it('asks again after a failed first fetch, and serves a nested list from the cache', async () => {
    repository.failing.add('TRAVEL');
    const bloc = holder();
    const travel = new ExternalService({ service: 'TRAVEL' });
    // Called directly, so the returned promise marks the end of the load and no state has to be
    // awaited.
    expect((await bloc._loadAndSetData(travel)).services).toBeUndefined();
    expect(travel.serviceTitle).toBeUndefined();
    repository.failing.clear();
    await bloc._loadAndSetData(travel);
    // Two entries show that the failed answer was not kept as a loaded level.
    expect(repository.asked).toEqual(['TRAVEL', 'TRAVEL']);

    const bus = travel.services?.[0];
    expect(bus?.services?.[0]?.service).toBe('NIGHT');
    // BUS already has a child from its parent's answer, yet its first load still asks the server.
    repository.failing.add('BUS');
    await bloc._loadAndSetData(bus);
    // The failed fetch keeps the list the parent's answer carried; it is not asked for again.
    await bloc._loadAndSetData(bus);
    expect(repository.asked).toEqual(['TRAVEL', 'TRAVEL', 'BUS']);
    expect(bus?.services?.[0]?.service).toBe('NIGHT');
  });

  it('reports each fetch to analytics with the service code', async () => {
    const trackEvent = vi.fn();
    await holder(testProps({ trackEvent }))._loadAndSetData(new ExternalService({ service: 'X' }));
    expect(trackEvent).toHaveBeenCalledWith('zenip.events.appInApp', {
      eventData: { serviceName: 'X' },
    });
  });
});

describe('cascade paths', () => {
  // Columns: the path, the codes expected to be loaded in order, and the target. "ALL" ends a path
  // without loading anything, and "~AIR" is picked from TRAVEL's children without being loaded.
  // With no level before it, "~ROOT" is taken as a plain code, tilde included. AIR is a child of
  // TRAVEL and not of ROOT, so the last path stops at ROOT.
  it.each<[string, string[], string[], string | undefined]>([
    ['a path ending in ALL', ['ROOT', 'TRAVEL', 'ALL'], ['ROOT', 'TRAVEL'], undefined],
    ['a path naming a target', ['ROOT', 'TRAVEL', '~AIR'], ['ROOT', 'TRAVEL'], 'AIR'],
    ['a root and a target', ['ROOT', '~DISCOVER'], ['ROOT'], 'DISCOVER'],
    ['a lone "~" element', ['~ROOT'], ['~ROOT'], undefined],
    ['a code that is no child', ['ROOT', 'AIR'], ['ROOT'], undefined],
  ])('%s', async (_case, path, loadedCodes, target) => {
    const bloc = holder();
    const state = next(bloc, ExternalServicesCascadeLoadedState);
    bloc.add(new ExternalServicesCascadeLoadEvent(path, [new LocalizationMessage('en', 'Life')]));
    const { services, targetService } = await state;
    expect(services.map((s) => s.service)).toEqual(loadedCodes);
    expect(targetService?.service).toBe(target);
    // Completion is reported once for the whole path, even when two levels are loaded.
    expect(loadingEvents.filter((e) => e instanceof LoadingCompletedEvent)).toHaveLength(1);
  });
});

/**
 * The given values are spread last, so a case can replace any default, such as the root list.
 */
const app = (values: ExternalServiceValues) =>
  new ExternalService({
    service: 'APP',
    label: [new LocalizationMessage('en', 'App')],
    rootUrlList: ['https://partner.example'],
    ...values,
  });

/**
 * Passing undefined as the token brings back the default "{TOKEN}", so the case without
 * replacement text has to build its strategy itself.
 */
const strategy = (source?: 'APP' | 'SERVER', token: string | undefined = '{TOKEN}') =>
  new ExternalServiceTokenStrategy('URL', source, token);

describe('web-app configuration', () => {
  // The helper does not compare the address with `rootUrlList`, so hosts such as "p" pass here;
  // `mayCarrySecret` is a separate function.
  const configurationOf = (service: ExternalService) =>
    ExternalServiceBlocHelper.getWebViewConfiguration(
      service,
      '01711000001',
      'sim-1',
      'fp-1',
      'encrypted-1',
      'access-1',
      repository,
      'BD',
    );

  it.each<[string, ExternalServiceValues, string | undefined | null]>([
    [
      'a plain page',
      { actionType: 'SIMPLE_WEB_VIEW', actionUrl: 'https://p/x?{TOKEN}' },
      'https://p/x?{TOKEN}',
    ],
    [
      'the app token in every place',
      {
        actionType: 'WEB_VIEW_WITH_TOKEN',
        tokenStrategy: strategy('APP'),
        actionUrl: 'https://p/{TOKEN}/{TOKEN}',
      },
      'https://p/encrypted-1/encrypted-1',
    ],
    [
      'the wallet number in every place',
      {
        actionType: 'WEB_VIEW_WITH_WALLET',
        tokenStrategy: strategy(),
        actionUrl: 'https://p/?w={TOKEN}&v={TOKEN}',
      },
      'https://p/?w=01711000001&v=01711000001',
    ],
    [
      "the server's redirect",
      {
        actionType: 'WEB_VIEW_WITH_TOKEN',
        tokenStrategy: strategy('SERVER'),
        actionUrl: 'https://p',
      },
      'https://air.example/session?code=1',
    ],
    ['no action type', { actionUrl: 'https://p' }, null],
    [
      'a token page without source',
      { actionType: 'WEB_VIEW_WITH_TOKEN', tokenStrategy: strategy(), actionUrl: 'https://p' },
      null,
    ],
    [
      'a wallet page without strategy',
      { actionType: 'WEB_VIEW_WITH_WALLET', actionUrl: 'https://p' },
      null,
    ],
    [
      'a wallet page without replacement text',
      {
        actionType: 'WEB_VIEW_WITH_WALLET',
        tokenStrategy: new ExternalServiceTokenStrategy('URL'),
        actionUrl: 'https://p',
      },
      null,
    ],
  ])('%s', async (_case, values, url) => {
    const configuration = await configurationOf(app(values));
    if (url === null) expect(configuration).toBeUndefined();
    else expect(configuration?.url).toBe(url);
  });

  // Unlike a missing app token placeholder, a failed server call does not end the helper early:
  // the address stays undefined and the configuration is built without its `url`.
  it('gives a configuration without address when the token call fails', async () => {
    repository.redirectUrl = undefined;
    const configuration = await configurationOf(
      app({ actionType: 'WEB_VIEW_WITH_TOKEN', tokenStrategy: strategy('SERVER') }),
    );
    expect(configuration).toBeDefined();
    expect(configuration?.url).toBeUndefined();
  });

  it("titles a web app by its parent's label, and copies the switches", async () => {
    const parent = new ExternalService({ label: [new LocalizationMessage('en', 'Travel')] });
    const configuration = await configurationOf(
      app({
        actionType: 'SIMPLE_WEB_VIEW',
        actionUrl: 'https://p',
        parent,
        appInApp: true,
        longSession: true,
      }),
    );
    // `isBackButtonDisabled` is fixed to false by the helper. `screenshotEnabled` was not set
    // above, so its true comes from the entity.
    expect(configuration).toMatchObject({
      serviceName: 'APP',
      featureName: 'Travel',
      appInApp: true,
      longSession: true,
      isBackButtonDisabled: false,
      screenshotEnabled: true,
      rootUrlList: ['https://partner.example'],
    });
  });
});

describe('opening a web app', () => {
  // Makes new spies and a new holder per call, so call counts start at zero even when one test
  // opens several apps.
  async function open(values: ExternalServiceValues) {
    const trackEvent = vi.fn();
    const setUserAsActive = vi.fn();
    const bloc = holder(testProps({ trackEvent, setUserAsActive }));
    const opened = next(bloc, WebAppOpenedState);
    bloc.openWebApp(app(values));
    const state = await opened;
    return { state, trackEvent, setUserAsActive };
  }

  it('reports the configured address, marks the user active and opens the page', async () => {
    const { state, trackEvent, setUserAsActive } = await open({
      actionType: 'WEB_VIEW_WITH_TOKEN',
      tokenStrategy: strategy('APP'),
      actionUrl: 'https://partner.example/in?t={TOKEN}',
    });
    expect(state.webViewConfiguration.url).toBe('https://partner.example/in?t=encrypted-1');
    // Analytics gets the address with its placeholder, not the one that holds the token.
    expect(trackEvent).toHaveBeenCalledWith('Zenip.events.appInApp.webView.loaded', {
      eventData: { URL: 'https://partner.example/in?t={TOKEN}' },
    });
    expect(setUserAsActive).toHaveBeenCalledOnce();
    // The pattern has no end anchor, so fractions of a second may follow.
    expect(state.openedAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  });

  // Each case breaks one condition of `mayCarrySecret`: the first has a listed host but no https,
  // the second has https but an unlisted host, and the third has no listed host to match.
  it.each<[string, string, string[]]>([
    ['a plain http address', 'http://partner.example/in?t={TOKEN}', ['https://partner.example']],
    [
      'a host outside the service',
      'https://evil.example/in?t={TOKEN}',
      ['https://partner.example'],
    ],
    ['a root list without hosts', 'https://partner.example/in?t={TOKEN}', []],
  ])('puts no secret into %s', async (_case, actionUrl, rootUrlList) => {
    // Both kinds of secret, the app token and the wallet number, must be held back.
    for (const values of [
      { actionType: 'WEB_VIEW_WITH_TOKEN', tokenStrategy: strategy('APP') },
      { actionType: 'WEB_VIEW_WITH_WALLET', tokenStrategy: strategy() },
    ] as const) {
      // The setup runs once per test, not per round, and the exact comparison below allows a
      // single event.
      loadingEvents.length = 0;
      const { state, trackEvent } = await open({ ...values, actionUrl, rootUrlList });
      // The opened state still arrives, only without an address; the failure is told through the
      // loading event.
      expect(state.webViewConfiguration.url).toBeUndefined();
      expect(trackEvent).not.toHaveBeenCalled();
      expect(loadingEvents).toEqual([
        new LoadingFailedEvent('An error occurred. Please try again'),
      ]);
    }
  });

  it("accepts the sandbox's pages origin over http", async () => {
    const { state } = await open({
      actionType: 'WEB_VIEW_WITH_WALLET',
      tokenStrategy: strategy(),
      actionUrl: 'http://localhost:9/hotels?w={TOKEN}',
      rootUrlList: ['http://localhost:9'],
    });
    expect(state.webViewConfiguration.url).toBe('http://localhost:9/hotels?w=01711000001');
  });
});
