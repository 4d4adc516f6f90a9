/*
 * Checks the browser container of web apps in the test document: the layer it draws, the sandbox
 * of its frame, the messages it lets through and the ways it closes. `shown` opens a container,
 * gives its frame a window that records what is posted to it and fires the load event; `post` then
 * dispatches message events on the test window, where the container listens. Tests find the layer
 * through the document, which is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserWebAppContainer, originsOf, webAppMessageOf } from './browser-web-app-container.ts';
import type { WebAppShowRequest } from './web-app-container.ts';

const request = (fields: Partial<WebAppShowRequest> = {}): WebAppShowRequest => ({
  rootURL: ['https://bank.example/pages/'],
  fullURL: 'https://bank.example/pages/link?mid=1',
  title: 'Bank to Zenip',
  token: '',
  errorMessage: '',
  showInFullScreen: false,
  appVersion: '1.0.0',
  isBackButtonDisabled: false,
  deviceFingerprint: '',
  ip: '',
  location: {},
  isScreenShotEnabled: true,
  isScreenRotationEnabled: false,
  ...fields,
});

const frameOf = () => document.querySelector<HTMLIFrameElement>('[data-key="webAppFrame"]');
const post = (data: unknown, origin: string, source: MessageEventSource | null) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('BrowserWebAppContainer', () => {
  async function shown(fields: Partial<WebAppShowRequest> = {}) {
    const container = new BrowserWebAppContainer({ closeLabel: () => 'Close' });
    const messages: unknown[] = [];
    container.createListener((message) => messages.push(message));
    // Not awaited yet: `show` appends the layer before it returns, but its promise settles only on
    // load, timeout or close, and the load event is fired below.
    const answer = container.show(request(fields));
    const frame = frameOf() as HTMLIFrameElement;
    // The test document loads no frames: the frame's window is a stand-in of its own.
    const posted: [unknown, string][] = [];
    const window = Object.assign(new EventTarget(), {
      postMessage: (message: unknown, origin: string) => posted.push([message, origin]),
    });
    // An own property hides the prototype's getter. It must be in place before the load event,
    // whose handler posts through `contentWindow`; incoming messages are compared with the same
    // object.
    Object.defineProperty(frame, 'contentWindow', { value: window });
    frame.dispatchEvent(new Event('load'));
    return { container, messages, answer: await answer, frame, posted };
  }

  it('shows the title, a close control and a frame of the address; "success" once it loads', async () => {
    const { answer, frame } = await shown();
    expect(answer).toBe('success');
    expect(frame.getAttribute('src')).toBe('https://bank.example/pages/link?mid=1');
    expect(document.querySelector('h1')?.textContent).toBe('Bank to Zenip');
    expect(document.querySelector('[data-key="webAppClose"]')?.getAttribute('aria-label')).toBe(
      'Close',
    );
  });

  it('has no close control when the back button is disabled', async () => {
    await shown({ isBackButtonDisabled: true });
    expect(document.querySelector('[data-key="webAppClose"]')).toBeNull();
  });

  it('runs the scripts of a page of another origin in that origin, and tells it the app listens', async () => {
    const { frame, posted } = await shown({
      rootURL: ['https://bank.example/pages/', 'https://pay.example/'],
      token: 'TOKEN',
    });
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    // Only to the root addresses' origins: the browser drops it for a page of any other.
    // With what the platform hands the web app.
    const ready = expect.objectContaining({ zenipBridge: 'ready', token: 'TOKEN', ip: '' });
    // Exact equality also shows one post per root origin, in the order of `rootURL`, with the path
    // cut off.
    expect(posted).toEqual([
      [ready, 'https://bank.example'],
      [ready, 'https://pay.example'],
    ]);
  });

  it('runs no script of a page of the app’s own origin', async () => {
    const own = `${location.origin}/sandbox-bank/`;
    const { frame } = await shown({ rootURL: [own], fullURL: `${own}link?mid=1` });
    expect(frame.getAttribute('sandbox')).toBe('allow-forms');
  });

  // Each row breaks a single condition: the first two come from the right window with a wrong
  // origin, the third has the right origin but another source. The action would close the layer if
  // accepted, so `isShown` checks the refusal too.
  it.each([
    ['an opaque origin', 'null', true],
    ['another origin', 'https://evil.example', true],
    ['another frame', 'https://bank.example', false],
  ])('forwards nothing from %s', async (_name, origin, fromFrame) => {
    const { messages, frame, container } = await shown();
    post(
      { action: 'notifyAppWithData', data: {} },
      origin,
      fromFrame ? frame.contentWindow : (new EventTarget() as never),
    );
    expect(messages).toEqual([]);
    expect(container.isShown).toBe(true);
  });

  it('forwards the frame’s messages, its activity signals to the stream, and closes after its data', async () => {
    const { messages, frame, container } = await shown();
    const signals: boolean[] = [];
    container.activity.subscribe((active) => signals.push(active));
    // The signal goes to `activity` and stops before the listener, which is why it is missing from
    // `messages` below.
    post({ action: 'userActive' }, 'https://bank.example', frame.contentWindow);
    expect(signals).toEqual([true]);
    post({ action: 'downloadStarted', URL: 'x' }, 'https://bank.example', frame.contentWindow);
    post('not a message', 'https://bank.example', frame.contentWindow);
    expect(container.isShown).toBe(true);
    post(
      { action: 'notifyAppWithData', data: { a: 1 } },
      'https://bank.example',
      frame.contentWindow,
    );
    expect(messages).toEqual([
      { action: 'downloadStarted', URL: 'x' },
      { action: 'notifyAppWithData', data: { a: 1 } },
    ]);
    expect(container.isShown).toBe(false);
    // The frame still has its replaced window, so source and origin match; the count stays at two
    // because closing removed the window's message listener.
    post({ action: 'notifyAppWithData', data: {} }, 'https://bank.example', frame.contentWindow);
    expect(messages).toHaveLength(2);
  });

  it('closed by its control, it reports the back button; a frame that does not load closes it', async () => {
    const { messages } = await shown();
    (document.querySelector('[data-key="webAppClose"]') as HTMLButtonElement).click();
    expect(messages).toEqual([{ action: 'backButtonPressed' }]);
    expect(frameOf()).toBeNull();

    // Must precede `show`, which sets its timer at once; no load event is fired here, so advancing
    // 1000 ms reaches the timeout.
    vi.useFakeTimers();
    const container = new BrowserWebAppContainer({ loadTimeoutMs: 1000 });
    const answer = container.show(request());
    vi.advanceTimersByTime(1000);
    // The timer resolves with "failure" before it closes the layer; the "closed" that closing
    // resolves afterwards has no effect on a settled promise.
    expect(await answer).toBe('failure');
    expect(container.isShown).toBe(false);
    vi.useRealTimers();
  });

  it('reads origins and messages', () => {
    expect([...originsOf(['https://a.example/x/', 'not a url', 'https://b.example'])]).toEqual([
      'https://a.example',
      'https://b.example',
    ]);
    expect(webAppMessageOf({ action: 'backToHome' })).toEqual({ action: 'backToHome' });
    expect(webAppMessageOf({ action: 1 })).toBeUndefined();
    expect(webAppMessageOf([])).toBeUndefined();
  });
});
