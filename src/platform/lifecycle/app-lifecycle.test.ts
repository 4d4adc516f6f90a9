/*
 * Checks `BrowserAppLifecycle` with a plain event target in place of the document, so that
 * visibility can change on demand.
 */
import { describe, expect, it } from 'vitest';
import { type AppLifecycleState, BrowserAppLifecycle } from './app-lifecycle.ts';

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';

  show(state: DocumentVisibilityState): void {
    // Set before the event is sent, because the listener reads it during the dispatch.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('BrowserAppLifecycle', () => {
  it('turns visibility changes into paused/resumed, once per change, until disposed', () => {
    const doc = new FakeDocument();
    const lifecycle = new BrowserAppLifecycle(doc);
    const seen: AppLifecycleState[] = [];
    lifecycle.changes.subscribe((s) => seen.push(s));
    expect(lifecycle.state).toBe('resumed');

    doc.show('hidden');
    // A repeated event without a change: it must add nothing to `seen`.
    doc.show('hidden');
    doc.show('visible');
    expect(seen).toEqual(['paused', 'resumed']);

    lifecycle.dispose();
    // After disposal the listener is gone and the stream complete.
    doc.show('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('starts paused when the page is hidden', () => {
    const doc = new FakeDocument();
    doc.visibilityState = 'hidden';
    expect(new BrowserAppLifecycle(doc).state).toBe('paused');
  });
});
