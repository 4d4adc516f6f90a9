import {
  autoRechargesOf,
  openAutoRechargeOfRobi,
  openTopUpHome,
  rahimPays,
  toActivationPinPage,
} from '../mobile-recharge-steps.ts';
import { textIn } from '../sandbox-calls.ts';
import { holdWhile, receiptButton } from '../send-money-walk.ts';
import { enterPin } from '../sign-in.ts';
import type { LostAnswerRoad } from './road.ts';

/**
 * Activating auto recharge for Robi. It moves no money at the confirmation: its posting is the
 * subscription row, and the wallet's balance stays as it was.
 */
export const autoRechargeRoad: LostAnswerRoad = {
  name: 'auto recharge activation',
  confirmPath: 'auto-recharge/subscribe',
  ...rahimPays,
  balance: 'unchanged',
  async toPinPage(env, language) {
    const { page } = await openTopUpHome(env, language);
    await openAutoRechargeOfRobi(page, language);
    await toActivationPinPage(page, '200');
    return page;
  },
  async confirm(page, language, pin, until) {
    await enterPin(page, pin);
    const label = textIn(language)('airtime.autoRecharge.tapAndHoldActivate');
    await holdWhile(page, page.getByRole('button', { name: label }), until);
  },
  receipt: (page) => page.locator(receiptButton),
  postings: (sandbox) =>
    autoRechargesOf(sandbox, rahimPays.wallet).filter((row) => row.active === 1),
};
