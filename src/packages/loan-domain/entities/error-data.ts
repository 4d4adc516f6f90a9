import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/**
 * The error side of every loan operation and of the pay-later results handed to the payment
 * flows. Built from the loan service's error body; the screens build one with only the messages
 * set, the pay-later flows one with only the code.
 */
export class ErrorData {
  /** Time stamp of the error as the server gave it. */
  readonly updateTime?: Date | null;
  /** The error text in each language. */
  readonly errorMessage?: readonly LocalizationMessage[] | null;
  /** The server's error code; "" when the error body has none. */
  readonly errorCode?: string | null;

  constructor(fields: {
    readonly updateTime?: Date | null;
    readonly errorMessage?: readonly LocalizationMessage[] | null;
    readonly errorCode?: string | null;
  }) {
    this.updateTime = fields.updateTime ?? null;
    this.errorMessage = fields.errorMessage ?? null;
    this.errorCode = fields.errorCode ?? null;
  }
}

/** The argument of the use cases that take nothing. */
export class NoInput {}
