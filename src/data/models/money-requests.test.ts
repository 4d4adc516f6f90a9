import {
  describeMoneyRequestBodies,
  testNonce as nonce,
  testPin as pin,
  testRequestSource as source,
} from '#src/testing/money-request-checks.ts';
import { BuyAirtimeRequest } from '../network/mobile-recharge/buy-airtime-apis.ts';
import { BqrPayMerchantRequest } from '../network/payment/bangla-qr-apis.ts';
import {
  AmexCardBillPayRequest,
  ValidateVisaCardRequest,
  VisaCardBillPayRequest,
} from './pay-bill/card-bill-models.ts';
import { PayBillTrxRequest } from './pay-bill/page-call-models.ts';
import { GroupSendMoneyRequest } from './send-money/group-send-money.ts';
import { SendMoneyRequest } from './send-money/send-money-transaction.ts';

const cardFields = {
  amount: '500',
  retrievalReferenceNumber: 'RRN1',
  requestTime: '20261228',
  encryptedPin: pin,
  pinNonce: nonce,
  receiverIdentifier: 'VISA_BILLER',
};

describeMoneyRequestBodies([
  [
    'send money',
    () =>
      new SendMoneyRequest(
        {
          amount: '500',
          receiverIdentifier: '01811000002',
          reference: 'rent',
          encryptedPin: pin,
          pinNonce: nonce,
          interactionType: 'DEFAULT',
          qrShortenId: null,
          giftInformation: null,
          requestMoneyId: null,
        },
        source,
      ),
    pin,
    nonce,
  ],
  [
    'group send money',
    () => new GroupSendMoneyRequest([], 'trip', pin, nonce, 'G1', null, source),
    pin,
    nonce,
  ],
  [
    'Bangla QR payment',
    () => new BqrPayMerchantRequest('500', '0', 'M1', pin, nonce, '000201', source),
    pin,
    nonce,
  ],
  [
    'top-up',
    () =>
      new BuyAirtimeRequest(
        '50',
        '01811000002',
        'PREPAID',
        'GP',
        '',
        pin,
        nonce,
        null,
        null,
        false,
        {},
        source,
      ),
    pin,
    nonce,
  ],
  [
    'bill payment',
    () => new PayBillTrxRequest(null, { billAmount: '500' }, pin, nonce, source),
    pin,
    nonce,
  ],
  ['Amex card bill', () => new AmexCardBillPayRequest(cardFields, source), pin, nonce],
  ['Visa card bill', () => new VisaCardBillPayRequest(cardFields, 'DEFAULT', source), pin, nonce],
  [
    "a card bill's card check",
    () => new ValidateVisaCardRequest('CARD-NUMBER-CIPHER', nonce, source),
    'CARD-NUMBER-CIPHER',
    nonce,
  ],
]);
