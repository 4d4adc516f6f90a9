import { Fragment, type ReactNode, useEffect, useMemo } from 'react';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import type { PayBillNavigationMixin } from '#src/ui/shared/pay-bill/navigation/pay-bill-navigation-mixin.tsx';
import {
  type PayBillLayout,
  usePayBillLayout,
  usePayBillNavigation,
} from '#src/ui/shared/pay-bill/pay-bill-layout-widget-state.tsx';
import type { PayBillWidget } from '#src/ui/shared/pay-bill/pay-bill-widget.tsx';
import { KeyboardAwarePadding } from '#src/ui/shared/widget/footer-widget.tsx';
import { registerBillFieldViews } from '../bill-field-views.ts';
import { BillFormFrame } from '../bill-form-frame/bill-form-frame.tsx';
import { RppWarningCubit } from '../rpp-warning/rpp-warning-cubit.ts';
import { RppWarningMixin } from '../rpp-warning/rpp-warning-mixin.ts';
import styles from './account-input-page.module.css';
import { type InputPageHost, InputPageMixin } from './input-page-mixin.ts';

registerBillFieldViews();

/** Takes the focus away from the typed field, which closes the on-screen keyboard. */
export async function hideKeyboard(): Promise<void> {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The fields drawn below the listed ones, each after a space. */
const trailingFields = ['tutorial_button', 'token_button'] as const;

/** What a page on the input-page behaviour is drawn from. */
export interface InputPageParts<M extends InputPageMixin> {
  readonly layout: PayBillLayout;
  readonly navigation: PayBillNavigationMixin;
  readonly mixin: M;
  /** This build's field holders by field id. */
  readonly widgets: ReadonlyMap<string, PayBillWidget>;
}

/** How a page makes its behaviour from the page's base, navigation and Auto Pay check. */
export type InputPageMaker<M extends InputPageMixin> = (host: InputPageHost) => M;

/**
 * A bill input page's life: the layout base, the navigation, the Auto Pay check (unless
 * `withAutoPayCheck` is false) and the page's behaviour, started once shown; each build (a new
 * language) makes new field holders and a new combination of their values.
 */
export function useInputPage<M extends InputPageMixin>(
  make: InputPageMaker<M>,
  withAutoPayCheck = true,
): InputPageParts<M> {
  const layout = usePayBillLayout();
  const navigation = usePayBillNavigation(layout);
  const navigator = useNavigator();
  const { mixin } = useCreateBloc(() => {
    const rppWarning = withAutoPayCheck
      ? new RppWarningMixin(sl.get(RppWarningCubit), {
          payBillBloc: layout.payBillBloc,
          loadingBloc: layout.loadingBloc,
          footerBloc: layout.footerBloc,
          navigator,
        })
      : undefined;
    const made = make({
      payBillBloc: layout.payBillBloc,
      footerBloc: layout.footerBloc,
      navigation,
      rppWarning,
      hideKeyboard,
    });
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
  return { layout, navigation, mixin, widgets };
}

/** The view of a field of this build, or nothing. */
export const fieldViewOf = (widgets: ReadonlyMap<string, PayBillWidget>, id: string): ReactNode =>
  widgets.get(id)?.fieldView ?? null;

/** The tutorial and token buttons, each after a space, then the space at the end. */
export function TrailingButtons({
  widgets,
}: {
  readonly widgets: ReadonlyMap<string, PayBillWidget>;
}) {
  return (
    <>
      {trailingFields.map((id) => {
        const widget = widgets.get(id);
        return widget ? (
          <div key={id} className={styles.trailing}>
            {widget.fieldView}
          </div>
        ) : null;
      })}
      <div className={styles.end} />
    </>
  );
}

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
  const { layout, mixin, widgets } = useInputPage(
    (host) => new InputPageMixin(host, pageName, widgetKeyList),
  );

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
        <TrailingButtons widgets={widgets} />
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
