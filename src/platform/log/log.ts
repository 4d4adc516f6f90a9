/** Levels of the app's logger, by weight; `off` silences everything. */
export const LogLevel = {
  all: 0,
  info: 800,
  severe: 1000,
  off: 2000,
} as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

export type LogPrinter = (line: string) => void;

const levelNames = new Map<number, string>([
  [LogLevel.info, 'INFO'],
  [LogLevel.severe, 'SEVERE'],
]);

/** The root logger and its named child "Logger". */
class RootLogger {
  level: number = LogLevel.info;
  printer: LogPrinter | undefined;

  log(level: number, message: string, error?: unknown, stack?: string): void {
    if (level < this.level || this.printer === undefined) return;
    let line = `${levelNames.get(level) ?? String(level)}: ${new Date().toISOString()}: ${message}`;
    if (error !== undefined) line += ` ${String(error)}`;
    if (stack) line += `\n${stack}`;
    this.printer(line);
  }
}

const root = new RootLogger();

/**
 * The app's log facility. Callers log messages of their own making: never a token, a PIN
 * (encrypted or not), a card number or a request body that may carry one.
 */
export class Log {
  static readonly loggerName = 'Logger';

  /** Attaches the printer to the root logger. */
  static init(printer: LogPrinter = (line) => console.log(line)): void {
    root.printer = printer;
  }

  static setLevel(level: number): void {
    root.level = level;
  }

  static get level(): number {
    return root.level;
  }

  static info(message: string, error?: unknown, stack?: string): void {
    root.log(LogLevel.info, message, error, stack);
  }

  static severe(message: string, error?: unknown, stack?: string): void {
    root.log(LogLevel.severe, message, error, stack);
  }
}

/** An instance logger over the named logger "Logger", for holders that take one from the registry. */
export class Log2 {
  readonly name = Log.loggerName;

  info(message: string): void {
    Log.info(message);
  }
}
