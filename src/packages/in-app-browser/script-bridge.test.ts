/*
 * Checks which window messages ScriptBridge answers, which titles it accepts and where its replies
 * go. A fake frame records each posted message with its target origin, so a test can compare the
 * whole traffic. The tests start from a bridge whose page is already loaded, then vary the sender,
 * the origin, the message or the loaded address.
 */
import { describe, expect, it } from 'vitest';
import { bridgeReadyMessage, ScriptBridge } from './script-bridge.ts';

/**
 * Has no path or trailing slash, because the bridge compares event.origin with the loaded origin
 * by strict equality.
 */
const pageOrigin = 'https://network.example';

/**
 * Builds a bridge on a launch address at pageOrigin. Without an access token the provider is null,
 * as in a launch that supplies none.
 */
function setUp(accessToken?: string) {
  const posted: { message: unknown; origin: string }[] = [];
  const frame = {
    postMessage: (message: unknown, origin: string) => posted.push({ message, origin }),
  };
  // The same map is returned to the test, which can add handlers after the bridge has been built.
  const handlers = new Map<string, (args: readonly unknown[]) => unknown>([
    ['getDataCollectionUrl', () => ({ accessToken: 'gateway' })],
  ]);
  const bridge = new ScriptBridge(
    {
      url: `${pageOrigin}/collect`,
      scriptHandlers: handlers,
      accessTokenProvider: accessToken ? () => accessToken : null,
    },
    () => frame,
  );
  // Until an address is loaded the bridge has no origin to compare with and ignores each message.
  bridge.loaded(`${pageOrigin}/collect`);
  return { bridge, frame, posted, handlers };
}

describe('script bridge', () => {
  it('answers the loaded page at its origin only, and announces itself there', async () => {
    const { bridge, frame, posted } = setUp();
    bridge.announce();
    await bridge.handleMessage({
      source: frame as never,
      origin: pageOrigin,
      data: { name: 'getDataCollectionUrl', arguments: [], id: 1 },
    });
    // Comparing the full list checks the order, the target origin of both posts and that nothing
    // else was sent.
    expect(posted).toEqual([
      { message: bridgeReadyMessage, origin: pageOrigin },
      { message: { id: 1, result: { accessToken: 'gateway' } }, origin: pageOrigin },
    ]);
  });

  // Each case replaces one field of an otherwise valid call, so a single guard is responsible for
  // the silence.
  it.each([
    ['another window', { source: {}, origin: pageOrigin }],
    ['another origin', { origin: 'https://evil.example' }],
    ['an unknown handler', { data: { name: 'nope', arguments: [], id: 1 } }],
    ['a message without an id', { data: { name: 'getDataCollectionUrl' } }],
  ])('ignores %s', async (_case, change) => {
    const { bridge, frame, posted } = setUp();
    await bridge.handleMessage({
      source: frame as never,
      origin: pageOrigin,
      data: { name: 'getDataCollectionUrl', arguments: [], id: 1 },
      ...(change as object),
    });
    // handleMessage was awaited, so an answer would already be in the list.
    expect(posted).toEqual([]);
  });

  // The base event carries ' Hotels ' with spaces, so the first case also shows that the title is
  // trimmed.
  it.each([
    ['the loaded page', {}, 'Hotels'],
    ['another window', { source: {} }, null],
    ['another origin', { origin: 'https://evil.example' }, null],
    ['a call', { data: { name: 'getAccessToken', arguments: [], id: 1 } }, null],
    ['a title that is no text', { data: { zenipBridge: 'title', title: 3 } }, null],
  ])('takes the title that %s tells', (_case, change, expected) => {
    const { bridge, frame } = setUp();
    const event = {
      source: frame as never,
      origin: pageOrigin,
      data: { zenipBridge: 'title', title: ' Hotels ' },
      ...(change as object),
    };
    expect(bridge.titleOf(event)).toBe(expected);
  });

  it('follows a new address, answers handlers added later and "" for an absent result', async () => {
    const { bridge, frame, posted, handlers } = setUp('token');
    // Added after construction: the bridge looks the handler up at each call, so it is found.
    handlers.set('transactionSuccess', () => undefined);
    bridge.loaded('https://other.example/step-up');
    const call = (origin: string, name: string) =>
      bridge.handleMessage({
        source: frame as never,
        origin,
        data: { name, arguments: ['x'], id: 7 },
      });
    await call(pageOrigin, 'transactionSuccess');
    // The launch page's origin stopped counting as soon as the other address was loaded.
    expect(posted).toEqual([]);
    await call('https://other.example', 'transactionSuccess');
    // The token goes only to pages of the launch address's origin.
    await call('https://other.example', 'getAccessToken');
    // The first answer stands for the handler's undefined result, the second for the withheld
    // token; both calls are still answered, so the page is not left waiting.
    expect(posted.map((entry) => entry.message)).toEqual([
      { id: 7, result: '' },
      { id: 7, result: '' },
    ]);
    // Going back to the launch origin makes the token available again, because the origins are
    // compared at call time.
    bridge.loaded(`${pageOrigin}/collect`);
    await call(pageOrigin, 'getAccessToken');
    expect(posted.at(-1)).toEqual({ message: { id: 7, result: 'token' }, origin: pageOrigin });
  });
});
