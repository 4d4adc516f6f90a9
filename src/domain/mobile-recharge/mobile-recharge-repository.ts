import type { Telco } from './telco.ts';

/** The top-up data: the operators of the hot-key settings. */
export abstract class MobileRechargeRepository {
  /**
   * The operators of "hotkey-settings/query" in the answer's order, or null when the call
   * failed. `accessToken` is empty before sign-in.
   */
  abstract getHotKeySettings(accessToken: string): Promise<Telco[] | null>;
}
