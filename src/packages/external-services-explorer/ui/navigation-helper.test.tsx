/*
 * Checks where NavigationHelper sends each kind of service, which titles the route observer
 * reports, how a deep link's path gets its root, what the confirmation sheet says and which
 * callbacks a web app receives. For the navigation tests, setUp replaces every way out with a spy,
 * so nothing is opened and the destination shows in which spy was called. The text table's
 * language is shared by all tests here and has to be put back after each one.
 */
import { render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorContext, NavigatorState } from '#src/platform/navigation/index.ts';
import { fakeWebAppContainer } from '#src/testing/fake-web-app-container.ts';
import {
  ExternalServicesBloc,
  type ExternalServicesLoadEvent,
} from '../bloc/external-services-bloc.ts';
import { ExternalService, LocalizationMessage } from '../domain/entities.ts';
import type { ExternalServicesRequiredProps } from '../external-services-required-props.ts';
import { testProps } from '../testing/fixtures.ts';
import { Launcher } from '../utils/launcher.ts';
import { externalServicesTranslations } from '../utils/translations/external-services-translations.ts';
import { ExternalServicePageArguments } from './external-service-page-arguments.ts';
import { cascadePathOf } from './external-service-view.tsx';
import { ExternalServicesDataContainer } from './external-services-data-container.ts';
import { ExternalServicesNavigationInfo } from './external-services-navigation-info.ts';
import { invalidRoute } from './external-services-navigator.tsx';
import { ExternalServicesRouteObserver } from './external-services-route-observer.ts';
import { ExternalSvcConfirmationWidget } from './external-svc-confirmation-widget.tsx';
import { explorerServicesRoute, NavigationHelper } from './navigation-helper.tsx';

// Some tests switch the language to Bangla and setUp spies on the static Launcher.launch. Both
// outlive a test, so without this reset they would leak into the following ones.
afterEach(() => {
  vi.restoreAllMocks();
  externalServicesTranslations.setNewLanguage('en');
});

const en = (value: string) => [new LocalizationMessage('en', value)];
/**
 * The defaults describe a service that opens at once: an enabled leaf, shown in the app, with an
 * address and no terms. The overrides are spread last, so even an explicit undefined replaces a
 * default; the disabled case relies on this.
 */
const leaf = (fields: ConstructorParameters<typeof ExternalService>[0] = {}) =>
  new ExternalService({
    service: 'BUS_TICKETS',
    label: en('Bus Tickets'),
    enabled: true,
    leafNode: true,
    appInApp: true,
    actionUrl: 'https://bus.example/',
    ...fields,
  });

const container = fakeWebAppContainer();

function setUp(props: ExternalServicesRequiredProps = testProps(), canLaunch = true) {
  const navigator = new NavigatorState({ home: () => null });
  const root = navigator.root;
  // Pages are watched on the navigator itself and sheets on its root. Each spy resolves at once,
  // so awaiting the helper doesn't wait for a route to close.
  const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
  const sheet = vi.spyOn(root, 'showModalBottomSheet').mockResolvedValue(undefined);
  const launch = vi.spyOn(Launcher, 'launch').mockResolvedValue(undefined);
  // `canLaunch` sets the answer to whether the platform can open an address; the launch itself
  // reports success.
  const urlLauncher = {
    canLaunchUrl: vi.fn(async () => canLaunch),
    launchUrl: vi.fn(async () => true),
  };
  // The bloc has neither a repository nor a loading bloc. openWebApp is replaced by an empty
  // function, while `add` is only watched and still runs.
  const bloc = new ExternalServicesBloc(undefined, undefined, props);
  const openWebApp = vi.spyOn(bloc, 'openWebApp').mockImplementation(() => {});
  const add = vi.spyOn(bloc, 'add');
  const dataContainer = ExternalServicesDataContainer.withoutWebViewNavigator(
    props,
    externalServicesTranslations,
    navigator,
    { webAppContainer: container },
  );
  const info = new ExternalServicesNavigationInfo(bloc, props, 'LIFESTYLE');
  // Returns the helper's promise, so a test must await it before it reads the spies.
  const go = (service: ExternalService, popRoute = false) => {
    const forService = info.copyWith(service);
    return NavigationHelper.navigateToNextService(
      { navigator, dataContainer, urlLauncher },
      popRoute ? forService.withPopRoute() : forService,
    );
  };
  return { go, push, sheet, launch, urlLauncher, openWebApp, add, bloc };
}

describe('NavigationHelper', () => {
  // Each row changes just the fields that alter the route. The last three rows show that a web app
  // opens only if the service is a leaf, has an address and is enabled; failing one of these makes
  // it a list.
  it.each([
    ['a web app without terms opens at once', leaf(), 'webApp'],
    ['a web app with terms asks first', leaf({ tncUrl: 'https://bus.example/terms' }), 'sheet'],
    ['a plain page opens in the in-app browser', leaf({ appInApp: false }), 'browser'],
    ['an externally opened one goes to the phone', leaf({ openExternally: true }), 'external'],
    ['a list opens its children', leaf({ leafNode: false, actionUrl: '' }), 'children'],
    ['a leaf without an address is a list', leaf({ actionUrl: '' }), 'children'],
    ['a disabled web app is a list', leaf({ enabled: undefined }), 'children'],
  ])('%s', async (_name, service, expected) => {
    const t = setUp();
    await t.go(service);
    // The count of calls at each way out. The check below wants exactly one entry with the count
    // 1, so a service that opened both the sheet and the web app would fail, as would one opened
    // twice.
    const done = {
      webApp: t.openWebApp.mock.calls.length,
      sheet: t.sheet.mock.calls.length,
      browser: t.launch.mock.calls.length,
      external: t.urlLauncher.launchUrl.mock.calls.length,
      children: t.push.mock.calls.length,
    };
    expect(Object.entries(done).filter(([, count]) => count > 0)).toEqual([[expected, 1]]);
    // Launcher.launch takes the navigator first, so the address is the argument at index 1.
    if (expected === 'browser') expect(t.launch.mock.calls[0]?.[1]).toBe('https://bus.example/');
    if (expected === 'external') {
      expect(t.urlLauncher.launchUrl).toHaveBeenCalledWith('https://bus.example/', {
        mode: 'externalApplication',
      });
    }
    if (expected === 'children') {
      // The new page keeps LIFESTYLE as its root code although it lists another service's
      // children; the opened service travels separately, and its label becomes the page title.
      const [route, args] = t.push.mock.calls[0] as [string, ExternalServicePageArguments];
      expect([route, args.serviceName, args.service, args.title]).toEqual([
        explorerServicesRoute,
        'LIFESTYLE',
        service,
        service.label,
      ]);
    }
  });

  it('reloads the parent list before the terms sheet of a web app', async () => {
    const t = setUp();
    const parent = new ExternalService({ service: 'TRAVEL' });
    const service = leaf({ tncUrl: 'https://bus.example/terms', parent });
    await t.go(service);
    // The first event added must load the parent: its code is TRAVEL, from the parent, and not
    // BUS_TICKETS, from the tapped service.
    const event = t.add.mock.calls[0]?.[0] as ExternalServicesLoadEvent;
    expect([event.service, event.serviceCode]).toEqual([parent, 'TRAVEL']);
  });

  it('opens nothing in the phone when the platform cannot open the address', async () => {
    // The second argument makes canLaunchUrl resolve to false.
    const t = setUp(testProps(), false);
    await t.go(leaf({ openExternally: true }));
    expect(t.urlLauncher.launchUrl).not.toHaveBeenCalled();
  });

  it('hands a list to the host first, with its popRoute; the host taking it ends there', async () => {
    // Returning true tells the helper that the host has taken the service, so no explorer page may
    // be pushed after it.
    const handler = vi.fn(() => true);
    const t = setUp(testProps({ externalServiceHandler: handler }));
    const bank = leaf({ service: 'BANK_ACCOUNT', actionUrl: '' });
    // The true here goes through withPopRoute and must come out as the handler's second argument.
    await t.go(bank, true);
    expect(handler).toHaveBeenCalledWith(bank, true);
    expect(t.push).not.toHaveBeenCalled();
  });

  it('a signed-out user gets the guest page of the root, and the choice is saved', async () => {
    const navigateToGuestMode = vi.fn();
    const updateUiInfo = vi.fn();
    const t = setUp(testProps({ isLoggedIn: () => false, navigateToGuestMode, updateUiInfo }));
    // The two codes go to different places: guest mode gets the root LIFESTYLE, while the chosen
    // TRAVEL is what updateUiInfo saves.
    await t.go(leaf({ service: 'TRAVEL', leafNode: false }));
    expect(t.push).not.toHaveBeenCalled();
    expect(navigateToGuestMode).toHaveBeenCalledWith('LIFESTYLE');
    expect(updateUiInfo).toHaveBeenCalledWith('ticketSvcName', 'TRAVEL');
  });
});

describe('the explorer navigator', () => {
  it('titles each page that comes to the top, on push and on pop', async () => {
    const titles = new Subject<string>();
    const seen: string[] = [];
    titles.subscribe((title) => seen.push(title));
    const page = () => null;
    // The initial route is reported to the observer as well, which is why Lifestyle is the first
    // title seen, before any explicit push.
    const navigator = new NavigatorState({
      routes: { [explorerServicesRoute]: page },
      initialRoute: explorerServicesRoute,
      initialArguments: new ExternalServicePageArguments('LIFESTYLE', undefined, en('Lifestyle')),
      observers: [new ExternalServicesRouteObserver(titles)],
      unknownRouteError: invalidRoute,
    });
    // Pushing Travel sends its title and opening the sheet sends none. The first pop closes the
    // sheet and sends Travel again; the second closes the Travel page and sends Lifestyle.
    void navigator.pushNamed(
      explorerServicesRoute,
      new ExternalServicePageArguments('LIFESTYLE', undefined, en('Travel')),
    );
    void navigator.showModalBottomSheet(() => null);
    navigator.pop();
    navigator.pop();
    // A sheet has no name: closing it shows the page below again.
    expect(seen).toEqual(['Lifestyle', 'Travel', 'Travel', 'Lifestyle']);
    // The error made by invalidRoute arrives as a rejected promise, not as a synchronous throw.
    await expect(navigator.pushNamed('external/other')).rejects.toThrow(
      'Invalid route: external/other',
    );
  });

  it.each([
    [
      'a path from the root',
      'LIFESTYLE',
      'LIFESTYLE/TRAVEL/~BUS_TICKETS',
      ['LIFESTYLE', 'TRAVEL', '~BUS_TICKETS'],
    ],
    ['a path without the root', 'LIFESTYLE', 'TRAVEL', ['LIFESTYLE', 'TRAVEL']],
    ['an empty path', 'LIFESTYLE', '/', ['LIFESTYLE']],
  ])('loads %s with the root in front', (_name, root, path, expected) => {
    // The "~" in front of a target code is kept as it is; only the root is added, and not twice
    // when the path already starts with it.
    expect(cascadePathOf(root, path)).toEqual(expected);
  });
});

describe('ExternalSvcConfirmationWidget', () => {
  it.each([
    ['en', 'By proceeding, you agree to the Terms & Conditions'],
    ['bn', 'এগিয়ে যাওয়ার মাধ্যমে আপনি শর্তাবলীতে সম্মত হচ্ছেন'],
  ])('says what the user agrees to in %s', (language, paragraph) => {
    externalServicesTranslations.setNewLanguage(language);
    const props = testProps();
    const bloc = new ExternalServicesBloc(undefined, undefined, props);
    const dataContainer = ExternalServicesDataContainer.withoutWebViewNavigator(
      props,
      externalServicesTranslations,
      new NavigatorState({ home: () => null }),
      { webAppContainer: container },
    );
    // The widget takes its navigator from the context, so it can't be rendered without this
    // provider.
    render(
      <NavigatorContext value={new NavigatorState({ home: () => null })}>
        <ExternalSvcConfirmationWidget service={leaf()} bloc={bloc} dataContainer={dataContainer} />
      </NavigatorContext>,
    );
    // textContent joins the plain runs and the link's button, so the whole sentence is compared,
    // with the spaces between its pieces.
    expect(screen.getByRole('paragraph').textContent).toBe(paragraph);
  });
});

describe('ExternalServicesDataContainer', () => {
  it("gives a web app the package's error text, the props' values and callbacks", () => {
    // The language has to be set before the callbacks are built, since errorMessage is looked up
    // once at that point and kept as a string.
    externalServicesTranslations.setNewLanguage('bn');
    const trackEvent = vi.fn();
    const props = testProps({ trackEvent, deviceFingerprint: 'device-fp' });
    const navigator = new NavigatorState({ home: () => null });
    // The platform is left out, so the callbacks carry no getPublicIp and their homePageArguments
    // is undefined.
    const callbacks = ExternalServicesDataContainer.getAppCallbacks(
      props,
      externalServicesTranslations,
      navigator,
    );
    expect(callbacks.errorMessage).toBe('একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন');
    expect(callbacks.fingerprintId).toBe('device-fp');
    // The callbacks hold the root navigator, not the one passed in, so that a nested explorer
    // still hands over the outermost one.
    expect(callbacks.navigatorState).toBe(navigator.root);
    expect(callbacks.getEncryptedAccessToken?.()).toBe('encrypted-1');
    // Compared by identity: the function is passed through from the props without a wrapper.
    expect(callbacks.isLoggedIn).toBe(props.isLoggedIn);
    callbacks.trackEvent?.('Zenip.events.webview.file.download', { eventData: { URL: 'u' } });
    expect(trackEvent).toHaveBeenCalledWith('Zenip.events.webview.file.download', {
      eventData: { URL: 'u' },
    });
  });
});
