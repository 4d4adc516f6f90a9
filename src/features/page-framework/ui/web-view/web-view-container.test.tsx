/*
 * Tests the web page container and the address rules it rests on. The first group calls the rule
 * functions directly; the second mounts the container, mostly through `openWebView`, which pushes
 * it over a home page and returns handles to read the frame and to post messages as the framed
 * page. A message must come from the frame's window and from an own origin before it has an
 * effect, and the tests stop it at either check or let it through. The translations are shared by
 * the tests, so the language is set anew before each one.
 */
import { act, fireEvent } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LanguageChangeEvent,
  ToggleLanguageEvent,
} from '#src/localization/blocs/language-change-base-event.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { settle } from '#src/testing/settle.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { WebViewArguments } from '#src/ui/shared/widget/index.ts';
import { WebViewContainer } from './web-view-container.tsx';
import { isOwnAddress, isOwnHost, isOwnOrigin, withLanguage } from './web-view-settings.ts';

const domains = ['zenip.example', 'zenip.link'];
const own = 'https://pay.zenip.example';

beforeAll(() => loadGlobalTranslations());
// The language test toggles this shared object to "bn"; without the reset, later tests that expect
// `language=en` would depend on the order of running.
beforeEach(() => allTranslations.setNewLanguage('en'));

// A host counts as own when it equals a listed domain or ends in a dot and that domain, in any
// letter case. The dot matters: "evilzenip.example" ends in the same letters but is another
// domain.
describe('own-domain rule', () => {
  it.each([
    ['zenip.example', true],
    ['pay.zenip.example', true],
    ['ZENIP.LINK', true],
    ['evilzenip.example', false],
    ['zenip.example.evil.test', false],
    ['', false],
  ])('host %s is own: %s', (host, expected) => {
    expect(isOwnHost(host, domains)).toBe(expected);
  });

  // Only the host of the address decides, so a domain named in the query does not count. Plain
  // http is refused even on an own host, and a text that is no address gives false instead of
  // throwing.
  it.each([
    [`${own}/add`, true],
    ['http://pay.zenip.example/add', false],
    ['https://evil.test/?next=zenip.example', false],
    ['not a url ::', false],
  ])('address %s is own: %s', (address, expected) => {
    expect(isOwnAddress(address, domains)).toBe(expected);
  });

  // An origin is scheme, host and port alone, so an own address with a path is refused here
  // although the address rule accepts it.
  it.each([
    [own, domains, true],
    ['https://evil.test', domains, false],
    // The origin of a page framed without one, and texts that only resolve against the app.
    ['null', [location.hostname], false],
    ['/', [location.hostname], false],
    [`${own}/add`, domains, false],
    // The sandbox's stand-in pages: the app's host on a port of their own.
    [location.origin, [location.hostname], true],
    ['http://localhost:4174', [location.hostname], true],
    ['http://127.0.0.2:4174', [location.hostname], false],
  ])('message origin %s is own: %s', (origin, ownDomains, expected) => {
    expect(isOwnOrigin(origin, ownDomains)).toBe(expected);
  });

  // The parameter is added when missing and replaced when present, never doubled; the other
  // parameters and the fragment stay as they were.
  it.each([
    ['https://zenip.example/p', 'https://zenip.example/p?language=bn'],
    ['https://zenip.example/p?a=1&language=en#top', 'https://zenip.example/p?a=1&language=bn#top'],
  ])('sets the language of %s', (address, expected) => {
    expect(withLanguage(address, 'bn')).toBe(expected);
  });
});

/** Opens "/webview" over a home page; `args` undefined reopens the last page. */
async function openWebView(args?: WebViewArguments, { loggedIn = true, apiLevel = 33 } = {}) {
  const frame = renderFrame(<p>home</p>, {
    loggedIn,
    page: <WebViewContainer domains={domains} apiLevel={apiLevel} />,
  });
  await act(async () => {
    // The push is started but not awaited; `settle` inside `act` lets the resulting updates finish
    // before the frame is looked up.
    void frame.navigator().pushNamed('/page', args);
    await settle();
  });
  // A function, not a stored element: the container keys its iframe by the sandbox flags, so a
  // change of flags puts a new element in the page.
  const iframe = () => frame.container.querySelector<HTMLIFrameElement>('[data-key="webView"]')!;
  // The test environment loads no frame pages: a stand-in window answers for the page's.
  const postMessage = vi.fn();
  const pageWindow = { postMessage } as unknown as Window;
  const shown = iframe();
  // The container compares a message's source with this element's `contentWindow`, so both must be
  // the same object. On the explanation page there is no iframe and nothing to patch.
  if (shown) Object.defineProperty(shown, 'contentWindow', { value: pageWindow });
  const post = async (data: unknown, origin = own) => {
    await act(async () => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: pageWindow }));
      await settle();
    });
  };
  return { frame, iframe, post, postMessage };
}

describe('WebViewContainer', () => {
  it('shows the page with its title and language and saves it for a later reopening', async () => {
    const first = await openWebView(new WebViewArguments('ADD_MONEY', `${own}/add`));
    expect(first.iframe().getAttribute('src')).toBe(`${own}/add?language=en`);
    expect(first.frame.container.querySelector('h1')!.textContent).toBe('Add Money');
    expect(first.frame.savedUserInfo.get(UserUIInfo.webViewTitle)).toBe('ADD_MONEY');
    // The event is tracked during the first drawing, before the effect saves the new title, so on
    // a first visit the screen name is null.
    expect(first.frame.events[0]).toEqual({
      event: 'SCREEN_VIEWED',
      eventData: { screenName: null },
    });
    // The address is saved without the language parameter, so a reopening can add the language
    // current by then.
    expect(first.frame.savedUserInfo.get(UserUIInfo.webViewUrl)).toBe(`${own}/add`);
  });

  it('reports the previous title key as screen name and reopens the saved page', async () => {
    const frame = renderFrame(<p>home</p>, {
      page: <WebViewContainer domains={domains} apiLevel={33} />,
    });
    frame.savedUserInfo.updateSavedUIData(UserUIInfo.webViewTitle, 'MOVIE_TICKETS');
    frame.savedUserInfo.updateSavedUIData(UserUIInfo.webViewUrl, `${own}/movies`);
    // Pushed without arguments, so the container falls back to the saved title and address.
    await frame.push();
    expect(frame.events[0]!.eventData).toEqual({ screenName: 'MOVIE_TICKETS' });
    const iframe = frame.container.querySelector('[data-key="webView"]')!;
    expect(iframe.getAttribute('src')).toBe(`${own}/movies?language=en`);
  });

  it('reloads in the new language only while the first page shows', async () => {
    const view = await openWebView(new WebViewArguments('ADD_MONEY', `${own}/add`));
    // The language is already "en", so the address must not change.
    await act(async () => {
      view.frame.languageBloc.add(new LanguageChangeEvent('en'));
      await settle();
    });
    fireEvent.load(view.iframe());
    await act(async () => {
      view.frame.languageBloc.add(new ToggleLanguageEvent());
      await settle();
    });
    expect(view.iframe().getAttribute('src')).toBe(`${own}/add?language=bn`);
    // The toggle set the load count back to 0. This first load makes it 1 and still counts as the
    // first page; the second load finds 1 and ends that state, as if the user had followed a link.
    // The next toggle therefore leaves `language=bn` in place.
    fireEvent.load(view.iframe());
    fireEvent.load(view.iframe());
    await act(async () => {
      view.frame.languageBloc.add(new ToggleLanguageEvent());
      await settle();
    });
    expect(view.iframe().getAttribute('src')).toBe(`${own}/add?language=bn`);
  });

  it('gives the token to an own origin only, posted to that origin', async () => {
    const view = await openWebView(new WebViewArguments('ADD_MONEY', `${own}/add`));
    const { postMessage } = view;
    await view.post({ channel: 'tokenChannel' }, 'https://evil.test');
    expect(postMessage).not.toHaveBeenCalled();
    await view.post({ channel: 'tokenChannel' });
    // The second argument is the target origin: the browser delivers the token only if the frame
    // still shows a page of that origin.
    expect(postMessage).toHaveBeenCalledWith({ setAccessToken: '' }, own);
  });

  it('runs the scripts of an own page in its own origin and tells it the app listens', async () => {
    const view = await openWebView(new WebViewArguments('ADD_MONEY', `${own}/add`));
    expect(view.iframe().getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-popups',
    );
    // Fired by hand, since no page really loads here; the ready message goes out from the load
    // handler, addressed to the origin of the shown address.
    fireEvent.load(view.iframe());
    expect(view.postMessage).toHaveBeenCalledWith({ zenipBridge: 'ready' }, own);
  });

  // With scripts and its own origin both allowed, a page sharing the app's origin could reach the
  // app's document and lift its own sandbox, so both flags are left out.
  it('runs no script of a page of the app’s own origin', async () => {
    const view = await openWebView(new WebViewArguments('ADD_MONEY', `${location.origin}/page`));
    expect(view.iframe().getAttribute('sandbox')).toBe('allow-forms allow-popups');
  });

  it('takes no channel from a page off the own domains or without an origin', async () => {
    const launch = vi.spyOn(AppUtility, 'launchUrl').mockResolvedValue(undefined as never);
    const view = await openWebView(new WebViewArguments('ADD_MONEY', `${own}/add`));
    // "null" is what the browser reports for a page with an opaque origin, such as one sandboxed
    // without `allow-same-origin`.
    for (const origin of ['https://evil.test', 'null']) {
      await view.post({ channel: 'tokenChannel' }, origin);
      await view.post({ channel: 'navigate', url: 'https://outside.example/offer' }, origin);
      await view.post({ channel: 'backToHomeChannel' }, origin);
    }
    expect(view.postMessage).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
    // Home and the web view are both still there, so the request to go home had no effect.
    expect(view.frame.navigator().routes).toHaveLength(2);
    launch.mockRestore();
  });

  it('ignores messages from anything but its frame', async () => {
    const view = await openWebView(new WebViewArguments('ADD_MONEY', `${own}/add`));
    const { postMessage } = view;
    await act(async () => {
      // The origin is an own one but no source is set, so the comparison with the frame's window
      // is the only thing that stops this message.
      window.dispatchEvent(
        new MessageEvent('message', { data: { channel: 'tokenChannel' }, origin: own }),
      );
      await settle();
    });
    expect(postMessage).not.toHaveBeenCalled();
  });

  it('goes home on backToHomeChannel', async () => {
    const view = await openWebView(new WebViewArguments('ADD_MONEY', `${own}/add`));
    await view.post({ channel: 'backToHomeChannel' });
    expect(view.frame.navigator().routes).toHaveLength(1);
  });

  it('opens outside addresses in the browser and own ones in the frame', async () => {
    // Stubbed so that no browser window opens; the outside address must reach it while the frame
    // keeps its page.
    const launch = vi.spyOn(AppUtility, 'launchUrl').mockResolvedValue(undefined as never);
    const view = await openWebView(new WebViewArguments('ADD_MONEY', `${own}/add`));
    await view.post({ channel: 'navigate', url: 'https://outside.example/offer' });
    expect(launch).toHaveBeenCalledWith('https://outside.example/offer');
    expect(view.iframe().getAttribute('src')).toBe(`${own}/add?language=en`);
    await view.post({ channel: 'navigate', url: `${own}/step2` });
    // An address handed over by the page is loaded as sent, with no language parameter added.
    expect(view.iframe().getAttribute('src')).toBe(`${own}/step2`);
    launch.mockRestore();
  });

  it('sends a guest following an own link to the guest page, the return saved', async () => {
    const view = await openWebView(new WebViewArguments('ADD_MONEY', `${own}/add`), {
      loggedIn: false,
    });
    // Spied on only after the web view is open, so the push made by `openWebView` is not recorded,
    // and the guest route need not exist in the harness.
    const pushed = vi
      .spyOn(view.frame.navigator(), 'pushNamed')
      .mockResolvedValue(undefined as never);
    await view.post({ channel: 'navigate', url: `${own}/step2` });
    expect(pushed).toHaveBeenCalledWith('/guest-mode', 'ADD_MONEY');
    // The container saves the fixed name "/webview", although the harness opened it as "/page".
    expect(view.frame.savedUserInfo.get(UserUIInfo.lastRoute)).toBe('/webview');
  });

  it('shows the explanation page on an old system; its button closes it', async () => {
    // 20 is the highest level that gets the explanation; the helper's default of 33 shows the
    // frame.
    const view = await openWebView(new WebViewArguments('MOVIE_TICKETS', `${own}/m`), {
      apiLevel: 20,
    });
    expect(view.frame.byKey('androidVersionWebView')).not.toBeNull();
    expect(view.frame.byKey('webView')).toBeNull();
    await act(async () => {
      fireEvent.click(view.frame.byKey('footerWidget')!);
      await settle();
    });
    expect(view.frame.navigator().routes).toHaveLength(1);
  });
});
