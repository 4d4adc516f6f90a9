/*
 * Checks that the listener delivers one result for each open request, and that the small readers
 * cope with missing or wrongly typed values. A plain subject plays the web view's message stream,
 * so a case decides which messages come before, during and after a wait.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BankPageListener, resultParams, resultText } from './bank-page.ts';

type Message = Readonly<Record<string, unknown>>;

function listening() {
  const messages = new Subject<Message>();
  const results: unknown[] = [];
  const closed = vi.fn();
  const listener = new BankPageListener((data) => results.push(data), closed);
  return { messages, results, closed, listener };
}

describe('BankPageListener', () => {
  it('takes the first bank result of an open request only', () => {
    const { messages, results, listener } = listening();
    // Sent before listen: the subject has no subscriber yet and does not replay, so this message
    // is lost.
    messages.next({ action: 'notifyAppWithData', data: { before: true } });
    listener.listen(messages);
    messages.next({ action: 'backToHome' });
    messages.next({ action: 'downloadStarted', URL: 'x' });
    messages.next({ action: 'notifyAppWithData', data: { responseCode: '000' } });
    // The subscription is still live here, but the first result cleared the open flag, so this one
    // is dropped.
    messages.next({ action: 'notifyAppWithData', data: { responseCode: '000', again: true } });
    expect(results).toEqual([{ responseCode: '000' }]);
    expect(listener.isWaiting).toBe(false);
  });

  it.each([
    ['no "data"', { action: 'notifyAppWithData' }],
    ['a "data" that is no map', { action: 'notifyAppWithData', data: 'text' }],
  ])('a result with %s is an empty map', (_name, message) => {
    const { messages, results, listener } = listening();
    listener.listen(messages);
    messages.next(message);
    expect(results).toEqual([{}]);
  });

  it('a web view closed before any result ends the wait; a new request listens again', () => {
    const { messages, results, closed, listener } = listening();
    listener.listen(messages);
    messages.next({ action: 'backButtonPressed' });
    expect(closed).toHaveBeenCalledTimes(1);
    messages.next({ action: 'notifyAppWithData', data: { late: true } });
    expect(results).toEqual([]);
    // Listening again to the same subject replaces the earlier subscription; with both alive, the
    // messages would be taken twice.
    listener.listen(messages);
    messages.next({ action: 'notifyAppWithData', data: { next: true } });
    expect(results).toEqual([{ next: true }]);
  });

  it('without a web view there is nothing to wait for', () => {
    const { listener } = listening();
    listener.listen(undefined);
    expect(listener.isWaiting).toBe(false);
  });

  it('reads texts and params of a result, empty when missing', () => {
    expect(resultText({ a: 'x', b: 1 }, 'a')).toBe('x');
    expect(resultText({ a: 'x', b: 1 }, 'b')).toBe('');
    expect(resultParams({ params: { k: 1 } })).toEqual({ k: 1 });
    // An array also has the type 'object', so it needs its own check to count as no map.
    expect(resultParams({ params: [1] })).toBeNull();
    expect(resultParams({})).toBeNull();
  });
});
