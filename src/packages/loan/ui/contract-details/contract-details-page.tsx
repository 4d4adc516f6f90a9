/*
 * Shows one loan contract: amount, lender, status, dates, cost summary, progress and repayments,
 * with a settle button while the contract is open. The route component reads the contract id from
 * its arguments, the page component creates the bloc and requests that id, and the sections are
 * rendered once a fetched state arrives. From there everything is derived from that one details
 * object, with texts looked up by translation key and amounts formatted on the way out.
 */
import { useEffect } from 'react';
import { twoDecimals } from '#src/packages/loan-data/index.ts';
import {
  type ContractDetails,
  ContractStatus,
  ContractType,
} from '#src/packages/loan-domain/index.ts';
import { MultiStyleRichText, TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  CustomDividerView,
  FALLBACK_TILE_IMAGE,
  ProceedButtonView,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import type { BigDecimal } from '#src/utils/big-decimal.ts';
import { loanRegistry } from '../../loan-registry-keys.ts';
import { LoanUtility, loanStatusToLocaleKey } from '../../utils/loan-utility.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import { contractIdOf } from '../navigator/loan-routes.ts';
import { LoanRepaymentButtonWrapper } from '../repayment/loan-repayment-button-wrapper.tsx';
import {
  ContractProgressBar,
  LoanBasePageLayout,
  LoanThickDivider,
  LoanThinDivider,
  RepaymentInformationCubit,
  RepaymentInformationView,
  repaymentInformationTexts,
} from '../shared/index.ts';
import styles from './contract-details.module.css';
import {
  ContractDetailsBloc,
  ContractDetailsFetchedState,
  FetchContractDetailsEvent,
} from './contract-details-bloc.ts';

const t = (key: string, values?: Record<string, string>) => loanTranslations.text(key, values);
/**
 * Handed to the repayment button wrapper along with the contract id, as the screen the repayment
 * is started from.
 */
const screenName = 'loan_dashboard/contract_details';

/**
 * The amount goes through `twoDecimals` before the currency formatter, so every taka figure on
 * this page is prepared the same way.
 */
const taka = (amount: BigDecimal) => LoanUtility.getFormattedAmountForCurrency(twoDecimals(amount));

/** One row of the amount summary: its label key and its value as shown. */
export interface ContractSummaryArgs {
  /**
   * Also serves as the React key of the rendered row, so it must be unique within the list.
   */
  readonly labelKey: string;
  /**
   * Already formatted text; the page prints it as it is and adds no unit.
   */
  readonly value: string;
}

/** The five summary rows, in their order. */
export function contractSummaryRows(details: ContractDetails): readonly ContractSummaryArgs[] {
  // The array order is the display order. Four rows are taka amounts; the interest rate alone goes
  // through the percentage formatter, so a new row has to choose the formatter that fits its unit.
  return [
    { labelKey: 'global.totalInterest', value: taka(details.totalInterest) },
    {
      labelKey: 'global.interestRatePerAnnum',
      value: LoanUtility.getFormattedPercentage(twoDecimals(details.interestRate)),
    },
    { labelKey: 'global.latePenalty', value: taka(details.latePenaltyAmount) },
    { labelKey: 'global.totalRepayment', value: taka(details.totalRepaymentAmount) },
    { labelKey: 'global.loanRepaid', value: taka(details.loanRepaidAmount) },
  ];
}

/**
 * Expects loaded details and has no empty state of its own. The sections sit in a scrolling area
 * and the settle button in a footer outside it, which keeps the button out of the scrolled
 * content.
 */
function ContractDetailsSections({ details }: { readonly details: ContractDetails }) {
  const navigator = useNavigator();
  // Every status other than closed counts as open. The flag controls both the footer with the
  // settle button and the spacer at the end of the scroll area, so the two appear and disappear
  // together.
  const open = details.contractStatus !== ContractStatus.closed;
  // Only the nano loan gets the loan id label; any other contract type falls to the pay-later one.
  // Both texts receive the formatted id under the same `loanId` variable.
  const idKey =
    details.contractType === ContractType.nanoLoan ? 'global.loanId' : 'global.payLaterId';
  // A status missing from the map gives no key, and the badge then shows empty text instead of
  // passing undefined to the translation. The raw status is still set as `data-status` on the
  // badge.
  const statusKey = loanStatusToLocaleKey[details.loanStatus];
  // Null removes the whole "loan for" column, label included. The disbursement date beside it
  // behaves differently: its label stays and only the value is blank when there is no date.
  const featureTitle = details.featureTitle
    ? LoanUtility.fetchLocalizedText(details.featureTitle)
    : null;
  // The two styles repeated through the sections: this one for captions, the next for the values
  // under or beside them.
  const small = textStyleToCss(TextStyles.regular12brownishGrey);
  const value = textStyleToCss(TextStyles.medium14greyishBrown);
  return (
    <>
      <div className={styles.scroll}>
        <section className={styles.section}>
          <span style={small}>{t('global.loanTaken')}</span>
          <span className={styles.loanTaken} style={textStyleToCss(TextStyles.medium24cerise)}>
            {taka(details.disburseAmount)}
          </span>
        </section>
        <section className={styles.section}>
          <span style={small}>{t('global.loanFrom')}</span>
          <div className={styles.lender}>
            <CachedNetworkImageWidget
              url={details.lender.logoUrl}
              iconWidth={44}
              iconHeight={44}
              showPlaceholder
              placeholderImagePath={FALLBACK_TILE_IMAGE}
            />
            <div className={styles.lenderTexts}>
              <span style={value}>{details.lender.name}</span>
              <MultiStyleRichText
                text={t('global.termsAndConditionXml')}
                variables={{
                  tncUrl: LoanUtility.fetchLocalizedText(details.lender.termsAndConditionsUrl),
                }}
                fontSize={14}
                lineHeight={1.4}
                onLinkTap={(url) => void LoanUtility.launchUrl(navigator, url)}
              />
            </div>
          </div>
        </section>
        <LoanThinDivider />
        <section className={`${styles.section} ${styles.idRow}`}>
          <span style={value}>
            {t(idKey, { loanId: LoanUtility.formatLoanId(details.contractId) })}
          </span>
          <span className={styles.statusBadge} data-status={details.loanStatus}>
            {statusKey ? t(statusKey) : ''}
          </span>
        </section>
        <LoanThinDivider />
        <section className={`${styles.section} ${styles.dates}`}>
          <div className={styles.dateColumn}>
            <span style={small}>{t('global.disbursementDate')}</span>
            <span style={value}>
              {details.disbursementDate
                ? LoanUtility.getFormattedDate(details.disbursementDate)
                : ''}
            </span>
          </div>
          {featureTitle !== null && (
            <div className={styles.dateColumn}>
              <span style={small}>{t('global.loanFor')}</span>
              <span style={value}>{featureTitle}</span>
            </div>
          )}
        </section>
        <LoanThickDivider />
        <section className={`${styles.section} ${styles.summary}`}>
          {contractSummaryRows(details).map((row) => (
            <div key={row.labelKey} className={styles.summaryRow}>
              <span style={textStyleToCss(TextStyles.regular14greyishBrown)}>
                {t(row.labelKey)}
              </span>
              <span style={value}>{row.value}</span>
            </div>
          ))}
        </section>
        <section className={styles.section}>
          <ContractProgressBar percentage={details.paidPercentage} />
        </section>
        <LoanThickDivider />
        <RepaymentInformationView
          repaymentSchedules={details.repaymentScheduleList}
          repaymentTransactions={details.repaymentTransactionList}
          applyPreValidationRepaymentSchedules={[]}
          gracePeriodText={LoanUtility.fetchLocalizedText(details.gracePeriodText)}
          isGracePeriod={details.inGracePeriod}
          texts={repaymentInformationTexts()}
          createCubit={() => loanRegistry.get(RepaymentInformationCubit)}
        />
        {open && <div className={styles.footerSpace} />}
      </div>
      {open && (
        <div className={styles.footer}>
          <LoanRepaymentButtonWrapper contractId={details.contractId} screenName={screenName}>
            <ProceedButtonView text={t('global.settleNow')} height={48} />
          </LoanRepaymentButtonWrapper>
        </div>
      )}
    </>
  );
}

/** "loan_dashboard/contract_details": one contract, loaded once; empty until it arrives. */
export function ContractDetailsPage({ contractId }: { readonly contractId: string }) {
  // The empty dependency list keeps one bloc for the life of the page, so a changed contract id
  // reuses it.
  const bloc = useCreateBloc(() => loanRegistry.get(ContractDetailsBloc), []);
  useEffect(() => {
    // Sent after the first render and again whenever the id changes. The bloc has no loading
    // state, so on a change the previous contract stays visible until the new details arrive.
    bloc.add(new FetchContractDetailsEvent(contractId));
  }, [bloc, contractId]);
  // Subscribes the component to the bloc. While the initial state lasts, the check below fails and
  // only the layout frame is drawn, which is also what a failed first load leaves on screen.
  const state = useBlocState(bloc);
  return (
    <LoanBasePageLayout>
      <div className={styles.page}>
        {state instanceof ContractDetailsFetchedState && (
          <ContractDetailsSections details={state.contractDetails} />
        )}
      </div>
    </LoanBasePageLayout>
  );
}

/** The route's page: the contract id is the route's text or its navigation argument's. */
export function ContractDetailsRoutePage({ args }: { readonly args: unknown }) {
  // `args` is untyped because it comes from navigation; `contractIdOf` reduces it to the plain id,
  // so the page itself never deals with route shapes.
  return <ContractDetailsPage contractId={contractIdOf(args)} />;
}
