/*
 * Shows what a full repayment consists of, or takes the amount of a partial one, and leads on to
 * the PIN page. Both pages work on the one repayment record in the loan data container, which the
 * PIN page reads next, so a partial amount has to be written into it before the route is pushed.
 * Taps arrive as states of the button's bloc and are handled in effects. For an overdue loan the
 * full repayment first asks for the balance and offers to add money when it falls short.
 */
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { twoDecimals } from '#src/packages/loan-data/index.ts';
import { ContractType, LoanStatus } from '#src/packages/loan-domain/index.ts';
import {
  MultiStyleRichText,
  TextStyles,
  textStyleToCss,
  withDecorations,
} from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CustomDividerView,
  LoadingBloc,
  LoadingFailedEvent,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
  UserNameNumberImageView,
  type UserTileInfo,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider, useBloc, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { loanRegistry, requiredPropsFromAppKey } from '../../loan-registry-keys.ts';
import { LoanMicroFrontendEventStream } from '../../utils/loan-micro-frontend-event-stream.ts';
import { LoanUtility } from '../../utils/loan-utility.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import { useLoanDataContainer } from '../navigator/loan-navigator.tsx';
import {
  AmountInputEmptyState,
  AmountInputStartedState,
  BottomModalHeaderView,
  LoanBasePageLayout,
  LoanThickDivider,
  LoanThinDivider,
  MoneyInputBloc,
  type MoneyInputState,
  MoneyInputView,
  repaymentInputFormatterList,
} from '../shared/index.ts';
import {
  BalanceCheckBloc,
  BalanceCheckFailedState,
  BalanceCheckSuccessfulState,
  FetchUserBalanceEvent,
} from './balance-check-bloc.ts';
import { balanceCovers, type LoanRepaymentPinPageData } from './loan-repayment-pin-page-data.ts';
import styles from './repayment.module.css';

const t = (key: string, values?: Record<string, string>) => loanTranslations.text(key, values);
export const repaymentPinRoute = 'borrow_money/payment_pin_view';
const GLOBAL_AVATAR = 'packages/loan/assets/global_avatar.png';
const taka = (amount: string) => LoanUtility.getFormattedAmountForCurrency(amount);

/** The record of the account tile: the lender, the contract's id line and "For". */
export const loanRepaymentUserTileInfo = (data: LoanRepaymentPinPageData): UserTileInfo =>
  LoanUtility.getLoanRepaymentUserTileInfo(data);

/** The lender and the contract, at the head of the repayment pages. */
export function RepaymentAccountInformationView({ info }: { readonly info: UserTileInfo }) {
  // An image URL wins over a bundled asset path, which has to be resolved first; with neither, the
  // view gets undefined.
  return (
    <div className={styles.accountTile}>
      <UserNameNumberImageView
        imageUrl={
          info.imageUrl ?? (info.assetImagePath ? assetUrl(info.assetImagePath) : undefined)
        }
        name={info.title}
        contactNumber={info.subtitle}
        labelText={info.label}
      />
    </div>
  );
}

/** A repayment page: the account tile, a band, the page's rows and "Proceed to Pay". */
function RepaymentPageFrame({
  data,
  button,
  children,
  pageRef,
}: {
  readonly data: LoanRepaymentPinPageData;
  readonly button: ProceedButtonBloc;
  readonly children: ReactNode;
  /**
   * Set by the partial page, which uses it to find the focused element of its document.
   */
  readonly pageRef?: RefObject<HTMLDivElement | null>;
}) {
  return (
    <LoanBasePageLayout>
      <div ref={pageRef} className={styles.page}>
        <div className={styles.body}>
          <RepaymentAccountInformationView info={loanRepaymentUserTileInfo(data)} />
          <LoanThickDivider />
          {children}
        </div>
        <div className={styles.footer}>
          <ProceedButton label={t('borrowMoney.global.proceedToPay')} bloc={button} />
        </div>
      </div>
    </LoanBasePageLayout>
  );
}

/** The small badge of an offer, after the discount picture. */
export function OfferApplyWidget({ text }: { readonly text: string }) {
  return (
    <span className={styles.offer}>
      <img
        src={assetUrl('packages/loan/assets/discount_percentage.svg')}
        alt=""
        width={20}
        height={20}
      />
      <span style={textStyleToCss(TextStyles.medium12greyishBrown)}>{text}</span>
    </span>
  );
}

/**
 * Does not wait for the route, so callers can go on at once. A failed push is logged here instead
 * of becoming an unhandled rejection.
 */
function openPinPage(navigator: Pick<NavigatorState, 'pushNamed'>): void {
  navigator
    .pushNamed(repaymentPinRoute)
    .catch((error: unknown) => Log.severe('The repayment PIN page could not open', error));
}

function AddMoneySheet({ onAddMoney, close }: { onAddMoney: () => void; close: () => void }) {
  const button = useCreateBloc(() => new ProceedButtonBloc({ isInitiallyEnabled: true }), []);
  useEffect(() => {
    const subscription = button.stream.subscribe((state) => {
      // The stream also carries the button's other states, including the one that follows from
      // enabling it below. Without this check they would run onAddMoney as well.
      if (!(state instanceof ProceedButtonTappedState)) return;
      LoanMicroFrontendEventStream.tapOnAddMoneyProceedButton();
      onAddMoney();
      button.add(new ProceedButtonSetEnabled());
    });
    return () => subscription.unsubscribe();
  }, [button, onAddMoney]);
  return (
    <div className={styles.sheet}>
      <BottomModalHeaderView
        title={t('global.overdueRepayment')}
        actionText={t('global.cancel')}
        onAction={close}
      />
      <div className={styles.addMoney}>
        <img
          src={assetUrl('packages/loan/assets/pay_later/pay_later_icon.svg')}
          alt=""
          width={44}
        />
        <p style={textStyleToCss(TextStyles.regular14greyishBrown)}>{t('global.addMoneyPrompt')}</p>
        <ProceedButton label={t('global.addMoney')} bloc={button} />
      </div>
    </div>
  );
}

export const AddMoneyModal = {
  /** "Overdue Loan Repayment": the balance is short; "Add Money" runs `onAddMoney`. */
  show(root: NavigatorState, onAddMoney: () => void): Promise<unknown> {
    // Opened and closed on the same root navigator, so Cancel pops this sheet and not a page of
    // the loan's own navigator.
    return root.showModalBottomSheet(() => (
      <AddMoneySheet onAddMoney={onAddMoney} close={() => root.pop()} />
    ));
  },
};

/** "borrow_money/full_payment/auto_input": what the full repayment is made of. */
export function LoanFullRepaymentPage() {
  const navigator = useNavigator();
  // The cast assumes that the record was stored before the route was pushed.
  const data = useLoanDataContainer().loanRepaymentPinPageData as LoanRepaymentPinPageData;
  const loadingBloc = useBloc(LoadingBloc);
  const button = useCreateBloc(() => new ProceedButtonBloc({ isInitiallyEnabled: true }), []);
  const balance = useCreateBloc(() => loanRegistry.get(BalanceCheckBloc), []);
  // Two subscriptions share the work: one reacts to taps, the other to the balance answers that an
  // overdue loan's tap asks for. Both end with the effect, so an answer that arrives after the
  // page is gone opens nothing.
  useEffect(() => {
    const taps = button.stream.subscribe((state) => {
      if (!(state instanceof ProceedButtonTappedState)) return;
      LoanMicroFrontendEventStream.tapOnProceedToPayButtonForFullRepayment(data.inGracePeriod);
      // The tap ends here for an overdue loan. The answers subscription enables the button again
      // and decides where to go.
      if (data.loanStatus === LoanStatus.overdue) {
        balance.add(new FetchUserBalanceEvent());
        return;
      }
      openPinPage(navigator);
      // The page stays beneath the PIN page, so the button is made ready for a holder who comes
      // back.
      button.add(new ProceedButtonSetEnabled());
    });
    const answers = balance.stream.subscribe((state) => {
      if (state instanceof BalanceCheckSuccessfulState) {
        // Enabled before the balance is compared, so the button works again whether the PIN page
        // or the sheet opens.
        button.add(new ProceedButtonSetEnabled());
        // For a total of 3408.30 a balance of 3408.30 opens the PIN page, while 3408.29 or an
        // empty balance shows the sheet.
        if (balanceCovers(state.availableBalance, data.totalRepaymentAmount)) {
          openPinPage(navigator);
        } else {
          void AddMoneyModal.show(navigator.root, () => {
            // Closes the sheet before the host app is asked to open its page, so the sheet is not
            // left over the loan.
            navigator.root.pop();
            loanRegistry.get(requiredPropsFromAppKey).navigateToAddMoneyPage();
          });
        }
      } else if (state instanceof BalanceCheckFailedState) {
        // A failed check also enables the button, so the holder can try again after reading the
        // message.
        button.add(new ProceedButtonSetEnabled());
        loadingBloc.add(
          new LoadingFailedEvent(LoanUtility.fetchLocalizedText(state.error.errorMessage)),
        );
      }
    });
    return () => {
      taps.unsubscribe();
      answers.unsubscribe();
    };
  }, [button, balance, data, navigator, loadingBloc]);
  const row = textStyleToCss(TextStyles.regular14greyishBrown);
  const value = textStyleToCss(TextStyles.medium14greyishBrown);
  // In the grace period the interest row gains the offer badge and a struck second figure: with an
  // interest of 0 and a discounted interest of 75 it shows ৳0.00 and a struck ৳75.00. Outside it
  // the row holds the interest alone.
  return (
    <RepaymentPageFrame data={data} button={button}>
      <div className={styles.principal}>
        <span style={textStyleToCss(TextStyles.regular12brownishGrey)}>
          {t('borrowMoney.global.principal')}
        </span>
        <span style={textStyleToCss(TextStyles.medium24greyishBrown)}>{taka(data.principal)}</span>
      </div>
      <LoanThinDivider />
      <div className={styles.rows}>
        <div className={styles.row}>
          <span className={styles.rowLabel} style={row}>
            {t('borrowMoney.global.serviceCharge')}
            {data.inGracePeriod && <OfferApplyWidget text={t('payLater.offerApplied')} />}
          </span>
          <span className={styles.rowValues}>
            <span style={value}>{taka(data.interest)}</span>
            {data.inGracePeriod && (
              <s
                style={textStyleToCss(
                  withDecorations(TextStyles.regular14brownishGrey, ['lineThrough']),
                )}
              >
                {taka(data.discountedInterest)}
              </s>
            )}
          </span>
        </div>
        <div className={styles.row}>
          <span style={row}>{t('borrowMoney.global.latePenalty')}</span>
          <span style={value}>{taka(data.latePenaltyFeeAmount)}</span>
        </div>
      </div>
      <LoanThinDivider />
      <div className={`${styles.rows} ${styles.row}`}>
        <span style={textStyleToCss(TextStyles.medium16greyishBrown)}>
          {t('borrowMoney.global.totalRepayment')}
        </span>
        <span style={textStyleToCss(TextStyles.medium24cerise)}>
          {taka(data.totalRepaymentAmount)}
        </span>
      </div>
    </RepaymentPageFrame>
  );
}

/** The lowest partial amount the page accepts: the service's minimum, never under 1. */
export function partialLowerBound(minimum: BigDecimal): BigDecimal {
  // A minimum of 0.5 gives 1, and a minimum of 500 stays 500.
  const one = BigDecimal.parse('1');
  return minimum.lessThan(one) ? one : minimum;
}

/** Whether a typed partial amount lies within the bounds, both ends included. */
export function isValidPartialAmount(amount: BigDecimal, data: LoanRepaymentPinPageData): boolean {
  // With a minimum of 500 and a full amount of 3408.30, both 500 and 3408.30 pass, while 499.99
  // and 3408.31 do not.
  return (
    amount.greaterThanOrEqual(partialLowerBound(data.minimumPartialRepaymentAmount)) &&
    amount.lessThanOrEqual(data.fullRepaymentAmount)
  );
}

/**
 * Writes a partial amount into the record. The amount pays the interest first: the interest
 * part is the smaller of the interest and the amount, the principal the rest, never below 0.
 */
export function applyPartialAmount(data: LoanRepaymentPinPageData, amount: BigDecimal): void {
  // The record keeps its figures as text, so the interest is parsed before it is compared. It is
  // also overwritten below, so a second call on the same record would split against the part
  // already paid; the caller has to restore the full interest first.
  const interest = LoanUtility.safelyParseDouble(data.interest);
  // With an interest of 75, an amount of 1000 pays 75 and leaves 925 for the principal. An amount
  // of 50 goes to the interest entirely and leaves 0.
  const interestPaid = amount.lessThan(interest) ? amount : interest;
  data.interest = twoDecimals(interestPaid);
  data.principal = twoDecimals(amount.subtract(interestPaid));
  // The total is the typed amount itself, so it equals the sum of the two parts written above.
  data.totalRepaymentAmount = twoDecimals(amount);
}

/** "borrow_money/early_payment/user_input": a repayment of a chosen amount within the bounds. */
export function LoanPartialRepaymentPage() {
  const navigator = useNavigator();
  const data = useLoanDataContainer().loanRepaymentPinPageData as LoanRepaymentPinPageData;
  const moneyInput = useCreateBloc(() => loanRegistry.get(MoneyInputBloc), []);
  // Starts disabled, unlike the button of the full repayment, because no amount has been entered
  // yet.
  const button = useCreateBloc(() => new ProceedButtonBloc(), []);
  // The initialiser runs once, so the input view keeps receiving the same formatter list across
  // renders.
  const [formatters] = useState(() => repaymentInputFormatterList());
  // A ref and not state: the tap handler reads the latest amount without a new render or a new
  // subscription.
  const entered = useRef<BigDecimal | null>(null);
  const page = useRef<HTMLDivElement>(null);
  // The interest the amount is split against: the pre-validation's, whatever a last visit wrote.
  const [interest] = useState(() => twoDecimals(data.repayPreValidation.interest));
  useEffect(() => {
    // Brings the entered amount and the button in line with a field state. The tap handler calls
    // it too, so typing and tapping follow the same rules.
    const take = (state: MoneyInputState) => {
      if (state instanceof AmountInputStartedState) {
        // Grouping commas are removed before parsing, so "1,200" is read as 1200. Text that is not
        // a number gives null and disables the button.
        const amount = BigDecimal.tryParse(state.amount.replaceAll(',', ''));
        entered.current = amount;
        const valid = amount !== null && isValidPartialAmount(amount, data);
        button.add(valid ? new ProceedButtonSetEnabled() : new ProceedButtonSetDisabled());
      } else if (state instanceof AmountInputEmptyState) {
        // Clearing the amount keeps a later tap from going on with a number that is no longer in
        // the field.
        entered.current = null;
        button.add(new ProceedButtonSetDisabled());
      }
    };
    const amounts = moneyInput.stream.subscribe(take);
    const taps = button.stream.subscribe((state) => {
      if (!(state instanceof ProceedButtonTappedState)) return;
      // A tap right after the last key goes on with the amount the field shows.
      const shown = moneyInput.shownState;
      // With 1000 reported and 1200 just typed, this replaces 1000 before the check below.
      if (shown !== null) take(shown);
      // The amount just taken over may be out of bounds although the button was enabled for the
      // earlier one. Returning here leaves the record untouched.
      if (entered.current === null || !isValidPartialAmount(entered.current, data)) return;
      LoanMicroFrontendEventStream.tapOnProceedToPayButtonForPartialRepayment();
      // Takes the focus off the amount field before the next page opens. The document is reached
      // through the page element, and nothing happens if no element has the focus.
      (page.current?.ownerDocument.activeElement as HTMLElement | null)?.blur?.();
      // Restores the full interest, since an earlier visit may have overwritten it. After paying
      // 50 of an interest of 75, the record holds 50; without this line a new amount of 1000 would
      // be split into 950 and 50 instead of 925 and 75.
      data.interest = interest;
      applyPartialAmount(data, entered.current);
      // Comes after the record is written, because the PIN page shows and sends the figures it
      // finds there.
      openPinPage(navigator);
      button.add(new ProceedButtonSetEnabled());
    });
    // Ends both subscriptions when a dependency changes or the page goes away, so a tap is not
    // handled twice.
    return () => {
      amounts.unsubscribe();
      taps.unsubscribe();
    };
  }, [moneyInput, button, data, navigator, interest]);
  const limits = {
    min: taka(twoDecimals(data.minimumPartialRepaymentAmount)),
    max: taka(twoDecimals(data.fullRepaymentAmount)),
  };
  return (
    <RepaymentPageFrame data={data} button={button} pageRef={page}>
      <div className={styles.amount}>
        <span style={textStyleToCss(TextStyles.regular12brownishGrey)}>
          {t('borrowMoney.global.amount')}
        </span>
        <BlocProvider bloc={moneyInput}>
          <MoneyInputView
            inputFormatters={formatters}
            label={t('borrowMoney.global.amount')}
            onUserActive={LoanUtility.setUserAsActive}
          />
        </BlocProvider>
        <div className={styles.limits}>
          <MultiStyleRichText
            text={t('borrowMoney.global.partialLoanLimit')}
            variables={limits}
            fontSize={12}
            lineHeight={1.4}
            textAlign="center"
          />
        </div>
      </div>
    </RepaymentPageFrame>
  );
}
