/*
 * Lets the user pick a loan term and an amount, then opens the pre-validation route with the
 * chosen product and amount. The outer page fetches the products and mounts the body only once
 * there is at least one, so the body can take its starting values from them. In the body, chip
 * taps and money input both write to one shared ref, and after each change the proceed button is
 * enabled or disabled from it. A tap on the button reads the field again, repeats the check and
 * only then navigates.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type AvailableProducts,
  LoanFeatureType,
  type RepaymentPlan,
} from '#src/packages/loan-domain/index.ts';
import { MultiStyleRichText, NamedText } from '#src/packages/styling/index.ts';
import {
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import {
  BlocProvider,
  useBlocListener,
  useBlocState,
  useCreateBloc,
} from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { type BigDecimal, RoundingMode } from '#src/utils/big-decimal.ts';
import { loanRegistry } from '../../loan-registry-keys.ts';
import { LoanUtility } from '../../utils/loan-utility.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import {
  LoanBasePageLayout,
  MoneyInputBloc,
  MoneyInputView,
  nanoLoanInputFormatterList,
} from '../shared/index.ts';
import {
  AvailableProductsBloc,
  AvailableProductsFetchEvent,
  AvailableProductsFetchSuccessfulState,
} from './available-products-bloc.ts';
import styles from './nano-loan-amount-input-page.module.css';
import {
  amountAfterInput,
  canProceed,
  defaultRepaymentPlan,
  selectionAfterChipTap,
} from './nano-loan-amount-rules.ts';
import { NanoLoanApplyPreValidationPageArgs } from './nano-loan-apply-pre-validation-page-args.ts';

export const nanoLoanPreValidationRoute = 'borrow_money/repayment_schedule';

const t = (key: string, values?: Readonly<Record<string, string>>) =>
  loanTranslations.text(key, values);
/**
 * Cuts the fraction off instead of rounding, so a limit of 1999.99 is offered as 1999 and not as
 * 2000, which would exceed it.
 */
const wholeNumber = (amount: BigDecimal) => amount.withScale(0, RoundingMode.FLOOR).toPlainString();
const wholeTaka = (amount: BigDecimal) =>
  LoanUtility.getFormattedAmountForCurrency(wholeNumber(amount), { decimalDigits: 0 });

/**
 * "loan/user_input_loan_amount": the loan's term and amount. Blank until the products arrive,
 * and for good when there are none.
 */
export function NanoLoanAmountInputPage() {
  const products = useCreateBloc(() => loanRegistry.get(AvailableProductsBloc), []);
  const state = useBlocState(products);
  useEffect(() => {
    products.add(new AvailableProductsFetchEvent(LoanFeatureType.loan));
  }, [products]);
  // A failed fetch and an empty product list both leave this false. TypeScript carries the
  // instanceof narrowing through this constant, which is why state.availableProducts can be read
  // below without a second check.
  const ready =
    state instanceof AvailableProductsFetchSuccessfulState &&
    state.availableProducts.products.length > 0;
  return (
    <LoanBasePageLayout>
      {ready && <NanoLoanAmountInputBody products={state.availableProducts} />}
    </LoanBasePageLayout>
  );
}

function NanoLoanAmountInputBody({ products }: { readonly products: AvailableProducts }) {
  const navigator = useNavigator();
  // Worked out once, on mount, and used for the pressed chip, the ref and the button's first
  // state, so the three agree from the start.
  const [defaultPlan] = useState(() => defaultRepaymentPlan(products.products));
  const [selected, setSelected] = useState<RepaymentPlan | null>(defaultPlan);
  // The listeners and updateProceed read this ref rather than React state, which would still hold
  // the old value until the next render. Whatever changes the term has to write both this and
  // selected, since only selected draws the pressed chip.
  const current = useRef({ selected: defaultPlan, amount: products.availableLimit });
  const [formatters] = useState(nanoLoanInputFormatterList);
  const moneyInput = useCreateBloc(() => loanRegistry.get(MoneyInputBloc), []);
  const proceed = useCreateBloc(
    () => new ProceedButtonBloc({ isInitiallyEnabled: defaultPlan !== null }),
    [],
  );

  const updateProceed = () => {
    const { amount, selected: plan } = current.current;
    proceed.add(
      canProceed(products, amount, plan)
        ? new ProceedButtonSetEnabled()
        : new ProceedButtonSetDisabled(),
    );
  };

  useBlocListener(moneyInput, (input) => {
    current.current.amount = amountAfterInput(input, current.current.amount);
    updateProceed();
  });

  useBlocListener(proceed, (button) => {
    if (!(button instanceof ProceedButtonTappedState)) return;
    // A tap right after the last key goes on with the amount the field shows.
    const shown = moneyInput.shownState;
    // A null shownState leaves the amount as the input listener last set it, or at the available
    // limit if no input has come yet.
    if (shown !== null) current.current.amount = amountAfterInput(shown, current.current.amount);
    const { amount, selected: plan } = current.current;
    // The button's state may be older than the amount just read, so the rules are applied again; a
    // pair that fails them corrects the button and stays on this page.
    if (!canProceed(products, amount, plan)) {
      updateProceed();
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    navigator
      .pushNamed(
        nanoLoanPreValidationRoute,
        new NanoLoanApplyPreValidationPageArgs(plan?.productId ?? '', amount),
      )
      .catch((error: unknown) => Log.severe('The loan offer page could not open', error));
    // Does not wait for the push, so the button can be used again when the user comes back or when
    // the route fails to open.
    proceed.add(new ProceedButtonSetEnabled());
  });

  const onChip = (plan: RepaymentPlan) => {
    // The third argument is true when the tapped chip is not the selected one and false when the
    // selected one is tapped again. Plans are compared by reference, so they must be the objects
    // held in products.
    const next = selectionAfterChipTap(
      current.current.selected,
      plan,
      current.current.selected !== plan,
    );
    // The ref has to be written before updateProceed, which reads it straight away, while
    // setSelected takes effect only in the next render.
    current.current.selected = next;
    setSelected(next);
    updateProceed();
  };

  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <h1 className={styles.heading}>
          <NamedText styleName="medium16greyishBrown">{t('nanoLoan.enterLoanScheme')}</NamedText>
        </h1>
        <hr className={styles.divider} />
        <fieldset className={styles.terms}>
          <legend className={styles.label}>
            <NamedText styleName="regular14greyishBrown">{t('nanoLoan.loanTerm')}</NamedText>
          </legend>
          <div className={styles.chips}>
            {products.products.map((plan) => (
              <button
                key={plan.productId}
                type="button"
                className={styles.chip}
                data-key={`nanoLoanTerm-${plan.productId}`}
                aria-pressed={selected === plan}
                disabled={!plan.isEnabled}
                onClick={() => onChip(plan)}
              >
                {LoanUtility.fetchLocalizedText(plan.title)}
              </button>
            ))}
          </div>
        </fieldset>
        <hr className={styles.divider} />
        <span className={styles.label}>
          <NamedText styleName="regular14greyishBrown">{t('borrowMoney.global.amount')}</NamedText>
        </span>
        <BlocProvider bloc={moneyInput}>
          <MoneyInputView
            inputFormatters={formatters}
            initialAmount={wholeNumber(products.availableLimit)}
            label={t('borrowMoney.global.amount')}
            onUserActive={LoanUtility.setUserAsActive}
          />
        </BlocProvider>
        <div className={styles.limits}>
          <span data-key="nanoLoanMinimum">
            <MultiStyleRichText
              text={t('nanoLoan.minLoanAmount', { amount: wholeTaka(products.minimumLoanAmount) })}
              fontSize={14}
              lineHeight={1.4}
            />
          </span>
          <span data-key="nanoLoanLimit">
            <NamedText styleName="regular14greyishBrown">
              {t('nanoLoan.availableLoanLimit', { amount: wholeTaka(products.availableLimit) })}
            </NamedText>
          </span>
        </div>
      </div>
      <div className={styles.footer}>
        <ProceedButton
          label={t('borrowMoney.global.proceed')}
          bloc={proceed}
          dataKey="nanoLoanAmountProceed"
        />
      </div>
    </div>
  );
}
