/*
 * Tests the bloc that runs the partner services for an explorer page, and the function that opens
 * a launched partner's page. The harness puts a real bloc over fake dependencies and records what
 * was made, emitted, tracked and saved. A test adds events or pushes states into a fake services
 * stream, lets pending work finish with settle, then checks those records. Start-up can also be
 * held halfway, to close the bloc in the middle of it.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ExternalService,
  type ExternalServicesBloc,
  type ExternalServicesRequiredProps,
} from '#src/packages/external-services-explorer/index.ts';
import { WebViewConfiguration } from '#src/packages/webview-navigation/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import type { LoadingBloc } from '#src/ui/shared/loading/index.ts';
import {
  type ContainerPropsSources,
  ExploreWebViewContainerBloc,
  type ExploreWebViewContainerDependencies,
  type ExploreWebViewContainerState,
  GuestModeState,
  InitializePropsEvent,
  LaunchExploreWebViewState,
  openPartnerPage,
  type PropsInitializedState,
  ShowBottomModalSate,
  ShowExplorePartnerInWebviewEvent,
} from './explore-web-view-container-bloc.ts';

/**
 * A timer fires only after the promise callbacks already queued have run, so the chained awaits of
 * a start-up over these fakes are done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without an address the url property is left out altogether, which gives the configuration that
 * the fake webAppOf turns down.
 */
const configuration = (url: string | undefined) =>
  new WebViewConfiguration({
    serviceName: 'BOOK_HOUSE',
    ...(url ? { url } : {}),
    rootUrlList: ['https://books.example'],
    featureName: 'Book House',
    appInApp: true,
    showInFullScreen: false,
    isBackButtonDisabled: false,
    longSession: false,
    shareDeviceInformation: false,
    screenshotEnabled: true,
    screenRotationEnabled: false,
  });

/** A start-up of the container over fakes: what it made, what it sent, what it saved. */
function harness() {
  // Entries are in start-up order, index 0 being the first. Sources are recorded at the props
  // step, navigators and services only once a start-up has passed both of its waits, so the lists
  // can differ in length.
  const made: {
    sources: ContainerPropsSources[];
    navigators: { loadWebView: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn> }[];
    services: {
      states: Subject<unknown>;
      close: ReturnType<typeof vi.fn>;
      bloc?: ExternalServicesBloc;
    }[];
  } = { sources: [], navigators: [], services: [] };
  const events: [string, Record<string, unknown>][] = [];
  const saved: [string, unknown][] = [];
  let release: (() => void) | undefined;
  let holdStart = false;
  const deps: ExploreWebViewContainerDependencies = {
    // The language counts the calls, so lang1 marks the props of the first start-up and lang2
    // those of the second. The two callbacks are passed on unchanged, which lets a test call them
    // as a partner page would.
    buildProps: async (sources) => {
      made.sources.push(sources);
      return {
        currentLanguage: `lang${made.sources.length}`,
        navigateToGuestMode: sources.onShowGuestMode,
        updateUiInfo: sources.updateUiInfo,
      } as unknown as ExternalServicesRequiredProps;
    },
    // While held, the promise stays pending until finishStartUp resolves it. That stops the
    // start-up after its props are built and before a navigator or services bloc exists.
    startPartnerServices: () =>
      holdStart ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve(),
    handleNotification: vi.fn(),
    appCallbacks: () => ({}),
    makeNavigator: () => {
      const navigator = { loadWebView: vi.fn(), dispose: vi.fn() };
      made.navigators.push(navigator);
      return navigator;
    },
    makeExternalServicesBloc: () => {
      // A plain Subject replays nothing, so a pushed state reaches the bloc only while it is
      // subscribed.
      const states = new Subject<unknown>();
      const close = vi.fn(async () => {});
      const bloc = { stream: states, close } as unknown as ExternalServicesBloc;
      made.services.push({ states, close, bloc });
      return bloc;
    },
    // Here the pushed state is the configuration itself; one without an address, or any other
    // value, gives undefined.
    webAppOf: (state) => (state instanceof WebViewConfiguration && state.url ? state : undefined),
    saveUiInfo: (key, value) => saved.push([key, value]),
    trackEducationEvent: (screenName, data) => events.push([screenName, data]),
  };
  const bloc = new ExploreWebViewContainerBloc(deps);
  const states: ExploreWebViewContainerState[] = [];
  // The initial state does not show up in this list, which is why the first test can expect it
  // empty and a later one can read the initialized state at index 0.
  bloc.stream.subscribe((state) => states.push(state));
  const start = () => bloc.add(new InitializePropsEvent({} as NavigatorState, {} as LoadingBloc));
  return {
    bloc,
    states,
    made,
    events,
    saved,
    start,
    holdStartUp: () => {
      // Has to be set before the start-up reaches startPartnerServices, which reads the flag when
      // called.
      holdStart = true;
    },
    finishStartUp: () => release?.(),
  };
}

const partner = (service: string) => new ExternalService({ service });
const request = (
  bloc: ExploreWebViewContainerBloc,
  service: string,
  route: string,
  origin: 'Offer' | 'PartnerList',
) => bloc.add(new ShowExplorePartnerInWebviewEvent(partner(service), route, origin));

let open: ExploreWebViewContainerBloc[] = [];
afterEach(async () => {
  // Covers the blocs made through started; a test that calls harness directly closes its own.
  await Promise.all(open.map((bloc) => bloc.close()));
  open = [];
});

function started() {
  const h = harness();
  open.push(h.bloc);
  return h;
}

describe('ExploreWebViewContainerBloc', () => {
  it('drops partner requests until started, then opens a sheet for every request', async () => {
    const h = started();
    // This request is dropped, not queued: after the start only the two later requests give
    // sheets.
    request(h.bloc, 'BOOK_HOUSE', '/education', 'PartnerList');
    await settle();
    expect(h.states).toEqual([]);
    h.start();
    await settle();
    expect(h.bloc.ready).toBe(true);
    request(h.bloc, 'BOOK_HOUSE', '/education', 'PartnerList');
    // The same request again must give a second sheet, so a page can reopen a partner whose sheet
    // was dismissed.
    request(h.bloc, 'BOOK_HOUSE', '/education', 'PartnerList');
    await settle();
    const sheets = h.states.filter((state) => state instanceof ShowBottomModalSate);
    expect(sheets).toHaveLength(2);
    expect(sheets.map((sheet) => sheet.service.service)).toEqual(['BOOK_HOUSE', 'BOOK_HOUSE']);
    expect(sheets[0]?.externalServicesBloc).toBe(h.made.services[0]?.bloc);
  });

  it('launches a web app the partner services opened and reports the landing', async () => {
    const h = started();
    h.start();
    await settle();
    // The request has to come before the web app opens, because the bloc stores its route, origin
    // and partner id and reads them back for the landing event. Offer becomes
    // LandOnPartnerSiteFromOffer.
    request(h.bloc, 'BOOK_HOUSE', '/education/explore-category-details', 'Offer');
    await settle();
    h.made.services[0]?.states.next(configuration('https://books.example/?w=01711000001'));
    await settle();
    const launch = h.states.at(-1);
    expect(launch).toBeInstanceOf(LaunchExploreWebViewState);
    expect((launch as LaunchExploreWebViewState).configuration.url).toBe(
      'https://books.example/?w=01711000001',
    );
    expect(h.events).toEqual([
      [
        '/education/explore-category-details',
        { action: 'LandOnPartnerSiteFromOffer', partnerId: 'BOOK_HOUSE' },
      ],
    ]);
  });

  it('opens nothing and reports nothing for a refused address or another state', async () => {
    const h = started();
    h.start();
    await settle();
    request(h.bloc, 'BOOK_HOUSE', '/education', 'PartnerList');
    await settle();
    // The first state has no address and the second is no configuration, so neither adds a launch
    // event, and without one nothing is tracked.
    h.made.services[0]?.states.next(configuration(undefined));
    h.made.services[0]?.states.next('loading');
    await settle();
    expect(h.states.some((state) => state instanceof LaunchExploreWebViewState)).toBe(false);
    expect(h.events).toEqual([]);
  });

  it('sends a guest to the guest page with the service, and keeps only the remittance partner', async () => {
    const h = started();
    h.start();
    await settle();
    const props = (h.states[0] as PropsInitializedState).props;
    // An empty text is filtered out before an event is added, so only the second call gives a
    // guest state.
    props.navigateToGuestMode?.('');
    props.navigateToGuestMode?.('SMART_TUTOR');
    props.updateUiInfo('lastRoute', '/elsewhere');
    props.updateUiInfo('remittancePartner', { service: 'PAYONEER' });
    await settle();
    const guests = h.states.filter((state) => state instanceof GuestModeState);
    expect(guests.map((state) => state.text)).toEqual(['SMART_TUTOR']);
    expect(h.saved).toEqual([['remittancePartner', { service: 'PAYONEER' }]]);
  });

  it('releases the last start-up when started again, and uses only the new one', async () => {
    const h = started();
    h.start();
    await settle();
    h.start();
    await settle();
    // The first start-up is released only once the second has passed its waits, so it stays usable
    // until its replacement is ready.
    expect(h.made.navigators[0]?.dispose).toHaveBeenCalledOnce();
    expect(h.made.services[0]?.close).toHaveBeenCalledOnce();
    expect(h.made.navigators[1]?.dispose).not.toHaveBeenCalled();
    expect(h.bloc.props?.currentLanguage).toBe('lang2');
    request(h.bloc, 'BOOK_HOUSE', '/education', 'PartnerList');
    await settle();
    // The fake close leaves this subject open, so the push goes unheard only because the bloc has
    // unsubscribed from it.
    h.made.services[0]?.states.next(configuration('https://books.example/old'));
    await settle();
    expect(h.states.some((state) => state instanceof LaunchExploreWebViewState)).toBe(false);
    const sheet = h.states.at(-1) as ShowBottomModalSate;
    expect(sheet.props.currentLanguage).toBe('lang2');
  });

  it('makes nothing when closed before its start-up has finished', async () => {
    const h = harness();
    h.holdStartUp();
    h.start();
    await settle();
    await h.bloc.close();
    // The held start-up resumes here, finds the bloc shut down and returns before making anything.
    h.finishStartUp();
    await settle();
    expect(h.made.navigators).toEqual([]);
    expect(h.made.services).toEqual([]);
    // The notifications channel was handed out with the first step, so close has to complete it
    // even though the start-up never finished.
    expect(h.made.sources[0]?.dataNotifications.isStopped).toBe(true);
  });
});

describe('openPartnerPage', () => {
  it.each([
    [false, 'browser'],
    [true, 'web app'],
  ])('opens a partner with appInApp %s in the %s', (appInApp, expected) => {
    const navigator = { loadWebView: vi.fn(), dispose: vi.fn() };
    const launchInAppBrowser = vi.fn();
    const page = new WebViewConfiguration({ ...configuration('https://books.example/'), appInApp });
    const props = {} as ExternalServicesRequiredProps;
    openPartnerPage(new LaunchExploreWebViewState(props, page, navigator), { launchInAppBrowser });
    // Each row checks both openers: the expected one was called once, the other not at all. The
    // browser gets the address and props, the navigator the whole configuration.
    expect(launchInAppBrowser.mock.calls).toEqual(
      expected === 'browser' ? [['https://books.example/', props]] : [],
    );
    expect(navigator.loadWebView.mock.calls).toEqual(expected === 'web app' ? [[page]] : []);
  });
});
