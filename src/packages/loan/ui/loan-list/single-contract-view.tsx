/*
 * Draws one contract of the loan history as a card and, while the contract is active, a footer
 * with the grace note and the repay button. The row hands the whole contract to the card, which
 * gets its date line from a helper that maps the loan status to a label and a value. Two separate
 * statuses steer the drawing: the contract status decides whether the footer exists, while the
 * loan status decides the date line, the overdue info button and the look of the repay button. No
 * state is kept here, so a render depends on the contract passed in and the current texts.
 */
import { twoDecimals } from '#src/packages/loan-data/index.ts';
import {
  type Contract,
  ContractStatus,
  ContractType,
  LoanStatus,
} from '#src/packages/loan-domain/index.ts';
import { TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { LoanMicroFrontendEventStream } from '../../utils/loan-micro-frontend-event-stream.ts';
import { LoanUtility } from '../../utils/loan-utility.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import { LoanRepaymentButtonWrapper } from '../repayment/loan-repayment-button-wrapper.tsx';
import { GracePeriodInformationView, InfoButton } from '../shared/index.ts';
import { PaymentOverdueModal } from './contract-sheets.tsx';
import styles from './loan-list.module.css';

const t = (key: string) => loanTranslations.text(key);
const screenName = 'loan/list_page';
export const contractDetailsRoute = 'loan_dashboard/contract_details';

/**
 * Both amounts on the card go through twoDecimals before the currency formatter, so they are
 * written the same way. The parameter borrows its type from disburseAmount and follows any change
 * of that field's type.
 */
const currency = (amount: Contract['disburseAmount']) =>
  LoanUtility.getFormattedAmountForCurrency(twoDecimals(amount));

/** The identifier line's prefix: a nano loan's, or the pay-later one for every other type. */
export function contractIdPrefixKey(type: ContractType): string {
  // The test is for nanoLoan, while the card's badge tests for payLater, so adding a contract type
  // means looking at both places.
  return type === ContractType.nanoLoan ? 'borrowMoney.global.loanId' : 'payLater.payLaterId';
}

/** The label and value keys (or the value itself) of the card's date line. */
export function repaymentDateLine(contract: Contract): { label: string; value: string } {
  // Only the normal case reads repaymentDueDate. An overdue loan keeps the next-date label but
  // shows a fixed text in place of the date, and a paid-off one changes the label too.
  switch (contract.loanStatus) {
    case LoanStatus.paidOff:
      return { label: t('global.repaymentStatus'), value: t('borrowMoney.global.completed') };
    case LoanStatus.normal:
      return {
        label: t('global.nextRepaymentDate'),
        value: LoanUtility.getAbbreviatedDate(contract.repaymentDueDate),
      };
    case LoanStatus.overdue:
      return {
        label: t('global.nextRepaymentDate'),
        value: t('borrowMoney.global.overdueTillToday'),
      };
    // A status without a case above still gets a line: the card joins label and value with a
    // colon, so the text ends there with nothing behind it.
    default:
      return { label: t('global.nextRepaymentDate'), value: '' };
  }
}

/** The card of one contract: identity, amounts, the date line and the way to its details. */
export function ContractInfoCard({ contract }: { readonly contract: Contract }) {
  const navigator = useNavigator();
  const date = repaymentDateLine(contract);
  const openDetails = () => {
    // The push is not awaited, so the tap event below goes out once navigation has been started,
    // even if the push later rejects. The catch turns such a rejection into a log entry; without
    // it, it would be an unhandled promise rejection.
    navigator
      .pushNamed(contractDetailsRoute, contract.contractId)
      .catch((error: unknown) => Log.severe('The contract details could not open', error));
    LoanMicroFrontendEventStream.tapOnLoanSeeDetailsButton();
  };
  return (
    <div className={styles.card}>
      {contract.contractType === ContractType.payLater && (
        <span className={styles.badge} data-key="payLaterBadge">
          <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="2.4" />
            <path
              d="M12 7v5.5l3.5 2"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.4"
              strokeLinecap="round"
            />
          </svg>
          {t('payLater.payLater')}
        </span>
      )}
      <div className={styles.cardRow}>
        <div className={styles.cardLeft}>
          {contract.featureTitle && (
            <span style={textStyleToCss(TextStyles.medium14greyishBrown)}>
              {LoanUtility.fetchLocalizedText(contract.featureTitle)}
            </span>
          )}
          <span className={styles.idLine}>
            {/* The service's identifier is drawn as plain text, never read as markup. */}
            <span style={textStyleToCss(TextStyles.medium14brownishGrey)}>
              {t(contractIdPrefixKey(contract.contractType))}
              {LoanUtility.formatLoanId(contract.contractId)}
            </span>
            {contract.loanStatus === LoanStatus.overdue && (
              <InfoButton
                label={t('global.loanOverdue')}
                onPressed={() => void PaymentOverdueModal.showPaymentOverdueModal(navigator.root)}
              />
            )}
          </span>
          <span style={textStyleToCss(TextStyles.regular14greyishBrown)}>
            {t('global.due')}
            {currency(contract.repaymentDueAmount)}
          </span>
          <span style={textStyleToCss(TextStyles.regular12brownishGrey)}>
            {date.label}: {date.value}
          </span>
        </div>
        <div className={styles.cardRight}>
          <span style={textStyleToCss(TextStyles.medium16greyishBrown)}>
            {currency(contract.disburseAmount)}
          </span>
          <button type="button" className={styles.detailsLink} onClick={openDetails}>
            <span
              style={{
                ...textStyleToCss(TextStyles.medium14cerise),
                color: 'var(--vora-color-cerise-text)',
              }}
            >
              {t('global.details')}
            </span>
            <img src={assetUrl('packages/loan/assets/side_arrow.png')} alt="" width={8} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** "Repay Loan": filled for an overdue loan, outlined otherwise; the wrapper takes the tap. */
export function RepayLoanButton({ loanStatus }: { readonly loanStatus: LoanStatus }) {
  // Only the class depends on this: paidOff and normal both give false and keep the plain
  // repayButton class.
  const overdue = loanStatus === LoanStatus.overdue;
  return (
    <span className={`${styles.repayButton} ${overdue ? styles.repayButtonFilled : ''}`}>
      {t('global.repayLoan')}
    </span>
  );
}

/** One row of the history: the card and, while active, the grace note and the repay button. */
export function SingleContractView({ contract }: { readonly contract: Contract }) {
  // Taken from contractStatus, not loanStatus: an active contract whose loan is overdue gets the
  // footer with the filled button, while a closed one gets the card alone, whatever its loan
  // status says.
  const active = contract.contractStatus === ContractStatus.active;
  return (
    <article className={styles.contract} data-contract-id={contract.contractId}>
      <ContractInfoCard contract={contract} />
      {active && (
        <div className={styles.activeFooter}>
          {contract.inGracePeriod === true && (
            <GracePeriodInformationView
              text={LoanUtility.fetchLocalizedText(contract.gracePeriodText)}
            />
          )}
          <LoanRepaymentButtonWrapper contractId={contract.contractId} screenName={screenName}>
            <RepayLoanButton loanStatus={contract.loanStatus} />
          </LoanRepaymentButtonWrapper>
        </div>
      )}
    </article>
  );
}
