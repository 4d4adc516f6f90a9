/*
 * Shows the priced details of a pay-later plan and passes the result on when the user proceeds.
 * The route component unwraps the argument, and the page creates a bloc for that payment kind,
 * sends it a fetch event and draws the body once a success state arrives. The same result then
 * flows down as props to the plan, breakdown, deduction and terms sections. A ref keeps the latest
 * result for the Proceed subscription, which reads the host's continuation from the loan registry
 * at the moment of the tap. Sheets open on the root navigator, above the loan's own pages.
 */
import { useEffect, useRef, useState } from 'react';
import { twoDecimals } from '#src/packages/loan-data/index.ts';
import {
  ComponentType,
  type DeductionSummary,
  LoanPageNavigationArgument,
  type PayLaterApplyPreValidationResult,
  type PayLaterDetailsArgument,
  type ProcessingFeeSlab,
} from '#src/packages/loan-domain/index.ts';
import { MultiStyleText, TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { loanRegistry, requiredPropsFromAppKey } from '../../loan-registry-keys.ts';
import { LoanMicroFrontendEventStream } from '../../utils/loan-micro-frontend-event-stream.ts';
import { LoanUtility } from '../../utils/loan-utility.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import { LoanTncBottomSheet } from '../nano-loan/loan-tnc-bottom-sheet.tsx';
import {
  GracePeriodInformationView,
  InfoButton,
  LoanBasePageLayout,
  LoanFullWidthDivider,
  LoanThickDivider,
  RepaymentProgressBarBuilder,
  repaymentInformationTexts,
} from '../shared/index.ts';
import styles from './plan-details.module.css';
import {
  FetchPlanDetailsEvent,
  PlanDetailsBloc,
  PlanDetailsFetchSuccessfulState,
} from './plan-details-bloc.ts';

/**
 * Looks the text up at call time, so a component that renders after a language change gets the new
 * language.
 */
const t = (key: string, values?: Record<string, string>) => loanTranslations.text(key, values);
const localized = LoanUtility.fetchLocalizedText;
const FALLBACK_TILE = 'packages/loan/assets/fallback_tile_image_hdpi.png';

/** The plan's sheet height: a header of 60 and 100 a slab. */
export const processingFeeSheetHeight = (slabs: number) => 60 + 100 * slabs;

/** A slab's loan amounts: "from - to", or "from and above" for the open top tier. */
export function slabRange(slab: ProcessingFeeSlab): string {
  const from = LoanUtility.getFormattedAmountForCurrency(slab.tierStart.toPlainString());
  // A tier end of -1 is a marker, not an amount, and must be caught before formatting. A tier from
  // 500.01 to -1 reads "৳500.01 and above", while one from 0 to 500 reads "৳0.00 - ৳500.00".
  if (slab.tierEnd.toDouble() === -1) return `${from} ${t('payLater.andAbove')}`;
  return `${from} - ${LoanUtility.getFormattedAmountForCurrency(slab.tierEnd.toPlainString())}`;
}

function ProcessingFeeSheet({
  slabs,
  close,
}: {
  slabs: readonly ProcessingFeeSlab[];
  close: () => void;
}) {
  // The same value goes into height, minimum and maximum, so the sheet cannot stretch or shrink
  // with its content.
  const height = processingFeeSheetHeight(slabs.length);
  return (
    <div className={styles.feeSheet} style={{ height, minHeight: height, maxHeight: height }}>
      <div className={styles.feeBar}>
        <h2 className={styles.feeTitle} style={textStyleToCss(TextStyles.medium16greyishBrown)}>
          {t('payLater.scheduleOfCharge')}
        </h2>
        <button
          type="button"
          className={styles.textButton}
          style={textStyleToCss(TextStyles.regular14scarlet)}
          onClick={close}
        >
          {t('global.cancel')}
        </button>
      </div>
      <div className={styles.feeBody}>
        <LoanFullWidthDivider />
        <div className={styles.feeRow} style={textStyleToCss(TextStyles.medium14greyishBrown)}>
          <span>{t('payLater.loanAmountInProcessingFeeSlab')}</span>
          <span>{t('payLater.processingFee')}</span>
        </div>
        {slabs.map((slab) => (
          <div
            key={`${slab.tierStart.toPlainString()}-${slab.tierEnd.toPlainString()}`}
            className={styles.feeRow}
            style={textStyleToCss(TextStyles.regular14brownishGrey)}
          >
            <span>{slabRange(slab)}</span>
            <span>{LoanUtility.getFormattedAmountForCurrency(slab.rateValue.toPlainString())}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

function showProcessingFeeSheet(root: NavigatorState, slabs: readonly ProcessingFeeSlab[]) {
  // The sheet is shown and popped on the same navigator. Popping a nested one instead would close
  // a loan page and leave the sheet open.
  return root.showModalBottomSheet(() => (
    <ProcessingFeeSheet slabs={slabs} close={() => root.pop()} />
  ));
}

/** One deduction: its title, its subtitle and, with fee slabs, the button to their sheet. */
export function DeductionSummaryItemView({ deduction }: { readonly deduction: DeductionSummary }) {
  // The button passes on navigator.root, so the fee sheet covers the host's whole screen area and
  // not just the loan's nested pages.
  const navigator = useNavigator();
  return (
    <div className={styles.deduction}>
      <span className={styles.dot} aria-hidden="true" />
      <div className={styles.deductionTexts}>
        <span style={textStyleToCss(TextStyles.medium14greyishBrown)}>
          {localized(deduction.title)}
        </span>
        <span className={styles.inline}>
          <span style={textStyleToCss(TextStyles.regular12greyishBrown)}>
            {localized(deduction.subTitle)}
          </span>
          {deduction.processingFeeSlab.length > 0 && (
            <InfoButton
              label={t('payLater.scheduleOfCharge')}
              onPressed={() =>
                void showProcessingFeeSheet(navigator.root, deduction.processingFeeSlab)
              }
            />
          )}
        </span>
      </div>
    </div>
  );
}

/** "Pay Now": what leaves the balance today. */
export function PlanDeductionView({
  deductions,
}: {
  readonly deductions: readonly DeductionSummary[];
}) {
  return (
    <section className={styles.section}>
      <div className={styles.inline}>
        <span className={styles.taka} aria-hidden="true">
          ৳
        </span>
        <span style={textStyleToCss(TextStyles.medium14greyishBrown)}>
          {t('payLater.deductionFromBalance')}
        </span>
      </div>
      {deductions.map((deduction, index) => (
        <DeductionSummaryItemView
          // The service's deductions have no key of their own; their order is fixed.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders
          key={index}
          deduction={deduction}
        />
      ))}
    </section>
  );
}

/** The plan's instalments, every one still to come; opening it is reported. */
export function RepaymentPlanBreakdownView({
  result,
}: {
  readonly result: PayLaterApplyPreValidationResult;
}) {
  // The initializer runs once per mount, so re-renders reuse one builder. A different result
  // reaches it only through a new mount, which happens whenever the breakdown is closed and opened
  // again.
  const [builder] = useState(
    () =>
      new RepaymentProgressBarBuilder(
        [],
        [],
        result.repaymentSchedules,
        repaymentInformationTexts(),
      ),
  );
  // The view is mounted only while the breakdown is open, so running on mount counts openings:
  // open, close, open reports twice. A re-render with the same product id reports nothing.
  useEffect(() => {
    LoanMicroFrontendEventStream.tapOnPayLaterRepaymentBreakdown(result.productId);
  }, [result.productId]);
  return (
    <section className={styles.section}>
      <span style={textStyleToCss(TextStyles.medium14greyishBrown)}>
        {t('payLater.instalmentPlan')}
      </span>
      {builder.buildProgressBar(ComponentType.applyPrevalidationRepaymentSchedule)}
    </section>
  );
}

function Chevron({ up }: { readonly up: boolean }) {
  // Decorative, hence hidden from assistive technology; the button around it carries the label and
  // the expanded state.
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path
        d={up ? 'M5 12.5 10 7.5l5 5' : 'M5 7.5l5 5 5-5'}
        fill="none"
        stroke="#464646"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The plan's title line. */
export function PlanSummaryView({ text }: { readonly text: string }) {
  return <span style={textStyleToCss(TextStyles.medium14greyishBrown)}>{text}</span>;
}

/** The plan: its title, the grace note, the loan amount, the rate and the bank. */
export function RepaymentPlanSection({
  result,
  open,
  onToggle,
}: {
  readonly result: PayLaterApplyPreValidationResult;
  readonly open: boolean;
  readonly onToggle: () => void;
}) {
  // Loan amount and interest rate are each tested against null, so a missing one drops its line
  // while a rate of zero is still shown. For example, 1000 gives "Loan Amount: ৳1,000.00" and 9
  // gives "Interest Rate: 9.0% p.a.".
  const { planSummary } = result;
  // Belongs to the grace note: it appears only when the grace period flag is exactly true and the
  // text is not empty. A plan without a grace period therefore shows its title but not this
  // subtitle.
  const subtitle = localized(planSummary.subTitle);
  const line = textStyleToCss(TextStyles.regular14greyishBrown);
  return (
    <section className={styles.section}>
      <div className={styles.headerRow}>
        <span style={textStyleToCss(TextStyles.regular12brownishGrey)}>
          {t('payLater.details')}
        </span>
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={open}
          aria-label={t('payLater.instalmentPlan')}
          onClick={onToggle}
        >
          <Chevron up={open} />
        </button>
      </div>
      <PlanSummaryView text={localized(planSummary.title)} />
      {result.isGracePeriodApplicable === true && (
        <>
          <GracePeriodInformationView text={localized(result.gracePeriodText)} />
          {subtitle !== '' && <span style={line}>{subtitle}</span>}
        </>
      )}
      {planSummary.loanAmount !== null && (
        <span style={line}>
          {t('payLater.loanAmount', {
            loanAmount: LoanUtility.getFormattedAmountForCurrency(
              twoDecimals(planSummary.loanAmount),
            ),
          })}
        </span>
      )}
      {planSummary.interestRate !== null && (
        <span style={line}>
          {t('payLater.totalInterest', {
            interestRate: LoanUtility.interestRateText(planSummary.interestRate.toDouble()),
          })}
        </span>
      )}
      <span style={line}>{t('payLater.bank', { bankName: result.lender.name })}</span>
    </section>
  );
}

/** The bank's terms line and, after it, the button to the terms sheet. */
export function PayLaterTncView({ result }: { readonly result: PayLaterApplyPreValidationResult }) {
  // Needed by both ways to the terms: a tap on the link inside the sentence launches its URL, and
  // the info button opens the sheet, whose close callback pops the root navigator.
  const navigator = useNavigator();
  // Kept as the localized list because the two uses differ: the sentence needs the text of the
  // current language, while the sheet receives the list itself.
  const terms = result.lender.termsAndConditionsUrl;
  return (
    <div className={`${styles.section} ${styles.inline}`}>
      <MultiStyleText
        text={t('payLater.byProceedingYouAgreeToBank', { tncUrl: localized(terms) })}
        fontSize={12}
        lineHeight={1.5}
        onLinkTap={(url) => void LoanUtility.launchUrl(navigator, url)}
        trailingSpan={
          <InfoButton
            label={t('borrowMoney.global.loanUserAgreement')}
            onPressed={() =>
              void LoanTncBottomSheet.show(navigator, terms, () => navigator.root.pop(), {
                isPayLater: true,
              })
            }
          />
        }
      />
    </div>
  );
}

/** Everything above the Proceed button. */
export function PlanDetailsBody({ result }: { readonly result: PayLaterApplyPreValidationResult }) {
  // Held here and not in the plan section because the breakdown is a sibling of that section: the
  // section draws the toggle, and this component decides whether the breakdown is mounted. It
  // starts closed, so no opening is reported until the user asks for one.
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.body}>
      <div className={`${styles.section} ${styles.headerRow}`}>
        <span style={textStyleToCss(TextStyles.regular14greyishBrown)}>{t('global.loanFrom')}</span>
        <span className={styles.inline}>
          <CachedNetworkImageWidget
            url={result.lender.logoUrl}
            iconWidth={36}
            iconHeight={36}
            placeholderImagePath={FALLBACK_TILE}
          />
          <span style={textStyleToCss(TextStyles.medium14greyishBrown)}>{result.lender.name}</span>
        </span>
      </div>
      <LoanThickDivider />
      <RepaymentPlanSection result={result} open={open} onToggle={() => setOpen((was) => !was)} />
      {open && (
        <>
          <LoanFullWidthDivider />
          <RepaymentPlanBreakdownView result={result} />
        </>
      )}
      {result.deductionSummary.length > 0 && (
        <>
          <LoanThickDivider />
          <PlanDeductionView deductions={result.deductionSummary} />
        </>
      )}
      <LoanFullWidthDivider />
      <PayLaterTncView result={result} />
      <div className={styles.bottomSpace} />
    </div>
  );
}

/** The details of the plan a payment chose; "Proceed" hands the priced plan to the payment. */
export function PlanDetailsPage({ argument }: { readonly argument: PayLaterDetailsArgument }) {
  // The feature type is handed over at creation, and the empty dependency list keeps one bloc for
  // the life of the page. A new argument of the same kind can be priced by it, but one of another
  // kind needs a new page.
  const bloc = useCreateBloc(
    () => loanRegistry.get(PlanDetailsBloc, { param1: argument.loanFeatureType }),
    [],
  );
  // Enabled from the start because the button is not drawn before a priced plan exists.
  const button = useCreateBloc(() => new ProceedButtonBloc({ isInitiallyEnabled: true }), []);
  const state = useBlocState(bloc);
  // Lets the tap handler below see the newest result without being subscribed again each time the
  // state changes.
  const last = useRef<PayLaterApplyPreValidationResult | null>(null);
  // Written during render, so the ref already holds the result when the button drawn by that same
  // render can be tapped.
  if (state instanceof PlanDetailsFetchSuccessfulState) last.current = state.result;
  // Fetches on mount and again when the argument object changes. The comparison is by reference,
  // so a parent that builds a new argument on each render would start a new fetch each time.
  useEffect(() => {
    bloc.add(new FetchPlanDetailsEvent(argument));
  }, [bloc, argument]);
  useEffect(() => {
    const subscription = button.stream.subscribe((next) => {
      // The stream also carries states other than taps, and those are skipped. A tap with no
      // result is skipped too, so the continuation never receives null.
      if (!(next instanceof ProceedButtonTappedState) || !last.current) return;
      const result = last.current;
      // The continuation is read at tap time, so one set after this page opened is still used.
      // When it is null the call is skipped, and the steps below still run.
      loanRegistry.get(requiredPropsFromAppKey).onPayLaterPlanConfirmed?.({
        payLaterApplyPreValidationResult: result,
      });
      // Puts the button back in its enabled state, so a user who returns from the payment can
      // proceed again with the same plan.
      button.add(new ProceedButtonSetEnabled());
      LoanMicroFrontendEventStream.tapOnPayLaterProceedButton(
        'LoanFeatureType.payMerchant',
        result.productId,
      );
    });
    // Without this, an unmounted page would keep handing its last plan to the payment.
    return () => subscription.unsubscribe();
  }, [button]);
  // Until a success state arrives just the empty layout is drawn, without a Proceed button. A
  // failed fetch leaves the page like this, as the state never changes.
  return (
    <LoanBasePageLayout>
      {state instanceof PlanDetailsFetchSuccessfulState && (
        <div className={styles.page}>
          <PlanDetailsBody result={state.result} />
          <div className={styles.footer}>
            <ProceedButton label={t('borrowMoney.global.proceed')} bloc={button} />
          </div>
        </div>
      )}
    </LoanBasePageLayout>
  );
}

/** The route's page: the plan from the host's navigation argument, or the argument itself. */
export function PlanDetailsRoutePage({ args }: { readonly args: unknown }) {
  // Navigation arguments are untyped, so the wrapper is recognised by its class and anything else
  // is taken to be the plan argument by an unchecked cast.
  const argument =
    args instanceof LoanPageNavigationArgument
      ? args.payLaterDetailsArgument
      : (args as PayLaterDetailsArgument);
  // Covers a wrapper without plan details as well as a route opened with no argument. Returning
  // here keeps PlanDetailsPage from mounting, so no bloc is created and nothing is fetched.
  if (!argument) return <LoanBasePageLayout />;
  return <PlanDetailsPage argument={argument} />;
}
