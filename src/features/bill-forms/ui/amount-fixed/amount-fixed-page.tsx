import { Fragment, useMemo } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { registerBillFieldViews } from '../bill-field-views.ts';
import { BillFormFrame } from '../bill-form-frame/bill-form-frame.tsx';
import styles from './amount-fixed-page.module.css';
import { useAmountFixedPage } from './use-amount-fixed-page.tsx';

registerBillFieldViews();

/**
 * The bill as the earlier pages fetched it, read-only: its information rows, the fixed amount
 * and the available balance; the footer goes on while the bill can be paid from the balance.
 */
export function AmountFixedPage() {
  const { layout, mixin, placed } = useAmountFixedPage();
  const rows = useMemo(() => mixin.infoRows, [mixin]);

  return (
    <BillFormFrame
      layout={layout}
      layoutCategory={mixin.pageSettings?.layoutCategory ?? 'amount-fixed'}
      footerTitle={allTranslations.text('payBill.tapToContinue')}
    >
      <div className={styles.list}>
        {rows.map((row, index) => (
          <Fragment key={row.join(',')}>
            {index > 0 && <div className={styles.thinDivider} />}
            <div className={styles.row}>
              {row.map((id) => (
                <div key={id} className={styles.cell}>
                  {placed(id)}
                </div>
              ))}
            </div>
          </Fragment>
        ))}
        <div className={styles.thinDivider} />
        {placed(mixin.ids.billAmount)}
        {placed(mixin.ids.availableBalance)}
        <div className={styles.end} />
      </div>
    </BillFormFrame>
  );
}
