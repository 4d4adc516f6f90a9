import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type {
  WebAppContainer,
  WebAppMessage,
  WebAppShowRequest,
} from '#src/platform/web-view/index.ts';
import type { AppCallbacks } from './app-callbacks.ts';
import {
  type WebViewConfigurationFields,
  webViewConfigurationOf,
} from './web-view-configuration.ts';
import { WebviewNavigator } from './webview-navigator.ts';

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
});
