import { Log } from '#src/platform/log/log.ts';

/** Where the document stores report the errors they keep from their callers. */
export interface StorageLogger {
  severe(message: string): void;
}

/** The app log. */
export const appStorageLogger: StorageLogger = {
  severe: (message) => Log.severe(message),
};

/** The label of the storage layer at the head of every log text. */
export const storageLogLabel = 'AppDatabase';

/**
 * The five-line text of a storage error: the operation, the error, its stack trace, a
 * description, and a last line of two spaces.
 */
export function storageErrorText(operation: string, error: unknown, description = ''): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return [
    ` ${storageLogLabel}: ${operation}`,
    `  error: ${String(error)},`,
    `  stackTrace: ${stack},`,
    `  description: ${description}`,
    '  ',
  ].join('\n');
}
