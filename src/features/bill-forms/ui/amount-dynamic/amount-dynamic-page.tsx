import { Fragment, useEffect, useMemo } from 'react';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { CustomLabelView } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider, useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { MoneyInputBloc } from '#src/ui/shared/helpers/money-input/index.ts';
import {
  usePayBillLayout,
  usePayBillNavigation,
} from '#src/ui/shared/pay-bill/pay-bill-layout-widget-state.tsx';
import { registerBillFieldViews } from '../bill-field-views.ts';
import { BillFormFrame } from '../bill-form-frame/bill-form-frame.tsx';
import styles from './amount-dynamic-page.module.css';
import { AmountDynamicPageState, amountDynamicIds } from './amount-dynamic-page-state.ts';

registerBillFieldViews();

/**
 * The amount step of a bill the earlier pages fetched: its information rows, the amount (typed
 * where the biller allows it for the choice made before) and the balance; the footer, with the
 * engine's proceed text, moves on while the amount is within the balance.
 */
export function AmountDynamicPage() {
  const layout = usePayBillLayout();
  const navigation = usePayBillNavigation(layout);
  const moneyInputBloc = useCreateBloc(() => new MoneyInputBloc(), []);
  const page = useCreateBloc(() => {
    const made = new AmountDynamicPageState({
      payBillBloc: layout.payBillBloc,
      footerBloc: layout.footerBloc,
      loadingBloc: layout.loadingBloc,
      moneyInputBloc,
      navigation,
    });
    return Object.assign(made, { close: () => made.dispose() });
  }, []);
  // Started once shown: the fields, started before, read the state of the page's opening.
  useEffect(() => page.initState(), [page]);
  const language = useBlocState(useBloc(LanguageUpdateBloc));
  const widgets = page.generateLayoutWidgets();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new language is a new build
  useEffect(() => page.createSubscriptions(), [page, language]);
  const rows = useMemo(() => page.infoRows, [page]);

  const placed = (id: string) => widgets.get(id)?.fieldView ?? <div data-key="emptyPayBillField" />;
  return (
    <BillFormFrame
      layout={layout}
      layoutCategory={page.pageSettings?.layoutCategory ?? 'amount-dynamic'}
      lockScope="none"
      headerDivider={false}
    >
      <BlocProvider bloc={moneyInputBloc}>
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
          <div className={styles.label}>
            <CustomLabelView text={allTranslations.text('payBill.amount')} />
          </div>
          <div className={styles.box}>{placed(amountDynamicIds.billAmount)}</div>
          <div className={styles.balance}>{placed(amountDynamicIds.availableBalance)}</div>
          <div className={styles.end} />
        </div>
      </BlocProvider>
    </BillFormFrame>
  );
}
