import { Fragment, useEffect, useMemo } from 'react';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { registerPayBillAmountBoxes } from '#src/ui/shared/pay-bill/fields/pay-bill-amount-boxes.tsx';
import { registerChoiceAndInfoFields } from '#src/ui/shared/pay-bill/fields/choice-and-info-fields.ts';
import { registerPayBillInputBoxes } from '#src/ui/shared/pay-bill/fields/pay-bill-input-box.tsx';
import { registerStandInFieldViews } from '#src/ui/shared/pay-bill/fields/stand-in-fields.tsx';
import {
  usePayBillLayout,
  usePayBillNavigation,
} from '#src/ui/shared/pay-bill/pay-bill-layout-widget-state.tsx';
import { registerSaveBillWidget } from '#src/ui/shared/pay-bill/save-bill/save-bill-widget.tsx';
import { KeyboardAwarePadding } from '#src/ui/shared/widget/footer-widget.tsx';
import { BillFormFrame } from '../bill-form-frame/bill-form-frame.tsx';
import { RppWarningCubit } from '../rpp-warning/rpp-warning-cubit.ts';
import { RppWarningMixin } from '../rpp-warning/rpp-warning-mixin.ts';
import styles from './account-input-page.module.css';
import { InputPageMixin } from './input-page-mixin.ts';

registerPayBillInputBoxes();
registerSaveBillWidget();
registerPayBillAmountBoxes();
registerChoiceAndInfoFields();
registerStandInFieldViews();

/** Takes the focus away from the typed field, which closes the on-screen keyboard. */
async function hideKeyboard(): Promise<void> {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The fields drawn below the listed ones, each after a space. */
const trailingFields = ['tutorial_button', 'token_button'] as const;

/**
 * An account input page: the biller's header, the listed fields in order, the save-bill field
 * and the proceed footer, on the shared input page behaviour.
 */
export function AccountInputPage({
  pageName,
  widgetKeyList,
}: {
  readonly pageName: string;
  readonly widgetKeyList: readonly string[];
}) {
  const layout = usePayBillLayout();
  const navigation = usePayBillNavigation(layout);
  const navigator = useNavigator();
  const { mixin } = useCreateBloc(() => {
    const rppWarning = new RppWarningMixin(sl.get(RppWarningCubit), {
      payBillBloc: layout.payBillBloc,
      loadingBloc: layout.loadingBloc,
      footerBloc: layout.footerBloc,
      navigator,
    });
    const made = new InputPageMixin(
      {
        payBillBloc: layout.payBillBloc,
        footerBloc: layout.footerBloc,
        navigation,
        rppWarning,
        hideKeyboard,
      },
      pageName,
      widgetKeyList,
    );
    return { mixin: made, close: () => made.dispose() };
  }, []);
  // Started once shown: the fields, made while drawing, read the state of the page's opening.
  useEffect(() => mixin.initState(), [mixin]);
  // Redraws the texts when the language changes; every build makes new field holders.
  const language = useBlocState(useBloc(LanguageUpdateBloc));
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new language is a new build
  const widgets = useMemo(() => mixin.generateLayoutWidgets(), [mixin, language]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each build's holders get a new combination
  useEffect(() => mixin.createSubscriptions(), [mixin, widgets]);

  const listed = widgetKeyList.flatMap((id) => {
    const widget = widgets.get(id);
    return widget ? [widget] : [];
  });
  return (
    <BillFormFrame layout={layout} layoutCategory={mixin.pageSettings?.layoutCategory ?? ''}>
      <KeyboardAwarePadding>
        {listed.map((widget, index) => (
          <Fragment key={widget.widgetSettings.id}>
            {index > 0 && <div className={styles.thinDivider} />}
            <div className={styles.field}>{widget.fieldView}</div>
          </Fragment>
        ))}
        {widgets.get(InputPageMixin.saveBillKey)?.fieldView}
        {trailingFields.map((id) => {
          const widget = widgets.get(id);
          return widget ? (
            <div key={id} className={styles.trailing}>
              {widget.fieldView}
            </div>
          ) : null;
        })}
        <div className={styles.end} />
      </KeyboardAwarePadding>
    </BillFormFrame>
  );
}

/** The account one-input page: an invoice number. */
export function AccountOneInputPage() {
  return <AccountInputPage pageName="Single Input Page" widgetKeyList={['invoice_number']} />;
}

/** The account three-input page. */
export function AccountThreeInputPage() {
  return (
    <AccountInputPage
      pageName="Account Three Input Page"
      widgetKeyList={['bill_month', 'customer_number', 'mobile_number']}
    />
  );
}

/** The account four-input page. */
export function AccountFourInputPage() {
  return (
    <AccountInputPage
      pageName="Account Four Input Page"
      widgetKeyList={['bill_month', 'bill_account_number', 'customer_number', 'mobile_number']}
    />
  );
}

/** The account five-input page. */
export function AccountFiveInputPage() {
  return (
    <AccountInputPage
      pageName="Account Five Input Page"
      widgetKeyList={[
        'bill_month',
        'bill_account_number',
        'invoice_number',
        'customer_number',
        'mobile_number',
      ]}
    />
  );
}
