/*
 * Draws a contract's repayment details: two tabs over a timeline, a note in place of an empty
 * list, a framed grace-period note, and a percentage bar that stands on its own. The view gets its
 * cubit from the given factory and reads the selected type from it; each tab button sends its own
 * type back, which brings the next render. A builder made on the first render supplies both the
 * list that is tested for emptiness and the timeline that is drawn.
 */
import { useMemo } from 'react';
import {
  type ApplyPreValidationRepaymentSchedule,
  ComponentType,
  type RepaymentSchedule,
  type RepaymentTransaction,
} from '#src/packages/loan-domain/index.ts';
import { TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CustomDividerView,
  FDottedLine,
  FDottedLineCorner,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { LoanUtility } from '../../utils/loan-utility.ts';
import styles from './repayment-information.module.css';
import type { RepaymentInformationCubit } from './repayment-information-cubit.ts';
import {
  type RepaymentDetailTexts,
  RepaymentProgressBarBuilder,
} from './repayment-progress-bar-builder.tsx';

/**
 * Both paths go through `assetUrl` when drawn, and both images have an empty alt, so screen
 * readers pass over them.
 */
const EMPTY_SCREEN_ICON = 'packages/loan/assets/empty_screen_icon.svg';
const DISCOUNT_ICON = 'packages/loan/assets/discount_percentage.svg';
/** The pale cerise behind the grace note. */
const GRACE_BACKGROUND = '#FFEFF6';

/** The framed note about a grace period. */
export function GracePeriodInformationView({ text }: { readonly text: string }) {
  return (
    <FDottedLine
      color="#E2136E"
      strokeWidth={1}
      dottedLength={4}
      space={4}
      corner={FDottedLineCorner.all(8)}
      child={
        <div className={styles.graceBox} style={{ background: GRACE_BACKGROUND }}>
          <img src={assetUrl(DISCOUNT_ICON)} alt="" height={22} className={styles.graceIcon} />
          <span style={textStyleToCss(TextStyles.regular12greyishBrown)}>{text}</span>
        </div>
      }
    />
  );
}

/** The repaid share of a contract as a filled track and its percentage. */
export function ContractProgressBar({ percentage }: { readonly percentage: number }) {
  // The fill stays within the track whatever the page passes; the text shows the value given.
  const fill = Math.min(Math.max(percentage, 0), 100);
  // A percentage of 140 fills 100% of the track beside the text for 140; -5 leaves the track empty
  // beside the text for -5. The track is hidden from assistive technology, so the text alone
  // carries the value there.
  return (
    <div className={styles.contractBar}>
      <div className={styles.track} aria-hidden="true">
        <div className={styles.fill} style={{ width: `${fill}%` }} data-testid="contract-fill" />
      </div>
      <span style={textStyleToCss(TextStyles.medium12cerise)}>
        {LoanUtility.getFormattedPercentage(String(percentage))}
      </span>
    </div>
  );
}

/** The texts of the repayment information, looked up by the page. */
export interface RepaymentInformationTexts extends RepaymentDetailTexts {
  readonly instalmentPlan: string;
  readonly completedInstalment: string;
  /**
   * Takes the timeline's place when the instalment list is empty, which is read as nothing left to
   * repay.
   */
  readonly loanRepaymentCompleted: string;
  /**
   * Takes the timeline's place when the repayment list is empty.
   */
  readonly loanRepaymentNotCompleted: string;
}

export interface RepaymentInformationViewProps {
  readonly repaymentSchedules: readonly RepaymentSchedule[];
  readonly repaymentTransactions: readonly RepaymentTransaction[];
  readonly applyPreValidationRepaymentSchedules: readonly ApplyPreValidationRepaymentSchedule[];
  /** The grace-period note in the page's language. */
  readonly gracePeriodText: string;
  /**
   * Compared with true exactly, so null and undefined both count as no grace period.
   */
  readonly isGracePeriod?: boolean | null;
  readonly texts: RepaymentInformationTexts;
  /** The registry's factory of the tab holder; a new one per view. */
  readonly createCubit: () => RepaymentInformationCubit;
}

/**
 * The order here is the order on screen. `as const` keeps each label a literal key, so the
 * compiler can check `texts[label]`.
 */
const TABS = [
  { type: ComponentType.repaymentSchedule, label: 'instalmentPlan' },
  { type: ComponentType.repaymentTransaction, label: 'completedInstalment' },
] as const;

/** The contract's two tabs: the remaining instalments and the repayments made. */
export function RepaymentInformationView({
  repaymentSchedules,
  repaymentTransactions,
  applyPreValidationRepaymentSchedules,
  gracePeriodText,
  isGracePeriod,
  texts,
  createCubit,
}: RepaymentInformationViewProps) {
  const cubit = useCreateBloc(createCubit, []);
  const { selectedType } = useBlocState(cubit);
  // Made once: new lists need a new view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: kept for the view's life
  const builder = useMemo(
    () =>
      new RepaymentProgressBarBuilder(
        repaymentSchedules,
        repaymentTransactions,
        applyPreValidationRepaymentSchedules,
        texts,
      ),
    [],
  );
  // The tab buttons send just the two types in `TABS`, so false here means the repayments.
  const onSchedule = selectedType === ComponentType.repaymentSchedule;
  // Taken from the builder rather than from the props, so the emptiness test and the drawn
  // timeline look at the same list.
  const list = onSchedule ? builder.repaymentSchedules : builder.repaymentTransactions;

  // The grace note has three conditions: the instalments tab, a flag of exactly true and at least
  // one instalment. With no instalments the completed note therefore stands alone, even in a grace
  // period.
  return (
    <section className={styles.information}>
      <div className={styles.tabs} role="tablist">
        {TABS.map(({ type, label }) => (
          <button
            key={type}
            type="button"
            role="tab"
            aria-selected={selectedType === type}
            className={`${styles.tab} ${selectedType === type ? styles.tabSelected : ''}`}
            onClick={() => cubit.updateSelectedTabIndex(type)}
          >
            {texts[label]}
          </button>
        ))}
      </div>
      <CustomDividerView height={4} startMargin={0} endMargin={0} topMargin={0} bottomMargin={0} />
      <div role="tabpanel">
        {list.length === 0 ? (
          <div className={styles.empty}>
            <img src={assetUrl(EMPTY_SCREEN_ICON)} alt="" width={80} height={80} />
            <p style={textStyleToCss(TextStyles.regular14greyishBrown)}>
              {onSchedule ? texts.loanRepaymentCompleted : texts.loanRepaymentNotCompleted}
            </p>
          </div>
        ) : (
          builder.buildProgressBar(selectedType)
        )}
        {onSchedule && isGracePeriod === true && repaymentSchedules.length > 0 && (
          <div className={styles.grace}>
            <GracePeriodInformationView text={gracePeriodText} />
          </div>
        )}
      </div>
    </section>
  );
}
