/*
 * Drives the hash call with a hand-made message event in place of a loaded page. The helper starts
 * the call, finds the frame it added and dispatches the message synchronously; one case lets that
 * answer settle the promise, the other leaves it to the timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fingerprintTimeoutMs, WebViewFingerprint } from './web-view-fingerprint.ts';

afterEach(() => vi.useRealTimers());

/** Starts the hash and answers as the hidden page would, from its window or another. */
function answer(data: unknown, fromFrame = true) {
  const hash = WebViewFingerprint.getWebViewHash();
  const frame = document.querySelector<HTMLIFrameElement>('iframe[sandbox="allow-scripts"]')!;
  // The test page loads no frame: its window is a stand-in.
  const pageWindow = {};
  // An own property hides the prototype's getter, so the source check compares against this
  // object.
  Object.defineProperty(frame, 'contentWindow', { value: pageWindow });
  const event = new MessageEvent('message', { data });
  Object.defineProperty(event, 'source', { value: fromFrame ? pageWindow : window });
  window.dispatchEvent(event);
  return { hash, frame };
}

describe('WebViewFingerprint', () => {
  it('answers the hidden page’s hash, a number as text, and removes the page', async () => {
    const { hash, frame } = answer({ name: 'fingerprint', arguments: [12345] });
    await expect(hash).resolves.toBe('12345');
    expect(frame.isConnected).toBe(false);
  });

  it('hears only its own page, and answers "" after the time limit', async () => {
    // Must come before answer(), or the 5,000 ms timer would be a real one that
    // advanceTimersByTime cannot move.
    vi.useFakeTimers();
    const { hash, frame } = answer({ name: 'fingerprint', arguments: ['forged'] }, false);
    vi.advanceTimersByTime(fingerprintTimeoutMs);
    await expect(hash).resolves.toBe('');
    expect(frame.isConnected).toBe(false);
  });
});
