/*
 * Follows errors from page events through captureGlobalErrors into a RecordingCrashReporter, then
 * checks what the reporter keeps and passes on. Events go to a private EventTarget instead of the
 * window, so nothing leaks between the tests and the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureGlobalErrors, RecordingCrashReporter } from './crash-reporter.ts';

/**
 * The handler reads only `reason` and calls preventDefault, so a plain event carrying that
 * property is enough. Without `cancelable`, defaultPrevented would stay false.
 */
function rejectionEvent(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

describe('captureGlobalErrors', () => {
  it('records uncaught errors and unhandled rejections as handled, and ignores resource failures', () => {
    const target = new EventTarget();
    const reporter = new RecordingCrashReporter({ production: true });
    const uninstall = captureGlobalErrors(reporter, target);

    const boom = new Error('boom');
    const errorEvent = new ErrorEvent('error', { error: boom, message: 'boom', cancelable: true });
    target.dispatchEvent(errorEvent);
    const rejection = rejectionEvent('lost');
    target.dispatchEvent(rejection);
    // This event has neither `error` nor `message`, as with a failed image load, so the handler
    // returns before recording.
    target.dispatchEvent(new Event('error'));

    // No await is needed: recordError adds its record synchronously, before its promise is handed
    // back.
    expect(reporter.records.map((r) => [r.error, r.reason])).toEqual([
      [boom, 'uncaught error'],
      ['lost', 'unhandled rejection'],
    ]);
    expect(reporter.records[0]!.stack).toBe(boom.stack);
    expect(errorEvent.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);

    uninstall();
    target.dispatchEvent(rejectionEvent('later'));
    expect(reporter.records).toHaveLength(2);
  });
});

describe('RecordingCrashReporter', () => {
  it('writes to the console only outside production, keeps the newest records, survives a failing sink', async () => {
    const console = { error: vi.fn() };
    const sink = vi.fn(() => {
      throw new Error('sink down');
    });
    const production = new RecordingCrashReporter({ production: true, console, sink, limit: 2 });
    await production.recordFrameworkError({ error: new Error('render'), library: 'widgets' });
    await production.recordError('a');
    await production.recordError('b');
    expect(console.error).not.toHaveBeenCalled();
    expect(sink).toHaveBeenCalledTimes(3);
    // With limit 2, the third record makes the length 3 and one is spliced off the front, which
    // drops the framework error. The sink still saw all three.
    expect(production.records.map((r) => r.error)).toEqual(['a', 'b']);

    await new RecordingCrashReporter({ production: false, console }).recordError('dev');
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});
