/*
 * Checks which errors end up in the crash reporter's records, first by calling the returned
 * callbacks directly, then by dispatching a browser event on a bare EventTarget passed in place of
 * the window.
 */
import { expect, it } from 'vitest';
import { RecordingCrashReporter } from '../platform/crash/index.ts';
import { imageResourceLibrary, installErrorReporters } from './error-reporters.ts';

it('drops failed image downloads and reports every other toolkit error once', () => {
  const reporter = new RecordingCrashReporter({ production: true });
  const reporters = installErrorReporters(reporter, new EventTarget() as unknown as Window);
  // The library equals the filter's constant, so onToolkitError returns before recording and '404'
  // is missing from the expected list.
  reporters.onToolkitError({ error: new Error('404'), library: imageResourceLibrary });
  reporters.onToolkitError({ error: new Error('render failed'), library: 'widgets' });
  reporters.rootOptions.onCaughtError(new Error('boundary'), { componentStack: 'at Page' });
  expect(reporter.records.map((r) => (r.error as Error).message)).toEqual([
    'render failed',
    'boundary',
  ]);
  reporters.uninstall();
});

it('records an uncaught asynchronous error and marks it handled', () => {
  const reporter = new RecordingCrashReporter({ production: true });
  const target = new EventTarget();
  const reporters = installErrorReporters(reporter, target as unknown as Window);
  // The event must be cancelable, or preventDefault would do nothing and defaultPrevented would
  // stay false. A plain Event has no reason, so it is added by hand.
  const event = new Event('unhandledrejection', { cancelable: true }) as Event & {
    reason?: unknown;
  };
  event.reason = new Error('lost promise');
  target.dispatchEvent(event);
  expect(event.defaultPrevented).toBe(true);
  expect(reporter.records).toHaveLength(1);
  expect(reporter.records[0]?.kind).toBe('error');
  reporters.uninstall();
});
