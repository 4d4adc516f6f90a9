import { useInputPage } from '../account-input/account-input-pages.tsx';
import { type InputPageHost, InputPageMixin } from '../account-input/input-page-mixin.ts';
import { BillFormFrame } from '../bill-form-frame/bill-form-frame.tsx';
import styles from '../check-bill-response-two-columns/check-bill-response-page-two-columns.module.css';

const ids = ['board_name', 'passing_year', 'bill_account_number', 'contact_number'] as const;

/** The page's behaviour: the four decide, the nickname does not. */
export const classElevenBillInfoInputPageMixin = (host: InputPageHost) =>
  new InputPageMixin(host, 'Class Eleven Bill Info Input Page', ids, {
    watchedIds: ids,
    saveBillSettings: false,
    hideKeyboardFirst: false,
  });

/**
 * The class-eleven bill's first page: board, passing year, account and contact number, then
 * the save-bill field, which takes no part in whether the page may proceed.
 */
export function ClassElevenBillInfoInputPage() {
  const { layout, mixin, widgets } = useInputPage(classElevenBillInfoInputPageMixin);
  return (
    <BillFormFrame layout={layout} layoutCategory={mixin.pageSettings?.layoutCategory ?? ''}>
      {ids.map((id) => (
        <div key={id} className={styles.box}>
          {widgets.get(id)?.fieldView ?? null}
        </div>
      ))}
      {widgets.get(InputPageMixin.saveBillKey)?.fieldView ?? null}
      <div className={styles.end} />
    </BillFormFrame>
  );
}
