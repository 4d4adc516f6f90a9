import { Fragment, useEffect, useMemo } from 'react';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { registerChoiceAndInfoFields } from '#src/ui/shared/pay-bill/fields/choice-and-info-fields.ts';
import { registerPayBillAmountBoxes } from '#src/ui/shared/pay-bill/fields/pay-bill-amount-boxes.tsx';
import { registerStandInFieldViews } from '#src/ui/shared/pay-bill/fields/stand-in-fields.tsx';
import {
  usePayBillLayout,
  usePayBillNavigation,
} from '#src/ui/shared/pay-bill/pay-bill-layout-widget-state.tsx';
import { BillFormFrame } from '../bill-form-frame/bill-form-frame.tsx';
import styles from './amount-fixed-page.module.css';
import { AmountFixedPageMixin } from './amount-fixed-page-mixin.ts';

registerPayBillAmountBoxes();
registerChoiceAndInfoFields();
registerStandInFieldViews();

/**
 * The bill as the earlier pages fetched it, read-only: its information rows, the fixed amount
 * and the available balance; the footer goes on while the bill can be paid from the balance.
 */
export function AmountFixedPage() {
  const layout = usePayBillLayout();
  const navigation = usePayBillNavigation(layout);
  const mixin = useCreateBloc(() => {
    const made = new AmountFixedPageMixin({
      payBillBloc: layout.payBillBloc,
      footerBloc: layout.footerBloc,
      loadingBloc: layout.loadingBloc,
      navigation,
    });
    return Object.assign(made, { close: () => made.dispose() });
  }, []);
  // Started once shown: the fields, started before, read the state of the page's opening.
  useEffect(() => mixin.initState(), [mixin]);
  const language = useBlocState(useBloc(LanguageUpdateBloc));
  const widgets = mixin.generateLayoutWidgets();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new language is a new build
  useEffect(() => mixin.createSubscriptions(), [mixin, language]);
  const rows = useMemo(() => mixin.infoRows, [mixin]);

  const placed = (id: string) => widgets.get(id)?.fieldView ?? <div data-key="emptyPayBillField" />;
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
