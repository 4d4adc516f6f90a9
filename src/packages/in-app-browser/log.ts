/**
 * The browser's own log lines, under the logger "inAppBrowserLog". Its lines name the addresses
 * the browser loads, which may carry a page's parameters, so a production build prints none.
 */
export const Log = {
  loggerName: 'inAppBrowserLog',
  printer: null as ((line: string) => void) | null,

  init(
    printer: ((line: string) => void) | null = import.meta.env.DEV
      ? (line) => console.info(line)
      : null,
  ): void {
    Log.printer ??= printer;
  },

  info(text: string): void {
    Log.printer?.(`[${Log.loggerName}] ${text}`);
  },
};
