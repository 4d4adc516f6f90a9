import { lazyPage } from '#src/platform/navigation/index.ts';
import { cardNumberInputRoute, type DebitCardPages } from './zenip-to-debit-card-routes.ts';

const cardNumberInputPage = lazyPage(
  () => import('../card-input/card-number-input-page.tsx'),
  'CardNumberInputPage',
);

/** The package's pages, each in a chunk of its own; the amount and PIN pages come later. */
export const zenipToDebitCardPages: DebitCardPages = {
  [cardNumberInputRoute]: () => cardNumberInputPage({} as never),
};
