/*
 * Draws the bill history page from two sources: the bloc's state supplies the figures, while the
 * controller supplies the chosen period and bill type. A tap changes the controller, which adds an
 * event to the bloc, and the component is then re-rendered by hand because the controller's fields
 * are not React state. Each new bloc state mounts a fresh chart, whose finished scroll asks the
 * controller whether the tooltip is due. The tutorial cubit's answer comes back through a listener
 * that scrolls the page and then starts the tooltip.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  assetUrl,
  TooltipInfo,
  TutorialContainer,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useBackGuard, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { ShowContentState, ShowTutorialState } from '#src/ui/shared/tutorial/index.ts';
import { CircularPercentIndicator } from '#src/ui/shared/widget/progress-ring-and-month-dropdown.tsx';
import {
  DashboardFilterType,
  type SpendingDirectionType,
  type UbpCategoryInfo,
  type UbpGraphInfo,
} from '../../domain/dashboard/dashboard-entities.ts';
import { payBillDashboardBlocKey, payBillDashboardTutorialCubitKey } from './dashboard-keys.ts';
import styles from './pay-bill-dashboard.module.css';
import { DashboardDataEmptyState, DashboardInitialFilterState } from './pay-bill-dashboard-bloc.ts';
import { PayBillDashboardController } from './pay-bill-dashboard-controller.ts';
import {
  avgConsumptionTitle,
  changeText,
  consumptionTitle,
  dashboardPeriods,
  directionIcon,
  getDashboardFilterName,
  getPreviousTimeTitle,
  localizedName,
  shownAmount,
  shownDigits,
} from './pay-bill-dashboard-utils.ts';
import { PayBillGraphView } from './pay-bill-graph-view.tsx';

const t = (key: string, values?: Record<string, string>) => allTranslations.text(key, values);

/** How far the page scrolls before the tooltip shows, and how long it takes. */
const tutorialScrollOffset = 100;
const tutorialScrollMs = 100;

/** Each chart state draws a chart of its own, whose bars start scrolled to the newest. */
const chartIds = new WeakMap<object, number>();
let lastChartId = 0;
/**
 * Gives a state object a stable number to use as the chart's React key. The first state gets 1 and
 * keeps it through every re-render, so the chart stays mounted; the next state object gets 2,
 * which remounts the chart and runs its mount-only scroll again. The WeakMap lets old states be
 * garbage collected.
 */
const chartIdOf = (state: object) => {
  let id = chartIds.get(state);
  if (id === undefined) {
    lastChartId += 1;
    id = lastChartId;
    chartIds.set(state, id);
  }
  return id;
};

/**
 * "/pay-bill/dashboard": how much the customer paid in bills per month, for a period and a bill
 * type of their choice, all computed from one query.
 */
export function PayBillDashboardScreen() {
  const navigator = useNavigator();
  // Forces a render after the controller's plain fields change. Without it the title, the period
  // button and the choice between the category list and the consumption cards would wait for the
  // next bloc state.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The controller is built once, as the dependency list is empty. It is wrapped in an object
  // whose close calls dispose, so the hook's result is unwrapped through .page before use.
  const page = useCreateBloc(() => {
    const made = new PayBillDashboardController(
      sl.get(payBillDashboardBlocKey, { param1: AppStateBloc.sharedInstance }),
      sl.get(payBillDashboardTutorialCubitKey),
      () => AppStateBloc.sharedInstance.eventStream,
    );
    return { page: made, close: () => made.dispose() };
  }, []).page;
  const state = useBlocState(page.bloc);
  const chartRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const tutorialTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Loading starts after the first render is committed, not during it. The cleanup cancels a
  // pending tooltip start, so the timer cannot fire for a page that has been left.
  useEffect(() => {
    page.initState();
    return () => clearTimeout(tutorialTimer.current);
  }, [page]);

  // While a bill type is selected, the first back only clears it and returns false; the re-render
  // then brings the category list back. The next back finds nothing selected and returns true.
  // willPop changes the selection, so it must run once per back action.
  useBackGuard(() => {
    const leave = page.willPop();
    if (!leave) rebuild();
    return leave;
  });

  useBlocListener(page.tutorialCubit, (tutorial) => {
    if (tutorial instanceof ShowTutorialState) {
      // The page scroll and the timer start together and the timer waits 100 ms, which gives the
      // chart time to move before the tooltip is placed on it. The second optional call covers
      // environments where elements have no scrollTo.
      scrollRef.current?.scrollTo?.({ top: tutorialScrollOffset, behavior: 'smooth' });
      tutorialTimer.current = setTimeout(() => page.startTutorial(), tutorialScrollMs);
    } else if (tutorial instanceof ShowContentState) {
      page.onTutorialClosed();
    }
  });

  // Kept in state so that the same step object, with its onClose handler, is handed to the
  // container on every render. Its texts are looked up once, at the first render. The step points
  // at chartRef, which stays empty until a state with figures is drawn.
  const [tooltips] = useState(() => {
    const step = new TooltipInfo(
      chartRef,
      '',
      t('payBill.tutorialDescription'),
      t('payBill.optionClose'),
    );
    step.onClose = () => page.onTutorialClosed();
    return [step];
  });

  const openPeriods = () => {
    void navigator.showModalBottomSheet(() => (
      <SelectedMonthUpdateWidget
        initiallySelected={page.filterValue}
        onSelect={(type) => {
          page.pushPeriod(type);
          rebuild();
        }}
      />
    ));
  };

  // Stays null for a state that is neither empty nor filled, such as before the figures arrive;
  // the layout then shows its title above a blank page.
  let content: React.ReactNode = null;
  if (state instanceof DashboardDataEmptyState) {
    content = <PayBillDataEmptyView onBack={() => void navigator.maybePop()} />;
  } else if (state instanceof DashboardInitialFilterState) {
    const info = state.graphInfo;
    // Read from the controller, not from the bloc's state. It sets the wording, and for 24 months
    // it drops the previous-amount line, because getPreviousTimeTitle has no text for that period.
    const period = page.period;
    content = (
      <>
        <PayBillUsageTitleView
          category={page.selectedCategory}
          period={period}
          updateTime={info.summary.updateTime}
          onTapPeriod={openPeriods}
        />
        <div className={styles.scroll} ref={scrollRef}>
          <section className={styles.card}>
            <p className={styles.label}>{t('payBill.totalSpent')}</p>
            <p className={styles.total} data-key="dashboardTotal">
              {shownAmount(info.summary.currentAmount)}
            </p>
            {period !== DashboardFilterType.last24Months && (
              <p className={styles.previous} data-key="dashboardPrevious">
                <img src={assetUrl(directionIcon(info.summary.direction))} alt="" width={16} />
                <span>
                  {getPreviousTimeTitle(period)} {shownAmount(info.summary.previousAmount)}
                </span>
              </p>
            )}
            <div ref={chartRef}>
              <PayBillGraphView
                key={chartIdOf(state)}
                rangeLabels={info.rangeLabels}
                bars={info.bars}
                onScrolled={() => page.checkTutorialStatus()}
              />
            </div>
          </section>
          <div className={styles.divider} />
          {page.selectedCategory ? (
            <PayBillDashboardConsumptionView info={info} period={period} />
          ) : (
            <PayBillDashboardCategoryView
              categories={info.categories}
              onTap={(category) => {
                // Selecting comes before the re-render, which then finds selectedCategory set and
                // swaps this list for the consumption cards.
                page.onTapCategory(category);
                rebuild();
              }}
            />
          )}
        </div>
      </>
    );
  }

  return (
    <BaseFeatureLayout
      title={t('payBill.usageDashboard')}
      body={
        <TutorialContainer
          tooltips={tooltips}
          useRootNavigator
          tutorialDriver={page.tutorialDriver}
          shape="roundedRectangle"
          onWillPop={() => {
            page.onTutorialClosed();
            return true;
          }}
          child={<div className={styles.page}>{content}</div>}
        />
      }
    />
  );
}

interface TitleProps {
  readonly category: UbpCategoryInfo | null;
  readonly period: DashboardFilterType;
  readonly updateTime: string;
  readonly onTapPeriod: () => void;
}

/** The chosen bill type (or "Details"), the period with its calendar and the last update. */
function PayBillUsageTitleView({ category, period, updateTime, onTapPeriod }: TitleProps) {
  return (
    <section className={styles.titleCard}>
      <div className={styles.titleRow}>
        <h2 className={styles.title} data-key="dashboardTitle">
          {category ? localizedName(category.names) : t('payBill.usageTitle')}
        </h2>
        <button
          type="button"
          className={styles.periodButton}
          data-key="dashboardPeriod"
          onClick={onTapPeriod}
          aria-haspopup="dialog"
        >
          <span>{getDashboardFilterName(period)}</span>
          <img src={assetUrl('assets/pay_bill/calendar_icon.png')} alt="" width={18} height={18} />
        </button>
      </div>
      <p className={styles.updated}>
        {t('statement.summary.lastUpdated', { time: shownDigits(updateTime) })}
      </p>
    </section>
  );
}

/** The bill types of the period, largest share first; a tap narrows the page to one. */
function PayBillDashboardCategoryView({
  categories,
  onTap,
}: {
  readonly categories: readonly UbpCategoryInfo[];
  readonly onTap: (category: UbpCategoryInfo) => void;
}) {
  // Rows keep the order in which they arrive. Nothing is sorted here, so the largest-first order
  // has to come from the categories passed in.
  return (
    <section className={styles.card} data-key="dashboardCategories">
      <h3 className={styles.heading}>{t('payBill.categoriesPaid')}</h3>
      <ul className={styles.categoryList}>
        {categories.map((category) => (
          <DashboardCategoryListItem key={category.categoryId} category={category} onTap={onTap} />
        ))}
      </ul>
    </section>
  );
}

function DashboardCategoryListItem({
  category,
  onTap,
}: {
  readonly category: UbpCategoryInfo;
  readonly onTap: (category: UbpCategoryInfo) => void;
}) {
  return (
    <li className={styles.categoryItem}>
      <button
        type="button"
        className={styles.categoryButton}
        data-key={`dashboardCategory.${category.categoryId}`}
        onClick={() => onTap(category)}
      >
        <CategoryProgressIndicator percentage={category.percentage} />
        <span className={styles.categoryName}>{localizedName(category.names)}</span>
        <span className={styles.categoryAmount}>{shownAmount(category.spentAmount)}</span>
        <span className={styles.forward} aria-hidden="true">
          ›
        </span>
      </button>
    </li>
  );
}

/** The ring of a bill type's share with the percentage in its middle. */
function CategoryProgressIndicator({ percentage }: { readonly percentage: number }) {
  // Turns a percentage into the fraction the ring takes, held between 0 and 1: 37 gives 0.37, 120
  // gives 1 and -5 gives 0. Only the ring is limited; the text in its middle shows the percentage
  // as received.
  const share = Math.min(Math.max(percentage / 100, 0), 1);
  return (
    <span className={styles.ring}>
      <CircularPercentIndicator
        percent={share}
        center={<span className={styles.ringText}>{shownDigits(`${percentage}%`)}</span>}
      />
    </span>
  );
}

/** For one bill type: the comparison with the period before and the monthly average. */
function PayBillDashboardConsumptionView({
  info,
  period,
}: {
  readonly info: UbpGraphInfo;
  readonly period: DashboardFilterType;
}) {
  // The sign of changePercentage picks the words and its whole part the number, while the icon
  // follows direction, a separate field. A change of 12.7 reads "12% " followed by the words for
  // more; 0.4 shows no number but still gets the words for more. The average card below is drawn
  // for every period, the comparison for all but 24 months.
  const { statistics, direction } = info.summary;
  return (
    <div className={styles.consumption} data-key="dashboardConsumption">
      {period !== DashboardFilterType.last24Months && (
        <section className={styles.card} data-key="dashboardComparison">
          <h3 className={styles.heading}>{consumptionTitle(period)}</h3>
          <p className={styles.comparison}>
            <DirectionIcon direction={direction} />
            <span>
              {changeText(statistics.changePercentage)}
              {avgConsumptionTitle(statistics.changePercentage)}
            </span>
          </p>
        </section>
      )}
      <section className={styles.card} data-key="dashboardAverage">
        <h3 className={styles.heading}>{t('payBill.consumptionSummary')}</h3>
        <p className={styles.comparison}>
          <img src={assetUrl('assets/pay_bill/average.svg')} alt="" width={20} height={20} />
          <span>
            {` ${t('payBill.averageShort')} `}
            {t('payBill.summaryValue', { money: shownAmount(statistics.averageAmount) })}
          </span>
        </p>
      </section>
    </div>
  );
}

function DirectionIcon({ direction }: { readonly direction: SpendingDirectionType }) {
  return <img src={assetUrl(directionIcon(direction))} alt="" width={20} height={20} />;
}

/** The duration sheet: the five periods, the one in force checked. */
function SelectedMonthUpdateWidget({
  initiallySelected,
  onSelect,
}: {
  readonly initiallySelected: DashboardFilterType | undefined;
  readonly onSelect: (type: DashboardFilterType) => void;
}) {
  const navigator = useNavigator();
  // Used only for the check mark. The fallback must match the one in getFilterTypeFrom, otherwise
  // the sheet would mark a different period from the one the page shows.
  const inForce = initiallySelected ?? DashboardFilterType.last12Months;
  return (
    <section className={styles.sheet} data-key="dashboardPeriodSheet">
      <div className={styles.sheetHeader}>
        <h2 className={styles.sheetTitle}>{t('payBill.selectDuration')}</h2>
        <button type="button" className={styles.cancel} onClick={() => navigator.pop()}>
          {t('payBill.optionCancel')}
        </button>
      </div>
      {dashboardPeriods.map((type) => (
        <button
          key={type}
          type="button"
          className={styles.periodRow}
          aria-pressed={type === inForce}
          data-key={`dashboardPeriod.${type}`}
          onClick={() => {
            // Compared with the actual choice, not with inForce. Before any choice, tapping the
            // checked 12-month row still selects it and closes the sheet. Once 6 months has been
            // chosen, tapping that row again does nothing: no event is added and the sheet stays
            // open.
            if (type === initiallySelected) return;
            onSelect(type);
            // Closes the sheet after the choice is handed over, so the page behind it has already
            // been told to re-render with the new period.
            navigator.pop();
          }}
        >
          <span>{getDashboardFilterName(type)}</span>
          {type === inForce && <CheckCircle />}
        </button>
      ))}
    </section>
  );
}

function CheckCircle() {
  return (
    <svg className={styles.check} width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke="white"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Nothing paid yet: the apology and the way back. */
function PayBillDataEmptyView({ onBack }: { readonly onBack: () => void }) {
  return (
    <section className={styles.empty} data-key="dashboardEmpty">
      <img src={assetUrl('assets/pay_bill/dashboard_empty.svg')} alt="" width={160} height={120} />
      <h2 className={styles.sorry}>{t('payBill.dashboardSorry')}</h2>
      <p className={styles.emptyMessage}>{t('payBill.dashboardEmptyMessage')}</p>
      <button type="button" className={styles.backButton} onClick={onBack}>
        {t('payBill.dashboardBack')}
      </button>
    </section>
  );
}
