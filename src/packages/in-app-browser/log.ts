/** The browser's own log lines, under the logger "inAppBrowserLog". */
export const Log = {
  loggerName: 'inAppBrowserLog',
  printer: null as ((line: string) => void) | null,

  init(printer: (line: string) => void = (line) => console.info(line)): void {
    Log.printer ??= printer;
  },

  info(text: string): void {
    Log.printer?.(`[${Log.loggerName}] ${text}`);
  },
};
