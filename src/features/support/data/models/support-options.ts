/** What tapping a support channel does: open a web page, or write an e-mail. */
export const SupportOptions = {
  WEB_VIEW: 'WEB_VIEW',
  EMAIL: 'EMAIL',
} as const;
export type SupportOptions = (typeof SupportOptions)[keyof typeof SupportOptions];
