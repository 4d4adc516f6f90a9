/*
 * Declares the keypad typing helper; the caller supplies the polling as `until`.
 */
import type { Page } from 'playwright-core';

export function typeKeypadPin(
  page: Page,
  pin: string,
  until: (what: string, check: () => Promise<boolean>) => Promise<void>,
): Promise<void>;
