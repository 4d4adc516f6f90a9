import {
  type CrashReporter,
  captureGlobalErrors,
  type FrameworkErrorDetails,
} from '../platform/crash/index.ts';

/** Toolkit errors of this library are failed image downloads: they are not crashes. */
export const imageResourceLibrary = 'image resource service';

export interface ErrorReporters {
  /** For errors the view toolkit reports (render failures, failed images...). */
  onToolkitError(details: FrameworkErrorDetails): void;
  /** React root callbacks that route render errors through `onToolkitError`. */
  readonly rootOptions: {
    onUncaughtError(error: unknown, info: { componentStack?: string }): void;
    onCaughtError(error: unknown, info: { componentStack?: string }): void;
    onRecoverableError(error: unknown, info: { componentStack?: string }): void;
  };
  uninstall(): void;
}

/**
 * Installs the two reporters of the start-up: toolkit errors (failed image downloads dropped)
 * and uncaught asynchronous errors, which are recorded and marked handled so the app goes on.
 */
export function installErrorReporters(
  reporter: CrashReporter,
  target?: Parameters<typeof captureGlobalErrors>[1],
): ErrorReporters {
  const onToolkitError = (details: FrameworkErrorDetails) => {
    if (details.library === imageResourceLibrary) return;
    void reporter.recordFrameworkError(details);
  };
  const fromReact = (error: unknown, info: { componentStack?: string }) =>
    onToolkitError({
      error,
      library: 'react',
      ...(info.componentStack ? { context: info.componentStack } : {}),
    });
  const uninstall = captureGlobalErrors(reporter, target);
  return {
    onToolkitError,
    rootOptions: {
      onUncaughtError: fromReact,
      onCaughtError: fromReact,
      onRecoverableError: fromReact,
    },
    uninstall,
  };
}
