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
  /** False for a road that stores something but moves no money (a money request). */
  readonly movesMoney?: boolean;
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
