import { openSignedInHome } from '../sign-in.ts';
import {
  cancelledSubscriptionsOf,
  confirmCancel,
  openSubscriptionsByLink,
  toCancelPinPage,
} from '../subscriptions-walk.ts';
import type { LostAnswerRoad } from './road.ts';

/**
 * Cancelling a partner subscription with the PIN. It stops the recurring payments and moves no
 * money: its posting is the cancelled row, and the wallet's balance stays as it was.
 */
export const subscriptionCancelRoad: LostAnswerRoad = {
  name: 'subscription cancellation',
  confirmPath: 'zenip-subscription/management/cancel',
  wallet: '01711000001',
  pin: '13579',
  balance: 'unchanged',
  async toPinPage(env, language) {
    const { page } = await openSignedInHome(env, language);
    await openSubscriptionsByLink(env, page);
    await toCancelPinPage(page, language, 18);
    return page;
  },
  confirm: (page, _language, pin, until) => confirmCancel(page, pin, until),
  receipt: (page) => page.locator('[data-key="confirmationModalCTA1"]'),
  postings: (sandbox) => cancelledSubscriptionsOf(sandbox, '01711000001'),
};
