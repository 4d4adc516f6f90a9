import type { ReactNode } from 'react';
import { useInputPage } from '../account-input/account-input-pages.tsx';
import { type InputPageHost, InputPageMixin } from '../account-input/input-page-mixin.ts';
import { BillFormFrame } from '../bill-form-frame/bill-form-frame.tsx';
import styles from './check-bill-response-page-two-columns.module.css';

const ids = [
  'bill_month',
  'customer_number',
  'customer_name',
  'mobile_number',
  'customer_address',
] as const;

/** The page's behaviour: all five decide; the proceed moves on without more. */
export const checkBillResponsePageMixin = (host: InputPageHost) =>
  new InputPageMixin(host, 'Check Bill Response Page Two Columns', ids, {
    watchedIds: ids,
    saveBillSettings: false,
    hideKeyboardFirst: false,
  });

/**
 * The customer data of a checked bill: the month, the customer number and name side by side,
 * the mobile number and the address. Valid while all of them hold a usable value; the proceed
 * moves on at once, without an Auto Pay check.
 */
export function CheckBillResponsePageTwoColumns() {
  const { layout, mixin, widgets } = useInputPage(checkBillResponsePageMixin, false);
  const box = (id: string): ReactNode => (
    <div className={styles.box}>{widgets.get(id)?.fieldView ?? null}</div>
  );
  return (
    <BillFormFrame layout={layout} layoutCategory={mixin.pageSettings?.layoutCategory ?? ''}>
      {box('bill_month')}
      <div className={styles.divider} />
      <div className={styles.columns}>
        {box('customer_number')}
        {box('customer_name')}
      </div>
      <div className={styles.divider} />
      {box('mobile_number')}
      <div className={styles.divider} />
      {box('customer_address')}
      <div className={styles.divider} />
    </BillFormFrame>
  );
}
