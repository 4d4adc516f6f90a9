import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ContractStatus } from '#src/packages/loan-domain/index.ts';
import { TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CustomDividerView,
  FilterableDataAndConfig,
  FilterWrapper,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { loanRegistry } from '../../loan-registry-keys.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import { loanListFilterKey } from '../navigator/loan-routes.ts';
import { LOAN_TIPS_ICON, LoanFullWidthDivider } from '../shared/index.ts';
import { ImportantInformationBottomModal } from './contract-sheets.tsx';
import { LoanHistoryCubit, LoanHistoryLoadedState } from './loan-history-cubit.ts';
import styles from './loan-list.module.css';
import { SingleContractView } from './single-contract-view.tsx';

const t = (key: string) => loanTranslations.text(key);

/** The registry's factory line of the history holder: one per tab, given the tab's data. */
export type LoanHistoryCubitFactory = (data: FilterableDataAndConfig) => LoanHistoryCubit;

function useLoanHistoryCubit(): { cubit: LoanHistoryCubit; data: FilterableDataAndConfig } {
  const [data] = useState(() => new FilterableDataAndConfig());
  const cubit = useCreateBloc(() => loanRegistry.get(LoanHistoryCubit, { param1: data }), []);
  useEffect(() => () => data.dispose(), [data]);
  return { cubit, data };
}

/** The texts of the filter views, in the loan texts' current language. */
function updateFilterConfigTexts(data: FilterableDataAndConfig): void {
  const config = data.config;
  config.titleText = t('filter.myLoans');
  config.filterAndFilteredText = [t('filter.filter'), t('filter.filtered')];
  config.headerText = t('filter.header');
  config.cancelText = t('filter.cancel');
  config.clearFilterText = t('filter.clear');
  config.proceedButtonText = t('filter.proceed');
  config.lang = loanTranslations.currentLanguage;
}

/** The empty view of a tab. */
export function NoLoanHistoryFoundView({
  title,
  subtitle,
}: {
  readonly title: string;
  readonly subtitle: string;
}) {
  return (
    <div className={styles.empty}>
      <img
        src={assetUrl('packages/loan/assets/loan_not_found.svg')}
        alt=""
        width={80}
        height={80}
      />
      <span style={textStyleToCss(TextStyles.medium16greyishBrown)}>{title}</span>
      <span style={textStyleToCss(TextStyles.regular12brownishGrey)}>{subtitle}</span>
    </div>
  );
}

/** The tab's contracts; a scroll that comes to rest at the very end asks for the next page. */
export function LoanHistoryList({
  cubit,
  contractStatus,
}: {
  readonly cubit: LoanHistoryCubit;
  readonly contractStatus: ContractStatus;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const onScrollEnd = () => {
      if (list.scrollHeight - list.scrollTop - list.clientHeight < 1) {
        void cubit.fetchLoanList(contractStatus);
      }
    };
    list.addEventListener('scrollend', onScrollEnd);
    return () => list.removeEventListener('scrollend', onScrollEnd);
  }, [cubit, contractStatus]);
  return (
    <div ref={listRef} className={styles.list} data-testid={`loan-history-${contractStatus}`}>
      {cubit.visibleContracts.map((contract) => (
        <SingleContractView key={contract.contractId} contract={contract} />
      ))}
    </div>
  );
}

const emptyTexts: Readonly<Partial<Record<ContractStatus, readonly [string, string]>>> = {
  [ContractStatus.active]: ['global.noActiveLoanYet', 'global.getALoanToSeeActiveLoanDetails'],
  [ContractStatus.closed]: ['global.noPaidLoanYet', 'global.getALoanToSeePaidLoanDetails'],
};

/** A tab's body: nothing before the first page, then the list or the empty view. */
export function LoanHistoryBody({
  cubit,
  contractStatus,
}: {
  readonly cubit: LoanHistoryCubit;
  readonly contractStatus: ContractStatus;
}) {
  const state = useBlocState(cubit);
  if (!(state instanceof LoanHistoryLoadedState)) return null;
  if (cubit.visibleContracts.length > 0) {
    return <LoanHistoryList cubit={cubit} contractStatus={contractStatus} />;
  }
  const [title, subtitle] = emptyTexts[contractStatus] ?? emptyTexts[ContractStatus.active]!;
  return <NoLoanHistoryFoundView title={t(title)} subtitle={t(subtitle)} />;
}

/** The row above the active list: its label and the tips picture that opens the sheet. */
export function ImportantInformationView({
  label,
  onTap,
}: {
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <div className={styles.importantInformation}>
      <span style={textStyleToCss(TextStyles.regular12brownishGrey)}>{label}</span>
      <button type="button" className={styles.tipsButton} onClick={onTap} aria-label={label}>
        <img src={assetUrl(LOAN_TIPS_ICON)} alt="" width={22} height={22} />
      </button>
    </div>
  );
}

/** The running contracts, with the feature filter; opened filtered by `initialFilterKey`. */
export function ActiveLoanHistoryView({
  initialFilterKey,
}: {
  readonly initialFilterKey?: string | null;
}) {
  const navigator = useNavigator();
  const { cubit, data } = useLoanHistoryCubit();
  // Loaded once per visit of the page, with the key the page was opened with.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key of the first load only
  useEffect(() => {
    void cubit.fetchLoanList(ContractStatus.active, { initialFilterKey });
  }, [cubit]);
  updateFilterConfigTexts(data);
  return (
    <>
      <ImportantInformationView
        label={t('global.importantInformation')}
        onTap={() =>
          void ImportantInformationBottomModal.showImportantInformationModal(navigator.root)
        }
      />
      <LoanFullWidthDivider />
      <div className={styles.tabPanel}>
        <FilterWrapper
          data={data}
          builder={() => <LoanHistoryBody cubit={cubit} contractStatus={ContractStatus.active} />}
        />
      </div>
    </>
  );
}

/** The paid contracts, without filters. */
export function PaidLoanHistoryView() {
  const { cubit } = useLoanHistoryCubit();
  useEffect(() => {
    void cubit.fetchLoanList(ContractStatus.closed);
  }, [cubit]);
  return <LoanHistoryBody cubit={cubit} contractStatus={ContractStatus.closed} />;
}

const tabs = [
  { status: ContractStatus.active, label: 'global.activeLoan' },
  { status: ContractStatus.closed, label: 'global.paidLoan' },
] as const;

/**
 * "loan/list_page": the two history tabs. Each loads when first shown and keeps its contracts,
 * filters and scroll position while the other is shown.
 */
export function LoanListPage({ initialFilterKey }: { readonly initialFilterKey?: string | null }) {
  const [selected, setSelected] = useState<ContractStatus>(ContractStatus.active);
  const [shown, setShown] = useState<ReadonlySet<ContractStatus>>(
    () => new Set([ContractStatus.active]),
  );
  const select = (status: ContractStatus) => {
    setSelected(status);
    setShown((before) => (before.has(status) ? before : new Set([...before, status])));
  };
  const panel = (status: ContractStatus, view: ReactNode) =>
    shown.has(status) && (
      <div
        role="tabpanel"
        className={`${styles.tabPanel} ${selected === status ? '' : styles.hidden}`}
      >
        {view}
      </div>
    );
  return (
    <div className={styles.page}>
      <div className={styles.tabBar} role="tablist">
        {tabs.map(({ status, label }) => (
          <button
            key={status}
            type="button"
            role="tab"
            aria-selected={selected === status}
            className={`${styles.tab} ${selected === status ? styles.tabSelected : ''}`}
            style={textStyleToCss(
              selected === status
                ? TextStyles.medium14greyishBrown
                : TextStyles.medium14brownishGrey,
            )}
            onClick={() => select(status)}
          >
            {t(label)}
          </button>
        ))}
      </div>
      <LoanFullWidthDivider />
      {panel(ContractStatus.active, <ActiveLoanHistoryView initialFilterKey={initialFilterKey} />)}
      {panel(ContractStatus.closed, <PaidLoanHistoryView />)}
    </div>
  );
}

/** The route's page: the filter key is what follows the last "#" of the route's text. */
export function LoanListRoutePage({ args }: { readonly args: unknown }) {
  return <LoanListPage initialFilterKey={loanListFilterKey(args)} />;
}
