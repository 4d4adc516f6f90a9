/*
 * Shows the pay-later repayment plans as a bottom sheet and reports the one that is tapped. The
 * sheet makes one radio mark per plan and gives each row its mark together with a callback. A tap
 * on an enabled row first sets the mark, then runs the callback, which closes the sheet and passes
 * the plan to the host's subject. The footer takes no part in the choice: it formats the remaining
 * limit and opens the terms link.
 */
import { useEffect, useMemo } from 'react';
import { BehaviorSubject, type Subject } from 'rxjs';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { twoDecimals } from '#src/packages/loan-data/index.ts';
import type { RepaymentPlan } from '#src/packages/loan-domain/index.ts';
import { MultiStyleText, TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { LoanUtility } from '../../utils/loan-utility.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import {
  BottomModalHeaderView,
  LoanFullWidthDivider,
  OptionSelectionRadioButtonView,
} from '../shared/index.ts';
import styles from './pay-later-sheet.module.css';

const t = (key: string, values?: Record<string, string>) => loanTranslations.text(key, values);

/** The grey of a plan that cannot be chosen. */
const DISABLED_PLAN_BACKGROUND = '#EEEEEE';

export interface RepaymentPlanViewProps {
  readonly repaymentPlan: RepaymentPlan;
  readonly onSelected: () => void;
  /**
   * Owned by the sheet, which creates and completes it; the row pushes true into it and does not
   * set it back to false.
   */
  readonly selected: BehaviorSubject<boolean>;
}

/** One plan: its title over its subtitle and the radio mark; a disabled plan takes no tap. */
export function RepaymentPlanView({ repaymentPlan, onSelected, selected }: RepaymentPlanViewProps) {
  const content = (
    <>
      <span className={styles.planTexts}>
        <span style={textStyleToCss(TextStyles.medium14greyishBrown)}>
          {LoanUtility.fetchLocalizedText(repaymentPlan.title)}
        </span>
        <span style={textStyleToCss(TextStyles.regular12brownishGrey)}>
          {LoanUtility.fetchLocalizedText(repaymentPlan.subtitle)}
        </span>
      </span>
      <OptionSelectionRadioButtonView selected={selected} />
    </>
  );
  // A div without a click handler takes the button's place here, so a tap on a disabled plan
  // reaches neither its mark nor the callback.
  if (!repaymentPlan.isEnabled) {
    return (
      <div
        className={styles.planRow}
        style={{ background: DISABLED_PLAN_BACKGROUND }}
        aria-disabled="true"
        data-product-id={repaymentPlan.productId}
      >
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.planRow}
      data-product-id={repaymentPlan.productId}
      onClick={() => {
        // The mark goes first because the callback closes the sheet; subscribers of the subject
        // get the value synchronously, before the pop is requested.
        selected.next(true);
        onSelected();
      }}
    >
      {content}
    </button>
  );
}

export interface BottomModalFooterViewProps {
  readonly termsAndConditionsUrl: readonly LocalizationMessage[];
  readonly availableLimit: number;
}

/** The plan sheet's footer: the pay-later limit left and the terms link. */
export function BottomModalFooterView({
  termsAndConditionsUrl,
  availableLimit,
}: BottomModalFooterViewProps) {
  const navigator = useNavigator();
  // NaN and the infinities count as 0, because toFixed would turn them into words that are no
  // decimal number. So 1234.5 is passed on as "1234.50" and NaN as "0.00".
  const limit = Number.isFinite(availableLimit) ? availableLimit : 0;
  const formatted = LoanUtility.getFormattedAmountForCurrency(
    twoDecimals(BigDecimal.parse(limit.toFixed(2))),
  );
  // The terms URL is resolved to one text and written into the translated sentence; the tapped
  // link then comes back through onLinkTap as the URL to launch.
  return (
    <div className={styles.footerBox}>
      <MultiStyleText
        text={t('payLater.availablePayLaterLimit', { availableLimit: formatted })}
        fontSize={12}
        lineHeight={1.2}
      />
      <MultiStyleText
        text={t('payLater.repaymentPlanTermsAndCondition', {
          tncUrl: LoanUtility.fetchLocalizedText(termsAndConditionsUrl),
        })}
        fontSize={12}
        lineHeight={1.2}
        onLinkTap={(url) => void LoanUtility.launchUrl(navigator, url)}
      />
    </div>
  );
}

export interface RepaymentPlanSelectionModalProps {
  readonly repaymentPlans: readonly RepaymentPlan[];
  readonly termsAndConditionsUrl: readonly LocalizationMessage[];
  /** The host's sink of the chosen plan; the sheet only adds to it. */
  readonly repaymentPlanStreamController: Subject<RepaymentPlan>;
  readonly availableLimit: number;
}

/** "Select Repayment Plan": a tap on an enabled plan hands it to the host and closes the sheet. */
export function RepaymentPlanSelectionModal({
  repaymentPlans,
  termsAndConditionsUrl,
  repaymentPlanStreamController,
  availableLimit,
}: RepaymentPlanSelectionModalProps) {
  const navigator = useNavigator();
  // One mark per plan in the same order, so the index used in the list below has a mark for every
  // plan. The marks live as long as the same array is passed: a new array, even with equal plans,
  // starts again with all marks false.
  const marks = useMemo(
    () => repaymentPlans.map(() => new BehaviorSubject(false)),
    [repaymentPlans],
  );
  useEffect(
    () => () => {
      // Runs when the sheet unmounts or the marks are replaced. The cleanup closes over its own
      // marks, so the old set is completed and not the new one.
      for (const mark of marks) mark.complete();
    },
    [marks],
  );
  return (
    <div className={styles.sheet}>
      <BottomModalHeaderView
        title={t('payLater.selectRepaymentPlan')}
        actionText={t('global.cancel')}
        onAction={() => navigator.pop()}
      />
      {repaymentPlans.map((plan, index) => (
        <div key={plan.productId || index}>
          {index > 0 && <LoanFullWidthDivider />}
          <RepaymentPlanView
            repaymentPlan={plan}
            selected={marks[index]!}
            onSelected={() => {
              // The sheet goes first: the host pushes the plan's page on the same navigator.
              navigator.pop();
              // A subject hands the plan to its direct subscribers within this call, so the host
              // reacts after the pop was requested. The subject stays open, as it belongs to the
              // host.
              repaymentPlanStreamController.next(plan);
            }}
          />
        </div>
      ))}
      <LoanFullWidthDivider />
      <BottomModalFooterView
        termsAndConditionsUrl={termsAndConditionsUrl}
        availableLimit={availableLimit}
      />
    </div>
  );
}
