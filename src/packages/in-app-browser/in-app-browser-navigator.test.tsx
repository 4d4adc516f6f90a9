/*
 * Drives the in-app browser through a real launch on a root navigator and checks what a user or
 * caller would notice: the frame's address and flags, the screens drawn, whether back closes the
 * page, and what goes to the platform launcher. Tests move the page with a Subject of addresses,
 * clicks and back calls, and dispatch the frame's load event by hand. Static hooks such as the
 * launcher, device level and log printer are shared by the tests, so they are set again before
 * each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserDeviceInfo } from '#src/platform/device/device-info.ts';
import { Navigator, NavigatorState } from '#src/platform/navigation/index.ts';
import { InAppBrowser } from './in-app-browser.tsx';
import { loadTimeoutMs } from './in-app-browser-body.tsx';
import type { InAppBrowserInitializationProperties } from './in-app-browser-initialization-properties.ts';
import { InAppBrowserNavigator } from './in-app-browser-navigator.tsx';
import { Log } from './log.ts';
import { Util } from './util.ts';

/**
 * Null until the body's first effect has loaded an address, because the body draws no iframe while
 * its shown address is empty.
 */
const frameOf = (container: HTMLElement) =>
  container.querySelector<HTMLIFrameElement>('[data-key="inAppBrowserFrame"]');

/**
 * Addresses the fake launcher was given. It is emptied in place, since the launcher pushes into
 * this same array.
 */
const launched: string[] = [];
beforeEach(() => {
  Log.printer = () => {};
  launched.length = 0;
  Util.launcher = {
    canLaunchUrl: async () => true,
    launchUrl: async (url) => {
      launched.push(url);
      return true;
    },
  };
  InAppBrowser.deviceInfo = new BrowserDeviceInfo();
  localStorage.clear();
});
// Runs after a failed test too, so a mocked clock never carries over into the next one.
afterEach(() => vi.useRealTimers());

/** The browser page drawn on a root navigator, as a launch pushes it. */
async function open(properties: InAppBrowserInitializationProperties) {
  const root = { current: null as NavigatorState | null };
  const view = render(<Navigator navigatorRef={root} routes={{}} home={() => <p>home</p>} />);
  await act(() => InAppBrowser.launch(root.current!, properties));
  await waitFor(() => expect(frameOf(view.container)).not.toBeNull());
  // Looked up at each call: a navigation raises the iframe's key, React then mounts a new element,
  // and a kept reference would point at a detached one.
  const frame = () => frameOf(view.container)!;
  // Triggers the body's onLoad, which stops the load timer, publishes the record as loaded and
  // tracks a UrlChange.
  const load = () => act(() => void frame().dispatchEvent(new Event('load')));
  return { ...view, root: root.current!, frame, load };
}

describe('the in-app browser frame', () => {
  it('runs scripts only for a page of another origin, also after the page moves on', async () => {
    const updates = new Subject<string>();
    const { frame } = await open({
      url: 'https://network.example/collect',
      initialRoute: 'in-app-browser-body',
      urlUpdateController: updates,
    });
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    act(() => updates.next(`${location.origin}/step-up`));
    // The app's own page runs nothing but stays readable, so its links go through the browser.
    expect(frame().getAttribute('sandbox')).toBe('allow-same-origin allow-forms');
    // A data address gets neither scripts nor same-origin access, only the forms flag.
    act(() => updates.next('data:text/html,<p>hi</p>'));
    expect(frame().getAttribute('sandbox')).toBe('allow-forms');
    // The flags follow the address now shown, so leaving the app's own origin brings scripts back.
    act(() => updates.next('https://network.example/step-up'));
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
  });

  it('shows the bare page for the body route and fails for an unknown one', async () => {
    const { container } = await open({
      url: 'https://a.example/',
      initialRoute: 'in-app-browser-body',
    });
    expect(container.querySelector('[data-key="inAppBrowserAppBar"]')).toBeNull();
    expect(() =>
      render(
        <InAppBrowserNavigator properties={{ url: 'https://a.example/', initialRoute: 'nope' }} />,
      ),
    ).toThrow('Invalid route: nope');
  });
});

describe('InAppBrowser.launch', () => {
  // A navigator that is never rendered is enough here: canPop alone tells whether the launch
  // pushed a page.
  const root = () => new NavigatorState({ home: () => null, routes: {} });

  // Columns are device level, address, and whether it leaves the app. The web address goes out at
  // level 20 and stays in at 21. At level 34 the tel address and the PDF still go out, the latter
  // despite its upper-case ending and query.
  it.each([
    [20, 'https://zenip.example/help', true],
    [21, 'https://zenip.example/help', false],
    [0, 'https://zenip.example/help', false],
    [34, 'tel://01711000001', true],
    [34, 'https://zenip.example/Terms.PDF?v=2', true],
    [34, 'about:blank', false],
  ])('at level %i sends %s to the platform: %s', async (level, url, external) => {
    InAppBrowser.deviceInfo = new BrowserDeviceInfo({ sdkInt: level });
    const navigator = root();
    // Kept in a variable because the launch writes androidSdkVersion into this very object.
    const properties: InAppBrowserInitializationProperties = { url };
    await InAppBrowser.launch(navigator, properties);
    expect(launched).toEqual(external ? [url] : []);
    expect(navigator.canPop).toBe(!external);
    // Level 0 is written back as 34, which agrees with its row staying inside the app; other
    // levels are written unchanged.
    expect(properties.androidSdkVersion).toBe(level === 0 ? 34 : level);
  });

  it('opens nothing for an address that does not parse, without throwing', async () => {
    const navigator = root();
    await expect(InAppBrowser.launch(navigator, { url: 'no address' })).resolves.toBeUndefined();
    expect(launched).toEqual([]);
    expect(navigator.canPop).toBe(false);
  });
});

describe('the browser page', () => {
  it('walks its own history back before the back key closes it', async () => {
    const updates = new Subject<string>();
    const { root, frame, load } = await open({
      url: 'https://a.example/one',
      urlUpdateController: updates,
    });
    await load();
    act(() => updates.next('https://a.example/two'));
    await load();
    expect(frame().getAttribute('src')).toBe('https://a.example/two');
    // The history holds one, then two. The first back moves the frame to one and leaves the page
    // open; with nothing earlier left, the second closes it.
    await act(() => root.handleBack());
    expect(frame().getAttribute('src')).toBe('https://a.example/one');
    expect(root.canPop).toBe(true);
    await act(() => root.handleBack());
    expect(root.canPop).toBe(false);
  });

  it('keeps its inner pages first, then closes with handleBackNavigation false', async () => {
    const { root, load } = await open({
      url: 'https://a.example/one',
      handleBackNavigation: false,
    });
    await load();
    act(() => screen.getByRole('button', { name: 'Menu' }).click());
    act(() => screen.getByRole('menuitem', { name: 'Browser Settings' }).click());
    await screen.findByText('Browsing data');
    // This back takes away the settings page only; the browser itself is still on the root
    // navigator.
    await act(() => root.handleBack());
    expect(screen.queryByText('Browsing data')).toBeNull();
    expect(root.canPop).toBe(true);
    await act(() => root.handleBack());
    expect(root.canPop).toBe(false);
  });

  it('shows the error screen when the page never loads, and back then leaves at once', async () => {
    // The mocked clock also moves with real time, so the polling of waitFor inside open still
    // works.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const updates = new Subject<string>();
    const { root, load } = await open({
      url: 'https://a.example/one',
      urlUpdateController: updates,
    });
    await load();
    act(() => updates.next('https://slow.example/'));
    // The second address started its own 20,000 ms timer. At 19,999 ms nothing has failed; the one
    // millisecond added next fires it.
    act(() => void vi.advanceTimersByTime(loadTimeoutMs - 1));
    expect(screen.queryByText('Unable to load webpage')).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByText('Unable to load webpage')).toBeTruthy();
    expect(screen.getByText('https://slow.example/')).toBeTruthy();
    // Page one lies earlier in the history, yet back closes the browser instead of returning to
    // it.
    await act(() => root.handleBack());
    expect(root.canPop).toBe(false);
  });

  it('fails an address the content policy refuses, and never frames a script address', async () => {
    const updates = new Subject<string>();
    const { frame, load } = await open({
      url: 'https://refused.example/page',
      urlUpdateController: updates,
    });
    // A plain event carrying the two fields the body's listener reads. The directive must start
    // with frame-src; then a running load or a matching origin is enough, and here both hold.
    const violation = Object.assign(new Event('securitypolicyviolation'), {
      effectiveDirective: 'frame-src',
      blockedURI: 'https://refused.example/page',
    });
    act(() => void document.dispatchEvent(violation));
    expect(screen.getByText('Unable to load webpage')).toBeTruthy();
    // The frame was emptied: its late load changes nothing.
    await load();
    expect(screen.getByText('Unable to load webpage')).toBeTruthy();
    act(() => updates.next('javascript:alert(1)'));
    // The refusal is queued as a microtask after the load start is published, so the error text
    // has to be awaited.
    await waitFor(() =>
      expect(document.querySelector('[data-key="inAppBrowserError"]')?.textContent).toContain(
        'javascript:alert(1)',
      ),
    );
    // A script address is refused before it becomes the shown one, so the frame still holds the
    // placeholder.
    expect(frame().getAttribute('src')).toBe('about:blank');
  });

  it('reloads a loaded page, steps back after a failed one, and reloads after it recovered', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const updates = new Subject<string>();
    const tracked: unknown[] = [];
    const { frame, load } = await open({
      url: 'https://a.example/one',
      urlUpdateController: updates,
      eventTracker: (eventData) => tracked.push(eventData),
    });
    await load();
    act(() => updates.next('https://a.example/two'));
    // Page two never fires load, so its timer runs out and the error screen appears.
    act(() => void vi.advanceTimersByTime(loadTimeoutMs));
    act(() => screen.getByRole('button', { name: /Reload/ }).click());
    // Reload on the error screen returns to the last page that loaded and does not retry page two.
    expect(frame().getAttribute('src')).toBe('https://a.example/one');
    await load();
    expect(screen.queryByText('Unable to load webpage')).toBeNull();
    const before = frame();
    act(() => screen.getByRole('button', { name: 'Menu' }).click());
    act(() => screen.getByRole('menuitem', { name: 'Reload' }).click());
    // The address is the same but the serial has grown, so a new element proves that the page was
    // loaded again.
    expect(frame()).not.toBe(before);
    expect(frame().getAttribute('src')).toBe('https://a.example/one');
    // UrlChange is sent on load, so page one counts twice, while page two and the final reload,
    // whose load is not dispatched, add none. The one TapOnReload comes from the menu; the error
    // screen's button sends nothing.
    expect(tracked).toEqual([
      { url: 'https://a.example/one', action: 'UrlChange' },
      { url: 'https://a.example/one', action: 'UrlChange' },
      { action: 'TapOnReload' },
    ]);
  });
});

describe('the app bar and its menu', () => {
  it('opens the address popup from the lock of a secure page only', async () => {
    const tracked: unknown[] = [];
    const first = await open({
      url: 'http://a.example/',
      eventTracker: (data) => tracked.push(data),
    });
    expect(screen.queryByRole('button', { name: 'Connection details' })).toBeNull();
    // Screen queries search the whole document, so the first browser must go before the second is
    // drawn.
    first.unmount();
    const { load } = await open({
      url: 'https://a.example/help?lang=en',
      eventTracker: (data) => tracked.push(data),
    });
    await load();
    act(() => screen.getByRole('button', { name: 'Connection details' }).click());
    expect(await screen.findByText('Connection is secure')).toBeTruthy();
    // The popup shows the host apart from the path, which keeps its query.
    expect(screen.getByText('a.example')).toBeTruthy();
    expect(screen.getByText('/help?lang=en')).toBeTruthy();
    expect(tracked).toContainEqual({ action: 'TapOnLockIcon' });
  });

  it('moves the focus into the open menu, and closes it with Escape or its button', async () => {
    const { load } = await open({ url: 'https://a.example/page' });
    await load();
    const more = screen.getByRole('button', { name: 'Menu' });
    act(() => more.click());
    const menu = screen.getByRole('menu', { name: 'Menu' });
    expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: 'Reload' }));
    act(() => {
      fireEvent.keyDown(menu, { key: 'Escape' });
    });
    expect(screen.queryByRole('menu')).toBeNull();
    // Closing with Escape gives the focus back to the button that opened the menu.
    expect(document.activeElement).toBe(more);
    act(() => more.click());
    expect(more.getAttribute('aria-expanded')).toBe('true');
    act(() => more.click());
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('copies the link, opens it outside, and stores the settings switch', async () => {
    const copied: string[] = [];
    const { browserClipboard } = await import('./in-app-browser-app-bar.tsx');
    // Swaps the clipboard in the app bar's shared holder, so copied text lands in the array.
    browserClipboard.current = { setText: async (text) => void copied.push(text) };
    const tracked: unknown[] = [];
    const { load } = await open({
      url: 'https://a.example/page',
      languageCode: 'bn',
      eventTracker: (data) => tracked.push(data),
    });
    await load();
    const choose = async (item: string) => {
      // The button toggles the menu, so each call relies on the previous choice having closed it.
      // The label is Bengali because of languageCode.
      act(() => screen.getByRole('button', { name: 'মেনু' }).click());
      await act(async () => screen.getByRole('menuitem', { name: item }).click());
    };
    await choose('লিংক কপি করুন');
    expect(copied).toEqual(['https://a.example/page']);
    await choose('বাইরের ব্রাউজারে খুলুন');
    expect(launched).toEqual(['https://a.example/page']);
    await choose('ব্রাউজার সেটিংস');
    const toggle = await screen.findByRole<HTMLInputElement>('switch');
    // Nothing is stored yet, and the state's getter then falls back to false.
    expect(toggle.checked).toBe(false);
    await act(async () => toggle.click());
    const { Preferences } = await import('#src/platform/storage/preferences.ts');
    expect((await Preferences.open()).getBool('shouldRemoveCache')).toBe(true);
    await act(async () => toggle.click());
    // Switching off stores an explicit false; a removed key would not read as false here.
    expect((await Preferences.open()).getBool('shouldRemoveCache')).toBe(false);
    // UrlChange entries carry a url and are filtered out. What remains shows that copying the link
    // reports no action of its own.
    expect(tracked.filter((data) => !('url' in (data as object)))).toEqual([
      { action: 'TapOnOpenInExternalBrowser' },
      { action: 'TapOnBrowserSettings' },
    ]);
  });
});
