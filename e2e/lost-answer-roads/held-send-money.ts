import {
  nusratNoWallet,
  sendMoneyLostAnswerRoad,
  toHeldSendMoneyPinPage,
} from '../send-money-pin-walk.ts';

/** A send money to a number without wallet: the amount is held for the receiver. */
export const heldSendMoneyRoad = sendMoneyLostAnswerRoad(
  'held send money',
  nusratNoWallet,
  (page, language) => toHeldSendMoneyPinPage(page, language, '60'),
);
