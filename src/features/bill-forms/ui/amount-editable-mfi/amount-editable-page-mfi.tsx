/*
 * Draws the page around one AmountEditableMfiPageState, which decides when the footer opens. Each
 * render asks that object for new field holders and lays out their views, and an effect afterwards
 * subscribes to the same holders. Typed values live in the state's subjects, so they outlast the
 * holders of a single render.
 */
import { Fragment, useEffect } from 'react';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { PayBillAmountScope } from '#src/ui/shared/pay-bill/fields/pay-bill-amount-boxes.tsx';
import {
  usePayBillLayout,
  usePayBillNavigation,
} from '#src/ui/shared/pay-bill/pay-bill-layout-widget-state.tsx';
import { usePageAmountHolders } from '../amount-page-family/page-amount-holders.ts';
import { registerBillFieldViews } from '../bill-field-views.ts';
import { BillFormFrame } from '../bill-form-frame/bill-form-frame.tsx';
import styles from './amount-editable-page-mfi.module.css';
import {
  AmountEditableMfiPageState,
  amountEditableMfiIds,
} from './amount-editable-page-mfi-state.ts';

// Runs when the module loads, so it comes before the first render that reads a fieldView.
registerBillFieldViews();

/**
 * The amount step of a microfinance loan: the loan account the earlier pages fetched, its
 * outstanding and instalment amounts, and the amount to pay; the footer goes on while the
 * amount is above zero, within the wallet balance, and the bill is not paid already.
 */
export function AmountEditablePageMfi() {
  const layout = usePayBillLayout();
  const navigation = usePayBillNavigation(layout);
  const holders = usePageAmountHolders();
  const { moneyInputBloc } = holders;
  // The dependency list is empty, so the state keeps the blocs and navigation of the render that
  // made it.
  const page = useCreateBloc(() => {
    const made = new AmountEditableMfiPageState({
      payBillBloc: layout.payBillBloc,
      footerBloc: layout.footerBloc,
      loadingBloc: layout.loadingBloc,
      moneyInputBloc,
      navigation,
    });
    // The state class ends its work in dispose, so close is added to run it and drop its three
    // subscriptions.
    return Object.assign(made, { close: () => made.dispose() });
  }, []);
  // Returns no cleanup: the amount entry subscription made here lasts until dispose.
  useEffect(() => page.initState(), [page]);
  // A language change renders the page again, which looks up the footer title anew.
  const language = useBlocState(useBloc(LanguageUpdateBloc));
  // Must come before infoRows and balanceRows are read, since both filter by the field map
  // replaced here.
  const widgets = page.generateLayoutWidgets();
  // biome-ignore lint/correctness/useExhaustiveDependencies: every build renews the subscriptions
  useEffect(() => page.createSubscriptions(), [page, language, widgets]);

  // The thin divider goes above each row but the first, so three rows get two dividers.
  const section = (rows: readonly (readonly string[])[]) =>
    rows.map((row, index) => (
      <Fragment key={row.join(',')}>
        {index > 0 && <div className={styles.thinDivider} />}
        <div className={styles.row}>
          {row.map((id) => (
            <div key={id} className={styles.cell}>
              {widgets.get(id)?.fieldView}
            </div>
          ))}
        </div>
      </Fragment>
    ));
  // Undefined when the page settings have no bill_amount; an empty placeholder is drawn then, and
  // createSubscriptions follows no amount.
  const amount = widgets.get(amountEditableMfiIds.billAmount)?.fieldView;
  return (
    <BillFormFrame
      layout={layout}
      layoutCategory={page.pageSettings?.layoutCategory ?? 'amount-editable-mfi'}
      footerTitle={allTranslations.text('payBill.tapToContinue')}
    >
      <PayBillAmountScope holders={holders}>
        <div className={styles.list}>
          {section(page.infoRows)}
          <div className={styles.divider} />
          {section(page.balanceRows)}
          <div className={styles.divider} />
          {amount ? (
            <div className={styles.amountBox}>
              <div className={styles.amountField}>{amount}</div>
            </div>
          ) : (
            <div data-key="emptyPayBillField" />
          )}
          <div className={styles.end} />
        </div>
      </PayBillAmountScope>
    </BillFormFrame>
  );
}
