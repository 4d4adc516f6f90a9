import type { Locator, Page } from 'playwright-core';
import type { setUpSandboxAndBrowser, TestSandbox } from '../harness.ts';
import type { Language } from '../send-money-walk.ts';

export type E2eEnv = ReturnType<typeof setUpSandboxAndBrowser>;

/** One money road, as the lost-answer walk drives it. */
export interface LostAnswerRoad {
  /** The road's name in the test titles. */
  readonly name: string;
  /** The service path whose answer is dropped. */
  readonly confirmPath: string;
  /** The wallet that pays, and its PIN. */
  readonly wallet: string;
  readonly pin: string;
  /**
   * How the posting moves the wallet's balance: down by default; up for money added to it; not
   * at all for an ATM security code (the cash leaves at the ATM), a money request or an auto
   * recharge's subscription. Once the receipt shows, the
   * balance is checked to stay where it is.
   */
  readonly balance?: 'down' | 'up' | 'unchanged';
  /** The text key of the checking notice's title, when the road has its own. */
  readonly checkingTitleKey?: string;
  /** The checking notice's title, when the road's own texts hold it. */
  readonly checkingTitle?: (language: Language) => string;
  /** A fresh page, signed in as `wallet`, on the road's PIN page with its record filled in. */
  toPinPage(env: E2eEnv, language: Language): Promise<Page>;
  /**
   * Enters `pin` and confirms (the hold, where the road has one) until `until` resolves.
   * `until` also ends the wait when the road shows something else (a refusal).
   */
  confirm(
    page: Page,
    language: Language,
    pin: string,
    until: () => Promise<unknown>,
  ): Promise<void>;
  /** The road's receipt. */
  receipt(page: Page): Locator;
  /** The road's postings in the sandbox's ledger for `wallet` (one row each). */
  postings(sandbox: TestSandbox): readonly unknown[];
}
