/** An error reported by the user-interface framework (a render or effect failure). */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  readonly stack?: string;
  /** The part of the framework or the library the error came from. */
  readonly library?: string;
  /** What was going on, such as a component stack. */
  readonly context?: string;
}

export interface CrashRecord {
  readonly kind: 'framework' | 'error';
  readonly error: unknown;
  readonly stack?: string;
  readonly reason?: string;
  readonly library?: string;
  readonly fatal: boolean;
  readonly time: Date;
}

export interface CrashReporter {
  recordFrameworkError(details: FrameworkErrorDetails): Promise<void>;
  recordError(
    error: unknown,
    stack?: string,
    options?: { readonly reason?: string; readonly fatal?: boolean },
  ): Promise<void>;
}

export interface RecordingCrashReporterOptions {
  /** Records kept, oldest dropped first; 100 by default. */
  readonly limit?: number;
  /** Where each record is also sent (a collector, a test spy). */
  readonly sink?: (record: CrashRecord) => void;
  /** Whether this is a production build: then nothing is written to the console. */
  readonly production?: boolean;
  readonly console?: Pick<Console, 'error'>;
}

/**
 * Default crash reporter: keeps the latest records in memory and passes each to an optional
 * sink. Development builds also write them to the console; production builds never do.
 */
export class RecordingCrashReporter implements CrashReporter {
  private readonly list: CrashRecord[] = [];
  private readonly limit: number;
  private readonly production: boolean;

  constructor(private readonly options: RecordingCrashReporterOptions = {}) {
    this.limit = options.limit ?? 100;
    this.production = options.production ?? import.meta.env.PROD;
  }

  get records(): readonly CrashRecord[] {
    return this.list;
  }

  async recordFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    this.add({
      kind: 'framework',
      error: details.error,
      stack: details.stack ?? stackOf(details.error),
      ...(details.library === undefined ? {} : { library: details.library }),
      ...(details.context === undefined ? {} : { reason: details.context }),
      fatal: false,
      time: new Date(),
    });
  }

  async recordError(
    error: unknown,
    stack?: string,
    options: { readonly reason?: string; readonly fatal?: boolean } = {},
  ): Promise<void> {
    this.add({
      kind: 'error',
      error,
      stack: stack ?? stackOf(error),
      ...(options.reason === undefined ? {} : { reason: options.reason }),
      fatal: options.fatal ?? false,
      time: new Date(),
    });
  }

  private add(record: CrashRecord): void {
    this.list.push(record);
    if (this.list.length > this.limit) this.list.splice(0, this.list.length - this.limit);
    try {
      this.options.sink?.(record);
    } catch {
      // A failing sink must not turn one error into two.
    }
    if (!this.production) (this.options.console ?? console).error('[crash]', record.error, record);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export type GlobalErrorTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Sends uncaught errors and unhandled promise rejections of the page to the reporter and marks
 * them handled, so the browser does not report them a second time. Answers the uninstaller.
 */
export function captureGlobalErrors(
  reporter: CrashReporter,
  target: GlobalErrorTarget = window,
): () => void {
  const onError = (event: Event) => {
    // Failed resource loads (images, scripts) reach the window as plain events without an error.
    if (!('error' in event) && !('message' in event)) return;
    const e = event as ErrorEvent;
    e.preventDefault();
    void reporter.recordError(e.error ?? e.message, undefined, { reason: 'uncaught error' });
  };
  const onRejection = (event: Event) => {
    const e = event as PromiseRejectionEvent;
    e.preventDefault();
    void reporter.recordError(e.reason, undefined, { reason: 'unhandled rejection' });
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/**
 * Error callbacks for a React root (`createRoot(element, frameworkErrorHandlers(reporter))`):
 * errors thrown while rendering, caught by an error boundary or recovered from by React.
 */
export function frameworkErrorHandlers(reporter: CrashReporter) {
  const report = (error: unknown, info: { readonly componentStack?: string }) => {
    void reporter.recordFrameworkError({
      error,
      library: 'react',
      ...(info.componentStack ? { context: info.componentStack } : {}),
    });
  };
  return { onUncaughtError: report, onCaughtError: report, onRecoverableError: report };
}
