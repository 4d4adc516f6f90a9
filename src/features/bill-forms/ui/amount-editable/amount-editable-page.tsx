/*
 * Draws the editable amount step around one page-state object that receives the layout's blocs,
 * the navigation and the money-input bloc. On each render that object hands back a map of field
 * holders, and the number strip and amount row are picked from it by id. An effect then
 * subscribes, so drawing and subscriptions work on the same map. The arrow button, not the footer,
 * moves the bill on.
 */
import { useEffect } from 'react';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { CustomLabelView } from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useBackGuard } from '#src/platform/navigation/index.ts';
import { MoneyInputArrowWidget } from '#src/ui/shared/helpers/money-input/index.ts';
import { PayBillAmountScope } from '#src/ui/shared/pay-bill/fields/pay-bill-amount-boxes.tsx';
import {
  usePayBillLayout,
  usePayBillNavigation,
} from '#src/ui/shared/pay-bill/pay-bill-layout-widget-state.tsx';
import { usePageAmountHolders } from '../amount-page-family/page-amount-holders.ts';
import { registerBillFieldViews } from '../bill-field-views.ts';
import { BillFormFrame } from '../bill-form-frame/bill-form-frame.tsx';
import styles from './amount-editable-page.module.css';
import { AmountEditablePageState, amountEditableIds } from './amount-editable-page-state.ts';

// Runs at module load, so the registration is done before this page first renders a field.
registerBillFieldViews();

/**
 * The amount step of a bill whose amount the user types: the number of the earlier page, the
 * amount with its suggested amounts and the balance, and the arrow that moves on.
 */
export function AmountEditablePage() {
  const layout = usePayBillLayout();
  const navigation = usePayBillNavigation(layout);
  // The same holders feed the page state below and the `PayBillAmountScope` around the fields, so
  // both sides work on one money-input bloc.
  const holders = usePageAmountHolders();
  const { moneyInputBloc } = holders;
  const page = useCreateBloc(() => {
    const made = new AmountEditablePageState({
      payBillBloc: layout.payBillBloc,
      loadingBloc: layout.loadingBloc,
      moneyInputBloc,
      navigation,
    });
    // `Object.assign` returns the same instance, so `close` and `dispose` act on one object.
    return Object.assign(made, { close: () => made.dispose() });
  }, []);
  // React runs child effects first, so the fields drawn below have mounted by now. Declared ahead
  // of the subscription effect, this one also runs before it on mount.
  useEffect(() => page.initState(), [page]);
  useBackGuard(() => page.onWillPop());
  const language = useBlocState(useBloc(LanguageUpdateBloc));
  // Called during render, before the effects, so the subscriptions see the map that was just
  // drawn.
  const widgets = page.generateLayoutWidgets();
  // biome-ignore lint/correctness/useExhaustiveDependencies: every build renews the subscription
  useEffect(() => page.createSubscriptions(), [page, language, widgets]);

  // An id absent from the map, or a holder without a view, gives an empty marked div instead of an
  // error.
  const placed = (id: string) => widgets.get(id)?.fieldView ?? <div data-key="emptyPayBillField" />;
  return (
    <BillFormFrame
      layout={layout}
      layoutCategory={page.pageSettings?.layoutCategory ?? 'amount-editable'}
      withFooter={false}
    >
      <PayBillAmountScope holders={holders}>
        <div className={styles.strip}>{placed(amountEditableIds.cardNumber)}</div>
        <div className={styles.divider} />
        <div className={styles.list}>
          <CustomLabelView text={allTranslations.text('payBill.amount')} />
          <div className={styles.amountRow}>
            <div className={styles.amountField}>{placed(amountEditableIds.billAmount)}</div>
            <MoneyInputArrowWidget onPressed={() => void page.onArrowButtonPressed()} />
          </div>
        </div>
      </PayBillAmountScope>
    </BillFormFrame>
  );
}
