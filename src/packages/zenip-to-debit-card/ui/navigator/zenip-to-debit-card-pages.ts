import { lazyPage } from '#src/platform/navigation/index.ts';
import {
  cardNumberInputRoute,
  type DebitCardPages,
  enterAmountRoute,
  pinPageRoute,
} from './zenip-to-debit-card-routes.ts';

const cardNumberInputPage = lazyPage(
  () => import('../card-input/card-number-input-page.tsx'),
  'CardNumberInputPage',
);

const amountInputView = lazyPage(
  () => import('../amount-input/amount-input-view.tsx'),
  'AmountInputView',
);

const pinView = lazyPage(
  () => import('../pin-view/zenip-to-debit-card-pin-view.tsx'),
  'ZenipToDebitCardPinView',
);

/** The package's pages, each in a chunk of its own. */
export const zenipToDebitCardPages: DebitCardPages = {
  [cardNumberInputRoute]: () => cardNumberInputPage({} as never),
  [enterAmountRoute]: () => amountInputView({} as never),
  [pinPageRoute]: () => pinView({} as never),
};
