import { lazyPage } from '#src/platform/navigation/index.ts';
import {
  cardNumberInputRoute,
  type DebitCardPages,
  enterAmountRoute,
} from './zenip-to-debit-card-routes.ts';

const cardNumberInputPage = lazyPage(
  () => import('../card-input/card-number-input-page.tsx'),
  'CardNumberInputPage',
);

const amountInputView = lazyPage(
  () => import('../amount-input/amount-input-view.tsx'),
  'AmountInputView',
);

/** The package's pages, each in a chunk of its own; the PIN page comes later. */
export const zenipToDebitCardPages: DebitCardPages = {
  [cardNumberInputRoute]: () => cardNumberInputPage({} as never),
  [enterAmountRoute]: () => amountInputView({} as never),
};
