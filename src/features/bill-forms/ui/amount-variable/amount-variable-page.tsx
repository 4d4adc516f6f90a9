/*
 * Builds the page's fields through a page state object and lays them out by id inside the shared
 * bill frame. The state object gets the layout's pay-bill, footer and loading blocs plus the
 * navigation, so the footer and the fields work on the same blocs. Each render asks it for the
 * widgets first, and an effect then renews its subscriptions once that render is committed.
 */
import { useEffect } from 'react';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { CustomLabelView } from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  usePayBillLayout,
  usePayBillNavigation,
} from '#src/ui/shared/pay-bill/pay-bill-layout-widget-state.tsx';
import { registerBillFieldViews } from '../bill-field-views.ts';
import { BillFormFrame } from '../bill-form-frame/bill-form-frame.tsx';
import styles from './amount-variable-page.module.css';
import { AmountVariablePageState, amountVariableIds } from './amount-variable-page-state.ts';

// Runs when the module loads, before the component can render, so the field views are registered
// by the time fieldView is read.
registerBillFieldViews();

/**
 * The amount step of a bill with a surcharge: the billing information (amount, surcharge, their
 * total and the balance) and the appliances; the footer goes on while the total can be paid.
 */
export function AmountVariablePage() {
  const layout = usePayBillLayout();
  const navigation = usePayBillNavigation(layout);
  const page = useCreateBloc(() => {
    const made = new AmountVariablePageState({
      payBillBloc: layout.payBillBloc,
      footerBloc: layout.footerBloc,
      loadingBloc: layout.loadingBloc,
      navigation,
    });
    // The page state has dispose but gets a close method here, which gives the object made for
    // useCreateBloc the shape of a bloc.
    return Object.assign(made, { close: () => made.dispose() });
  }, []);
  useEffect(() => page.initState(), [page]);
  // The value is not drawn: reading it renders the page again on a language change, so the
  // headings and footer title are looked up anew, and it also reruns the subscription effect.
  const language = useBlocState(useBloc(LanguageUpdateBloc));
  const widgets = page.generateLayoutWidgets();
  // biome-ignore lint/correctness/useExhaustiveDependencies: every build renews the subscriptions
  useEffect(() => page.refreshSubscriptions(), [page, language, widgets]);

  // An id the page description lacks leaves an empty keyed div in its place, so the rest of the
  // layout still renders.
  const placed = (id: string) => widgets.get(id)?.fieldView ?? <div data-key="emptyPayBillField" />;
  const heading = (key: string) => (
    <div className={styles.heading}>
      <CustomLabelView text={allTranslations.text(key)} />
    </div>
  );
  return (
    <BillFormFrame
      layout={layout}
      layoutCategory={page.pageSettings?.layoutCategory ?? 'amount-variable'}
      footerTitle={allTranslations.text('payBill.tapToContinue')}
    >
      <div className={styles.list}>
        {heading('payBill.billingInformation')}
        <div className={styles.thinDivider} />
        <div className={styles.gap} />
        <div className={styles.box}>{placed(amountVariableIds.billAmount)}</div>
        <div className={styles.gap} />
        <div className={styles.box}>{placed(amountVariableIds.surcharge)}</div>
        <div className={styles.box}>{placed(amountVariableIds.totalAmount)}</div>
        {placed(amountVariableIds.availableBalance)}
        <div className={styles.gap} />
        <div className={styles.thinDivider} />
        {heading('payBill.appliances')}
        <div className={styles.thinDivider} />
        {placed(amountVariableIds.summaryList)}
        <div className={styles.end} />
      </div>
    </BillFormFrame>
  );
}
