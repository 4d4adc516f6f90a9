import { classElevenAmountFixedRules } from '../amount-fixed/amount-fixed-page-mixin.ts';
import { FittedAmountFixedPage, FittedArea, ThinDivider } from '../amount-fixed/fitted-areas.tsx';
import { registerBillFieldViews } from '../bill-field-views.ts';

registerBillFieldViews();

/** The fixed ids of the class-eleven card's rows. */
const rowIds = {
  billAccountNumber: 'bill_account_number',
  contactNumber: 'contact_number',
  accountName: 'account_name',
  dueDate: 'bill_due_date',
} as const;

/**
 * A class-eleven admission fee: the roll and contact numbers, the name, the due date and the
 * status in three rows, then the amount and the available balance; the card shares its height
 * out and the footer goes on while the fee is unpaid and the balance covers it.
 */
export function ClassElevenAmountFixedPage() {
  return (
    <FittedAmountFixedPage
      rules={classElevenAmountFixedRules}
      layoutCategory="class-eleven-amount-fixed"
      areas={(placed, mixin) => (
        <>
          <FittedArea share={68} row>
            <div>{placed(rowIds.billAccountNumber)}</div>
            <div>{placed(rowIds.contactNumber)}</div>
          </FittedArea>
          <ThinDivider />
          <FittedArea share={68} row>
            <div>{placed(rowIds.accountName)}</div>
          </FittedArea>
          <ThinDivider />
          <FittedArea share={68} row>
            <div>{placed(rowIds.dueDate)}</div>
            <div>{placed(mixin.billStatusKey)}</div>
          </FittedArea>
          <ThinDivider />
          <FittedArea share={120}>{placed(mixin.ids.billAmount)}</FittedArea>
          <FittedArea share={118}>{placed(mixin.ids.availableBalance)}</FittedArea>
        </>
      )}
    />
  );
}
