/*
 * Shows the priced offer for a chosen product and amount, and leads from it to the PIN page. The
 * route argument starts the pricing request and puts the product into the navigator's shared
 * record; the offer is drawn once the bloc reports success. Proceed opens the terms sheet, and
 * accepting there closes the sheet, copies the offer into the record and pushes the PIN route.
 * That order matters: the record refuses figures without a product, and the PIN page reads the
 * figures as it renders.
 */
import { useCallback, useEffect, useState } from 'react';
import { twoDecimals } from '#src/packages/loan-data/index.ts';
import {
  ComponentType,
  type LenderInformation,
  type NanoLoanApplyPreValidation,
} from '#src/packages/loan-domain/index.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImage,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import type { BigDecimal } from '#src/utils/big-decimal.ts';
import { loanRegistry } from '../../loan-registry-keys.ts';
import { LoanImageFallbackTile } from '../../utils/loan-image-shimmer.tsx';
import { LoanUtility } from '../../utils/loan-utility.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import { useLoanDataContainer, useLoanRouteArgument } from '../navigator/loan-navigator.tsx';
import { LoanBasePageLayout, RepaymentProgressBarBuilder } from '../shared/index.ts';
import { LoanTncBottomSheet } from './loan-tnc-bottom-sheet.tsx';
import {
  type NanoLoanApplyPinPageData,
  nanoLoanFiguresOf,
} from './nano-loan-apply-pin-page-data.ts';
import {
  FetchNanoLoanApplyPreValidationEvent,
  NanoLoanApplyPreValidationBloc,
  NanoLoanApplyPreValidationSuccessfulState,
} from './nano-loan-apply-pre-validation-bloc.ts';
import styles from './nano-loan-apply-pre-validation-page.module.css';
import { NanoLoanApplyPreValidationPageArgs } from './nano-loan-apply-pre-validation-page-args.ts';

export const nanoLoanApplyPinRoute = 'borrow_money/loan_apply_pin_input';

const t = (key: string, values?: Readonly<Record<string, string>>) =>
  loanTranslations.text(key, values);
/**
 * Amounts are first written with two decimals, because the currency formatter takes a text and not
 * a `BigDecimal`.
 */
const money = (amount: BigDecimal) =>
  LoanUtility.getFormattedAmountForCurrency(twoDecimals(amount));

/**
 * The placeholder and the fallback tile stand in for the logo while it loads and when it cannot be
 * loaded, so the lender's name is shown either way.
 */
export function LoanFromInfoSection({ lender }: { readonly lender: LenderInformation }) {
  return (
    <section className={`${styles.section} ${styles.sectionRow}`} data-key="loanFromInfoSection">
      <NamedText styleName="regular14brownishGrey">{t('borrowMoney.global.loanFrom')}</NamedText>
      <span className={styles.lender}>
        <span className={styles.logo}>
          <CachedNetworkImage
            imageUrl={lender.logoUrl}
            width={36}
            height={36}
            placeholder={LoanUtility.getImageShimmerPlaceholder()}
            errorWidget={<LoanImageFallbackTile />}
          />
        </span>
        <NamedText styleName="medium14greyishBrown">{lender.name}</NamedText>
      </span>
    </section>
  );
}

/**
 * Takes the day of the month as a number and words it as a monthly date; the record later keeps
 * the same day as a truncated text.
 */
export function LoanDueDateSection({ repayDay }: { readonly repayDay: number }) {
  return (
    <section className={`${styles.section} ${styles.sectionRow}`} data-key="loanDueDateSection">
      <NamedText styleName="regular14brownishGrey">
        {t('borrowMoney.global.loanDueDatePrompt')}
      </NamedText>
      <NamedText styleName="medium14greyishBrown">
        {t('borrowMoney.global.loanDateFormatter', {
          repayDay: LoanUtility.displayDayWithSuffix(repayDay),
        })}
      </NamedText>
    </section>
  );
}

/**
 * The three lines read as a sum: a principal of 5,000 less a fee of 100 gives 4,900 to receive.
 * Nothing is calculated here; each figure is shown as the offer states it, so the lines agree only
 * as far as the offer does.
 */
export function AmountDetailsSection({
  principal,
  commission,
  disbursementAmount,
}: {
  readonly principal: BigDecimal;
  readonly commission: BigDecimal;
  readonly disbursementAmount: BigDecimal;
}) {
  return (
    <section className={styles.section} data-key="amountDetailsSection">
      <NamedText styleName="medium14greyishBrown">
        {t('borrowMoney.global.amountDetails')}
      </NamedText>
      <div className={styles.lines}>
        <NamedText styleName="regular14brownishGrey">
          {t('borrowMoney.global.loanTakenWithAmount', { drawDownAmt: money(principal) })}
        </NamedText>
        <NamedText styleName="regular14brownishGrey">
          {t('borrowMoney.global.processingFeeWithAmount', { processingFee: money(commission) })}
        </NamedText>
        <NamedText styleName="medium16greyishBrown">
          {t('borrowMoney.global.receivableLoanAmountWithAmount', {
            disbursementAmount: money(disbursementAmount),
          })}
        </NamedText>
      </div>
    </section>
  );
}

/**
 * The state initialiser runs on the first render only, so the progress bar keeps the schedules and
 * texts the section was mounted with. The totals and the rate are read again at each render. A
 * section that is to show another schedule has to be mounted anew.
 */
export function InstalmentPlanSection({
  totalRepaymentAmount,
  interest,
  interestRate,
  repaymentSchedules,
}: Pick<
  NanoLoanApplyPreValidation,
  'totalRepaymentAmount' | 'interest' | 'interestRate' | 'repaymentSchedules'
>) {
  // Built once, with the section.
  const [bar] = useState(() =>
    new RepaymentProgressBarBuilder([], [], repaymentSchedules, {
      principalAndInterest: t('global.repaymentInfoPrincipalAndInterest'),
      principalAndInterestWithLatePenalty: t(
        'global.repaymentInfoPrincipalAndInterestWithLatePenalty',
      ),
    }).buildProgressBar(ComponentType.applyPrevalidationRepaymentSchedule),
  );
  return (
    <section className={styles.section} data-key="instalmentPlanSection">
      <NamedText styleName="medium14greyishBrown">
        {t('borrowMoney.global.repaymentPlan')}
      </NamedText>
      <div className={styles.lines}>
        <NamedText styleName="regular14brownishGrey">
          {t('borrowMoney.global.totalAmount', { totalAmt: money(totalRepaymentAmount) })}
        </NamedText>
        <NamedText styleName="regular14brownishGrey">
          {t('borrowMoney.global.totalInterest', { intAmt: money(interest) })}
        </NamedText>
        <NamedText styleName="regular14brownishGrey">
          {t('borrowMoney.global.intRatePercentage', {
            intRate: LoanUtility.interestRateText(interestRate.toDouble()),
          })}
        </NamedText>
      </div>
      <hr className={styles.planDivider} />
      {bar}
    </section>
  );
}

/** Fills the PIN page's record with the accepted offer's figures. */
export function acceptOffer(
  data: NanoLoanApplyPinPageData,
  offer: NanoLoanApplyPreValidation,
): void {
  // Converts before storing: a commission of 100 is kept as "100.00", and the repay day is cut to
  // a whole number. `setWith` throws unless the record already has its product, which the page's
  // effect sets when it requests the price.
  data.setWith(nanoLoanFiguresOf(offer));
}

/**
 * Draws the offer and owns the way onward. A tap on the button only opens the terms sheet; the
 * record and the route change in `accept`, which the sheet calls back.
 */
export function NanoLoanApplyPreValidationPageView({
  preValidation,
  navigator,
  pageData,
}: {
  readonly preValidation: NanoLoanApplyPreValidation;
  readonly navigator: NavigatorState;
  readonly pageData: NanoLoanApplyPinPageData;
}) {
  // The button starts enabled because this view is mounted only once an offer has arrived, so
  // there is nothing left to wait for.
  const proceed = useCreateBloc(() => new ProceedButtonBloc({ isInitiallyEnabled: true }), []);
  // Handed to the sheet as its close callback and also used by `accept`. It pops the root
  // navigator, and the tap counts as user activity.
  const close = useCallback(() => {
    navigator.root.pop();
    LoanUtility.setUserAsActive();
  }, [navigator]);
  // The sheet is popped first, so that the pop cannot take away the PIN page pushed afterwards.
  // The record is filled before the push, since the PIN page reads its figures while rendering and
  // an unset one throws. A failed push is logged here, as nothing awaits this callback.
  const accept = useCallback(() => {
    close();
    acceptOffer(pageData, preValidation);
    navigator
      .pushNamed(nanoLoanApplyPinRoute)
      .catch((error: unknown) => Log.severe('The loan PIN page could not open', error));
  }, [close, navigator, pageData, preValidation]);
  useBlocListener(proceed, (state) => {
    // The listener also hears the button's other states, including the one that follows the
    // enabling event below; without this check each of them would open the sheet.
    if (!(state instanceof ProceedButtonTappedState)) return;
    // Not awaited, so the button is enabled again without waiting for the sheet to finish.
    void LoanTncBottomSheet.show(navigator, preValidation.lender.termsAndConditionsUrl, close, {
      onProceedButtonTapCallback: accept,
    });
    // Makes the button ready for another tap, so a holder who closes the sheet without accepting
    // can open it again.
    proceed.add(new ProceedButtonSetEnabled());
  });
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <LoanFromInfoSection lender={preValidation.lender} />
        <LoanDueDateSection repayDay={preValidation.repayDay} />
        <AmountDetailsSection
          principal={preValidation.principal}
          commission={preValidation.commission}
          disbursementAmount={preValidation.disbursementAmount}
        />
        <InstalmentPlanSection
          totalRepaymentAmount={preValidation.totalRepaymentAmount}
          interest={preValidation.interest}
          interestRate={preValidation.interestRate}
          repaymentSchedules={preValidation.repaymentSchedules}
        />
      </div>
      <div className={styles.footer}>
        <ProceedButton
          label={t('borrowMoney.global.proceed')}
          bloc={proceed}
          dataKey="nanoLoanOfferProceed"
        />
      </div>
    </div>
  );
}

/** "borrow_money/repayment_schedule": the priced offer of the chosen term and amount. */
export function NanoLoanApplyPreValidationPage() {
  // Read as `unknown` because a route can be opened with any argument; the effect checks the class
  // before using it.
  const args = useLoanRouteArgument<unknown>();
  const navigator = useNavigator();
  const container = useLoanDataContainer();
  const bloc = useCreateBloc(() => loanRegistry.get(NanoLoanApplyPreValidationBloc), []);
  const state = useBlocState(bloc);
  useEffect(() => {
    // With any other argument no price is requested and no product is stored, so the page stays at
    // its empty layout.
    if (!(args instanceof NanoLoanApplyPreValidationPageArgs)) return;
    // The event takes the product before the amount, whereas the use case's input takes them the
    // other way round; the bloc swaps them.
    bloc.add(new FetchNanoLoanApplyPreValidationEvent(args.productId, args.amount));
    // Stored at once, without waiting for the price, so the product is in the record by the time
    // an offer can be accepted. The record is shared across the loan navigator, so opening this
    // page for another product overwrites the earlier one.
    container.nanoLoanApplyPinPageData.productId = args.productId;
  }, [args, bloc, container]);
  // Nothing is drawn inside the layout until the successful state arrives. A refusal emits no
  // state, so after one the first request's page stays empty.
  return (
    <LoanBasePageLayout>
      {state instanceof NanoLoanApplyPreValidationSuccessfulState && (
        <NanoLoanApplyPreValidationPageView
          preValidation={state.preValidation}
          navigator={navigator}
          pageData={container.nanoLoanApplyPinPageData}
        />
      )}
    </LoanBasePageLayout>
  );
}
