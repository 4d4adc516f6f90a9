import { useInputPage } from '../account-input/account-input-pages.tsx';
import { type InputPageHost, InputPageMixin } from '../account-input/input-page-mixin.ts';
import { BillFormFrame } from '../bill-form-frame/bill-form-frame.tsx';
import styles from '../check-bill-response-two-columns/check-bill-response-page-two-columns.module.css';

const deciding = ['bill_account_number', 'payment_identification_number', 'applicant_id'] as const;
const shown = [
  'bill_period',
  'payment_identification_number',
  'applicant_id',
  'bill_account_number',
] as const;

/** The page's behaviour: three numbers decide, each may be empty. */
export const inputBoxListMixin = (host: InputPageHost) =>
  new InputPageMixin(host, 'Input Box List', deciding, {
    watchedIds: deciding,
    emptyIsValid: true,
    requireAllWatched: true,
    saveBillSettings: false,
    hideKeyboardFirst: false,
  });

/**
 * The input box list: a bill period and three numbers. The three numbers decide (an empty one
 * is saved as it is; a page lacking one of them stays disabled), and the page never locks its
 * fields.
 */
export function InputBoxList() {
  const { layout, mixin, widgets } = useInputPage(inputBoxListMixin);
  return (
    <BillFormFrame
      layout={layout}
      layoutCategory={mixin.pageSettings?.layoutCategory ?? ''}
      lockScope="none"
    >
      {shown.map((id) => (
        <div key={id} className={`${styles.box} ${styles.spaced}`}>
          {widgets.get(id)?.fieldView ?? null}
        </div>
      ))}
      <div className={styles.end} />
    </BillFormFrame>
  );
}
