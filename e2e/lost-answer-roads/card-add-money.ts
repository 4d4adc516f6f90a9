import {
  cardAddMoneyPostings,
  frameOf,
  openCardDetails,
  openCardWalletHome,
  typeCard,
  verifyCard,
} from '../card-walk.ts';
import type { LostAnswerRoad } from './road.ts';

const karima = '01811000002';

/** Add money from a new Visa card to Karima's own wallet; the card network approves it. */
export const cardAddMoneyRoad: LostAnswerRoad = {
  name: 'add money from a card',
  confirmPath: '/add-money/card/authorize',
  wallet: karima,
  pin: '24680',
  balance: 'up',
  async toPinPage(env, language) {
    const page = await openCardWalletHome(env, { wallet: karima, pin: '24680', language });
    await openCardDetails(page, 'visa', '500');
    await typeCard(page, '4111111111111111', '123');
    return page;
  },
  // No PIN on this road: the network's approval has the card authorised.
  async confirm(page, _language, _pin, until) {
    const collection = frameOf(page, '/sandbox-card-network/device-data-collection');
    await page.locator('[data-key="cardInfoInputProceed"]').click();
    await collection;
    await verifyCard(page, 'Approve');
    await until();
  },
  receipt: (page) => page.locator('[data-key="cardDetailsCell"]'),
  postings: (sandbox) => cardAddMoneyPostings(sandbox),
};
