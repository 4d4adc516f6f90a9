import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '#src/platform/notifiers/value-notifier.ts';
import type {
  WebAppContainer,
  WebAppMessage,
  WebAppShowRequest,
} from '#src/platform/web-view/index.ts';
import type { AppCallbacks } from './app-callbacks.ts';
import { publicIpFrom } from './public-ip.ts';
import {
  type WebViewConfigurationFields,
  webViewConfigurationOf,
} from './web-view-configuration.ts';
import { showRequestOf, WebviewNavigator } from './webview-navigator.ts';

function fakeContainer(answer = 'success') {
  let listener: ((message: WebAppMessage) => void) | null = null;
  const shown: WebAppShowRequest[] = [];
  const activity = new Subject<boolean>();
  const closed: boolean[] = [];
  const container: WebAppContainer = {
    createListener(given) {
      listener = given;
      return container;
    },
    removeListener(given) {
      if (listener === given) listener = null;
    },
    show: async (request) => {
      shown.push(request);
      return answer;
    },
    close: async () => {
      closed.push(true);
      return 'closed';
    },
    activity,
  };
  return {
    container,
    shown,
    closed,
    activity,
    send: (message: WebAppMessage) => listener?.(message),
  };
}

const configuration = (fields: Partial<WebViewConfigurationFields> = {}) =>
  webViewConfigurationOf({
    serviceName: 'ADD_MONEY_LINKED_ACCOUNT',
    url: 'https://bank.example/add?mid=1',
    rootUrlList: ['https://bank.example/'],
    featureName: 'Bank to Zenip',
    ...fields,
  });

function make(callbacks: AppCallbacks = {}, answer = 'success') {
  const fake = fakeContainer(answer);
  const navigator = new WebviewNavigator({ isLoggedIn: () => true, ...callbacks }, fake.container);
  const messages: WebAppMessage[] = [];
  navigator.messages.subscribe((message) => messages.push(message));
  return { ...fake, navigator, messages };
}

describe('WebviewNavigator', () => {
  it("hands the host's Back to the shown web app, which it closes, until the web app closes", async () => {
    let close: (() => void) | undefined;
    const released = vi.fn();
    const claimBack = vi.fn((given: () => void) => {
      close = given;
      return released;
    });
    const { navigator, closed, send } = make({ claimBack });
    await navigator.loadWebView(configuration());
    expect(claimBack).toHaveBeenCalledTimes(1);
    close!();
    await vi.waitFor(() => expect(closed).toEqual([true]));
    expect(released).toHaveBeenCalledTimes(1);
    expect(navigator.isWebAppOpen).toBe(false);
    // Closed by its own control, the web app hands the Back back as well.
    await navigator.loadWebView(configuration());
    send({ action: 'backButtonPressed' });
    expect(released).toHaveBeenCalledTimes(2);
  });

  it('closes the web app it showed, and nothing before one was shown', async () => {
    const { navigator, closed } = make();
    await navigator.closeWebView();
    expect(closed).toEqual([]);
    await navigator.loadWebView(configuration());
    expect(navigator.isWebAppOpen).toBe(true);
    await navigator.closeWebView();
    expect([closed.length, navigator.isWebAppOpen]).toEqual([1, false]);
  });

  it('shows a web app with its address, root addresses, title and flags, and no device data', async () => {
    const { navigator, shown } = make({ getEncryptedAccessToken: () => 'TOKEN' });
    await navigator.loadWebView(configuration());
    expect(shown).toEqual([
      expect.objectContaining({
        rootURL: ['https://bank.example/'],
        fullURL: 'https://bank.example/add?mid=1',
        title: 'Bank to Zenip',
        token: 'TOKEN',
        appVersion: '0.0.0',
        showInFullScreen: false,
        isBackButtonDisabled: false,
        deviceFingerprint: '',
        ip: '',
        location: {},
        isScreenShotEnabled: true,
        isScreenRotationEnabled: false,
      }),
    ]);
    expect(navigator.isWebAppOpen).toBe(true);
  });

  it('hands every message to its stream; "backToHome" also leaves only the home page', async () => {
    const pushNamedAndRemoveUntil = vi.fn(async () => undefined);
    const { navigator, send, messages } = make({
      navigatorState: { pushNamedAndRemoveUntil },
      homePageArguments: 'HOME',
    });
    await navigator.loadWebView(configuration());
    send({ action: 'notifyAppWithData', data: { a: 1 } });
    expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    send({ action: 'backToHome' });
    expect(messages).toEqual([
      { action: 'notifyAppWithData', data: { a: 1 } },
      { action: 'backToHome' },
    ]);
    expect(pushNamedAndRemoveUntil).toHaveBeenCalledWith('/', expect.any(Function), 'HOME');
    // The listener is removed with the return home.
    send({ action: 'notifyAppWithData', data: {} });
    expect(messages).toHaveLength(2);
  });

  it('marks the user active for each activity report', async () => {
    const setUserAsActive = vi.fn();
    const { navigator, activity } = make({ setUserAsActive });
    await navigator.loadWebView(configuration());
    activity.next(true);
    activity.next(false);
    expect(setUserAsActive).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a show that is not "success" stays closed', {}, 'failure', false, null],
    [
      'a signed-out user gets the guest page',
      { isLoggedIn: () => false },
      'success',
      false,
      'ADD_MONEY_LINKED_ACCOUNT',
    ],
  ])('%s', async (_name, callbacks, answer, open, guest) => {
    const navigateToGuestMode = vi.fn();
    const { navigator } = make({ navigateToGuestMode, ...callbacks }, answer);
    await navigator.loadWebView(configuration());
    expect(navigator.isWebAppOpen).toBe(open);
    if (guest) expect(navigateToGuestMode).toHaveBeenCalledWith(guest);
    else expect(navigateToGuestMode).not.toHaveBeenCalled();
  });

  it('hands a page that is no web app to the in-app browser', async () => {
    const launchInAppBrowser = vi.fn(async () => {});
    const { navigator, shown } = make({ launchInAppBrowser });
    await navigator.loadWebView(configuration({ appInApp: false }));
    expect(launchInAppBrowser).toHaveBeenCalledWith('https://bank.example/add?mid=1');
    expect(shown).toEqual([]);
  });

  it('opens nothing for a configuration without address', async () => {
    const launchInAppBrowser = vi.fn(async () => {});
    const { navigator, shown } = make({ launchInAppBrowser });
    const { url: _url, ...withoutUrl } = configuration();
    await navigator.loadWebView(withoutUrl);
    await navigator.loadWebView(configuration({ appInApp: false, url: '' }));
    expect([shown, launchInAppBrowser.mock.calls]).toEqual([[], []]);
  });

  describe('keeping the session alive', () => {
    afterEach(() => vi.useRealTimers());

    it('a long session marks the user active every 30 s and ignores the activity signals', async () => {
      vi.useFakeTimers();
      const setUserAsActive = vi.fn();
      const { navigator, activity } = make({ setUserAsActive });
      await navigator.loadWebView(configuration({ longSession: true }));
      activity.next(true);
      expect(setUserAsActive).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(29_999);
      expect(setUserAsActive).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(60_001);
      expect(setUserAsActive).toHaveBeenCalledTimes(3);
    });

    it.each([
      [
        '"backToHome"',
        (_n: WebviewNavigator, send: (m: WebAppMessage) => void) => send({ action: 'backToHome' }),
      ],
      [
        '"backButtonPressed"',
        (_n: WebviewNavigator, send: (m: WebAppMessage) => void) =>
          send({ action: 'backButtonPressed' }),
      ],
      ['leaving the foreground', (n: WebviewNavigator) => n.cancelLongSessionTimer()],
      ['dispose', (n: WebviewNavigator) => n.dispose()],
    ])('%s stops the long session', async (_name, exit) => {
      vi.useFakeTimers();
      const setUserAsActive = vi.fn();
      const { navigator, send } = make({
        setUserAsActive,
        navigatorState: { pushNamedAndRemoveUntil: async () => undefined },
      });
      await navigator.loadWebView(configuration({ longSession: true }));
      exit(navigator, send);
      await vi.advanceTimersByTimeAsync(90_000);
      expect(setUserAsActive).not.toHaveBeenCalled();
    });

    it('coming back to the foreground starts the long session again, once', async () => {
      vi.useFakeTimers();
      const setUserAsActive = vi.fn();
      const { navigator } = make({ setUserAsActive });
      await navigator.loadWebView(configuration({ longSession: true }));
      navigator.cancelLongSessionTimer();
      navigator.initializeTimerForLongSession();
      navigator.initializeTimerForLongSession();
      await vi.advanceTimersByTimeAsync(30_000);
      expect(setUserAsActive).toHaveBeenCalledTimes(1);
    });

    it('a short session starts no timer', async () => {
      vi.useFakeTimers();
      const setUserAsActive = vi.fn();
      const { navigator } = make({ setUserAsActive });
      await navigator.loadWebView(configuration());
      navigator.initializeTimerForLongSession();
      await vi.advanceTimersByTimeAsync(90_000);
      expect(setUserAsActive).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['closes an open web app when the session expires', true, true, 1],
    ['leaves it open while the session lasts', true, false, 0],
    ['changes nothing when none is open', false, true, 0],
  ])('%s', async (_name, open, expired, closes) => {
    const session = new ValueNotifier(0);
    const { navigator, closed } = make({
      sessionInfoValueNotifier: session,
      isSessionExpired: () => expired,
    });
    if (open) await navigator.loadWebView(configuration());
    session.value = 1;
    await Promise.resolve();
    expect(closed).toHaveLength(closes);
    expect(navigator.isWebAppOpen).toBe(open && !expired);
  });

  it('reports a download the web app starts', async () => {
    const trackEvent = vi.fn();
    const { navigator, send } = make({ trackEvent });
    await navigator.loadWebView(configuration());
    send({ action: 'downloadStarted', URL: 'https://bank.example/statement.pdf' });
    expect(trackEvent).toHaveBeenCalledWith('Zenip.events.webview.file.download', {
      eventData: { URL: 'https://bank.example/statement.pdf' },
    });
  });

  it.each([
    [
      true,
      {
        deviceFingerprint: 'FP-1',
        ip: '203.0.113.7',
        location: { latitude: 23.8, longitude: 90.4 },
      },
    ],
    [false, { deviceFingerprint: '', ip: '', location: {} }],
  ])('device data in the show request when shared: %s', async (share, expected) => {
    const request = await showRequestOf(
      { ...configuration({ shareDeviceInformation: share }), url: 'https://bank.example/' },
      {
        fingerprintId: 'FP-1',
        getPublicIp: async () => '203.0.113.7',
        getUserLocation: () => ({ latitude: 23.8, longitude: 90.4 }),
      },
    );
    expect(request).toEqual(expect.objectContaining(expected));
  });

  it.each([
    ['no service', '', async () => '203.0.113.7', ''],
    ['an address', 'http://echo', async () => ' 203.0.113.7\n', '203.0.113.7'],
    ['no IPv4 answer', 'http://echo', async () => '<html>', ''],
    ['an unreachable service', 'http://echo', async () => Promise.reject(new Error('down')), ''],
  ])('the public address with %s', async (_name, url, fetchText, expected) => {
    expect(await publicIpFrom(url, fetchText)).toBe(expected);
  });
});
