import {
  amountFixedTwoColumnsRules,
  twoColumnsIds,
} from '../amount-fixed/amount-fixed-page-mixin.ts';
import { FittedAmountFixedPage, FittedArea, ThinDivider } from '../amount-fixed/fitted-areas.tsx';
import { registerBillFieldViews } from '../bill-field-views.ts';

registerBillFieldViews();

/**
 * A fixed bill known by its branch and account numbers, side by side, above the amount and the
 * available balance; the card shares its height out and the footer goes on while the bill can
 * be paid from the balance.
 */
export function AmountFixedPageWithTwoColumns() {
  return (
    <FittedAmountFixedPage
      rules={amountFixedTwoColumnsRules}
      layoutCategory="amount-fixed-two-columns"
      areas={(placed, mixin) => (
        <>
          <FittedArea share={48} row>
            <div>{placed(twoColumnsIds.branchNumber)}</div>
            <div>{placed(twoColumnsIds.accountNumber)}</div>
          </FittedArea>
          <ThinDivider />
          <FittedArea share={120}>{placed(mixin.ids.billAmount)}</FittedArea>
          <FittedArea share={118}>{placed(mixin.ids.availableBalance)}</FittedArea>
          <FittedArea share={20} />
        </>
      )}
    />
  );
}
