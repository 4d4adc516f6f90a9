/*
 * Shows the policy to be paid, takes or displays its amount and sends it to pre-validation before
 * the PIN page opens. AmountView joins two inputs, the field's text and the wallet balance, and
 * switches the shared button bloc on only when checkAmount accepts both. That check also writes
 * the amount into the container's policy, where the tap handler in AmountPageView picks it up. A
 * successful pre-validation stores the fee in the container and pushes the PIN route.
 */
import { useEffect, useRef, useState } from 'react';
import { typedDigits } from '#src/localization/utils/typed-digits.ts';
import { InsurancePaymentPreValidationInput } from '#src/packages/insurance-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  applyFormatters,
  CustomDividerView,
  DynamicListView,
  LoadingBloc,
  MicroFrontendPage,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
  type TextEditingValue,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator, useRouteArguments } from '#src/platform/navigation/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { insuranceRegistry } from '../../insurance.ts';
import { InsuranceEventStream } from '../../utils/insurance-event-stream.ts';
import { InsuranceUtility } from '../../utils/insurance-utility.ts';
import { insuranceTranslations } from '../../utils/translations/insurance-translations.ts';
import styles from '../common/insurance.module.css';
import { OrganizationTile } from '../common/organization-tile.tsx';
import { InsuranceDataContainer } from '../insurance-data-container.ts';
import { InsuranceRouteNames } from '../navigator/insurance-route-names.ts';
import { AmountPageArguments } from '../payment-input/payment-input-cubits.ts';
import {
  InsurancePaymentPinBloc,
  InsurancePaymentPreValidationEvent,
  InsurancePaymentPreValidationSuccessState,
} from '../pin-page/insurance-payment-pin-bloc.ts';
import amountStyles from './amount.module.css';
import { checkAmount, firstAmountText } from './amount-rules.ts';
import {
  availableBalanceOf,
  CheckBalanceCubit,
  CheckBalanceFetchSuccessful,
} from './check-balance-cubit.ts';

const text = (key: string) => insuranceTranslations.text(`insurance.${key}`);

/** "insurance-amount-page": the policy, its amount and the balance; proceeding checks it. */
export function AmountPage() {
  // Route arguments arrive untyped, so they are checked here. The hooks that create blocs and send
  // the page event sit in AmountPageView, which is rendered only with proper arguments.
  const args = useRouteArguments<unknown>();
  if (!(args instanceof AmountPageArguments)) {
    Log.severe('The insurance amount page needs its policy');
    return null;
  }
  return <AmountPageView args={args} />;
}

function AmountPageView({ args }: { args: AmountPageArguments }) {
  const navigator = useNavigator();
  // A state initializer runs on mount and not on later renders, so typing does not report the page
  // view again. It also keeps the same container and organization, which spares the effect below
  // from resubscribing.
  const [{ container, organization }] = useState(() => {
    insuranceRegistry.get(InsuranceEventStream).amountInputPageViewed();
    const data = insuranceRegistry.get(InsuranceDataContainer);
    return { container: data, organization: data.organizationIndependentOfFlow };
  });
  const proceed = useCreateBloc(
    () => insuranceRegistry.get(ProceedButtonBloc, { param1: true }),
    [],
  );
  const pinBloc = useCreateBloc(() => insuranceRegistry.get(InsurancePaymentPinBloc), []);

  useEffect(() => {
    const tapped = proceed.stream.subscribe((state) => {
      if (!(state instanceof ProceedButtonTappedState)) return;
      // Takes the focus off the amount field, which closes an on-screen keyboard before the next
      // page comes.
      (document.activeElement as HTMLElement | null)?.blur();
      // The amount is not passed along with the tap: it is read from the policy, where checkAmount
      // put it when it enabled the button. Without a policy an empty amount is sent.
      pinBloc.add(
        new InsurancePaymentPreValidationEvent(
          new InsurancePaymentPreValidationInput(
            organization.carrierShortCode,
            organization.carrierCode,
            container.paymentPolicy?.inputAmountInString ?? '',
          ),
        ),
      );
      // Moves the button on from its tapped state. The check effect in AmountView would not do it,
      // since that runs only when the text or the balance state changes.
      proceed.add(new ProceedButtonSetEnabled());
    });
    const checked = pinBloc.behaviorStream.subscribe((state) => {
      if (!(state instanceof InsurancePaymentPreValidationSuccessState)) return;
      // The fee is set before the push, so it is already in the container when the PIN page is
      // built.
      container.fee = state.output.fee;
      void navigator.pushNamed(InsuranceRouteNames.pin);
    });
    // Without this, a resubscription would leave the old handlers in place and one tap would send
    // two checks.
    return () => {
      tapped.unsubscribe();
      checked.unsubscribe();
    };
  }, [proceed, pinBloc, organization, container, navigator]);

  return (
    <div className={styles.roadPage} data-key="insuranceAmountPage">
      <MicroFrontendPage
        child={
          <>
            <OrganizationTile organization={organization} />
            <CustomDividerView height={4} />
            <DynamicListView
              fieldsData={args.formWidgetDataList}
              language={insuranceTranslations.currentLanguage}
              physics="fixed"
            />
            <AmountView
              totalAmount={args.paymentPolicy.totalAmount}
              isFixed={args.paymentPolicy.isPostpaidPaymentType}
              proceed={proceed}
              container={container}
            />
          </>
        }
        proceedButton={
          <ProceedButton label={text('proceed')} bloc={proceed} dataKey="insuranceProceed" />
        }
      />
    </div>
  );
}

function AmountView({
  totalAmount,
  isFixed,
  proceed,
  container,
}: {
  totalAmount: number;
  /**
   * A fixed amount is read-only and is shown even when it is 0, as "৳0.00", which the check then
   * refuses; an editable 0 starts as an empty field.
   */
  isFixed: boolean;
  proceed: ProceedButtonBloc;
  container: InsuranceDataContainer;
}) {
  const loadingBloc = useBloc(LoadingBloc);
  // The request starts as soon as the cubit exists and is not awaited; its result reaches the view
  // through useBlocState. The empty dependency list keeps a new render from asking again.
  const balance = useCreateBloc(() => {
    const cubit = insuranceRegistry.get(CheckBalanceCubit);
    void cubit.checkBalance(loadingBloc);
    return cubit;
  }, []);
  const balanceState = useBlocState(balance);
  const [formatters] = useState(() => InsuranceUtility.getMoneyInputFormatList());
  // Holds the last accepted text with its selection, which the formatters need as the old value to
  // compare a change with. It is a ref because the handler must see the newest value at once;
  // amountText beside it is what causes a render.
  const value = useRef<TextEditingValue>(textEditingValue(firstAmountText(totalAmount, isFixed)));
  const [amountText, setAmountText] = useState(value.current.text);
  const balanceArrived = balanceState instanceof CheckBalanceFetchSuccessful;

  // The amount check, at each change of the text and each state of the balance.
  useEffect(() => {
    // A fixed amount takes this path too: for a total of 1200 the text "৳1,200.00" reads as 1200,
    // is refused while the balance is pending, and on the run after its arrival is written to the
    // policy and enables the button.
    proceed.add(
      checkAmount(amountText, balanceArrived, container.paymentPolicy)
        ? new ProceedButtonSetEnabled()
        : new ProceedButtonSetDisabled(),
    );
  }, [amountText, balanceArrived, proceed, container]);

  const language = insuranceTranslations.currentLanguage;
  const onChange = (field: HTMLInputElement) => {
    // Either script's digits are read as Latin ones, the form the amount is checked and sent in.
    const typed = typedDigits(field, language);
    // A missing selection start counts as a caret at the end of the text, and a missing end as a
    // selection of no length.
    const base = field.selectionStart ?? typed.length;
    const next = applyFormatters(formatters, value.current, {
      text: typed,
      selection: { baseOffset: base, extentOffset: field.selectionEnd ?? base },
    });
    // Must be stored before the next change arrives, or the formatters would compare that change
    // with an outdated text.
    value.current = next;
    // When the formatters refuse a change, this is the text already held, and React puts the
    // controlled field back to it: "৳500.505" typed over "৳500.5" shows "৳500.5" again.
    setAmountText(next.text);
  };

  return (
    <div className={amountStyles.amountView} data-key="insuranceAmountView">
      <span className={amountStyles.label}>
        <TextViews.Medium14BrownishGrey>{text('amount')}</TextViews.Medium14BrownishGrey>
      </span>
      <input
        className={`${amountStyles.amountField} ${isFixed ? amountStyles.fixed : ''}`}
        data-key="insuranceAmountInput"
        type="text"
        inputMode="decimal"
        aria-label={text('amount')}
        placeholder={digitsIn(language, '৳0')}
        readOnly={isFixed}
        value={digitsIn(language, amountText)}
        onChange={(event) => onChange(event.target)}
      />
      <span data-key="insuranceAvailableBalance">
        <TextViews.Medium14GreyishBrown>{text('availableBalance')}</TextViews.Medium14GreyishBrown>
        <TextViews.Regular14GreyishBrown>
          {InsuranceUtility.getFormattedAmountForCurrency(availableBalanceOf(balanceState))}
        </TextViews.Regular14GreyishBrown>
      </span>
    </div>
  );
}
