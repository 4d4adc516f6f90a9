import { type ReactNode, useEffect, useRef } from 'react';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  usePayBillLayout,
  usePayBillNavigation,
} from '#src/ui/shared/pay-bill/pay-bill-layout-widget-state.tsx';
import { contextRespectivePadding, useHeightOf } from '../amount-fixed/fitted-areas.tsx';
import { registerBillFieldViews } from '../bill-field-views.ts';
import { BillFormFrame } from '../bill-form-frame/bill-form-frame.tsx';
import styles from './amount-detail-page.module.css';
import { AmountDetailPageState, amountDetailIds } from './amount-detail-page-state.ts';

registerBillFieldViews();

/** One of the two upper bands: its space above and below fitted to the height it gets. */
function FittedBand({
  className,
  children,
}: {
  readonly className: string | undefined;
  readonly children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const padding = contextRespectivePadding(useHeightOf(ref));
  return (
    <div
      ref={ref}
      className={`${styles.band} ${className}`}
      style={{ paddingTop: padding.top, paddingBottom: padding.bottom }}
    >
      {children}
    </div>
  );
}

/**
 * A read-only summary of the bill before payment: its amount and account number, the account
 * name, the breakdown of the amount and the total; the footer moves on unless the loading
 * overlay shows a failure.
 */
export function AmountDetailPage() {
  const layout = usePayBillLayout();
  const navigation = usePayBillNavigation(layout);
  const page = useCreateBloc(() => {
    const made = new AmountDetailPageState({
      payBillBloc: layout.payBillBloc,
      footerBloc: layout.footerBloc,
      loadingBloc: layout.loadingBloc,
      navigation,
    });
    return Object.assign(made, { close: () => made.dispose() });
  }, []);
  // Started once shown: the fields, started before, read the state of the page's opening.
  useEffect(() => page.initState(), [page]);
  useBlocState(useBloc(LanguageUpdateBloc));
  const widgets = page.generateLayoutWidgets();

  const placed = (id: string) => widgets.get(id)?.fieldView ?? <div data-key="emptyPayBillField" />;
  return (
    <BillFormFrame
      layout={layout}
      layoutCategory={page.pageSettings?.layoutCategory ?? 'amount-details'}
      footerTitle={allTranslations.text('payBill.tapToContinue')}
      cardClassName={styles.card}
    >
      <div className={styles.bands}>
        <FittedBand className={styles.amountBand}>
          <div className={styles.row}>
            <div>{placed(amountDetailIds.billAmount)}</div>
            <div className={styles.end}>{placed(amountDetailIds.billAccountNumber)}</div>
          </div>
        </FittedBand>
        <div className={styles.thinDivider} />
        <FittedBand className={styles.nameBand}>{placed(amountDetailIds.accountName)}</FittedBand>
        <div className={styles.thinDivider} />
        <div
          className={`${styles.band} ${styles.breakdownBand} ${styles.margined} ${styles.scrolling}`}
        >
          {placed(amountDetailIds.amountBreakdown)}
        </div>
        <div className={styles.thinDivider} />
        <div className={`${styles.band} ${styles.totalBand} ${styles.margined}`}>
          {placed(amountDetailIds.totalAmount)}
        </div>
      </div>
    </BillFormFrame>
  );
}
