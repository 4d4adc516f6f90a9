import { karima, sendMoneyLostAnswerRoad, toSendMoneyPinPage } from '../send-money-pin-walk.ts';

/** A send money to one wallet, typed in. */
export const sendMoneyRoad = sendMoneyLostAnswerRoad('send money', karima, (page, language) =>
  toSendMoneyPinPage(page, language, '75'),
);
