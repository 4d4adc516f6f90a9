/*
 * Asks the holder in a bottom sheet whether to repay in full or in part. The texts and the enabled
 * flag of a row are derived from the pre-validation, and the row's radio mark is a subject owned
 * by the sheet. A tap sets the mark, then closes the sheet with the option if it is enabled, which
 * settles the promise that the caller of show is waiting on. Cancelling closes it without a value.
 */
import { useEffect, useMemo } from 'react';
import { BehaviorSubject } from 'rxjs';
import { groupThousands } from '#src/localization/utils/taka-format.ts';
import { twoDecimals } from '#src/packages/loan-data/index.ts';
import { RepaymentOption, type RepayPreValidation } from '#src/packages/loan-domain/index.ts';
import { TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import { CustomDividerView } from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { LoanMicroFrontendEventStream } from '../../utils/loan-micro-frontend-event-stream.ts';
import { LoanUtility } from '../../utils/loan-utility.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import { BottomModalHeaderView, OptionSelectionRadioButtonView } from '../shared/index.ts';
import styles from './repayment.module.css';

const t = (key: string, values?: Record<string, string>) => loanTranslations.text(key, values);

/** The grey behind a partial repayment that cannot be chosen. */
const DISABLED_ROW_BACKGROUND = '#EEEEEE';

/** The options, in the order the sheet shows them. */
export const repaymentOptions: readonly RepaymentOption[] = Object.freeze([
  RepaymentOption.fullRepayment,
  RepaymentOption.partialRepayment,
]);

/** The title and subtitle of an option row, and whether it can be chosen. */
export function repaymentOptionTexts(
  option: RepaymentOption,
  result: RepayPreValidation,
): { title: string; subtitle: string; enabled: boolean } {
  // The full repayment can be chosen whatever the pre-validation says; the enabled flag of the
  // result concerns the partial one.
  if (option === RepaymentOption.fullRepayment) {
    const full = LoanUtility.getFormattedAmountForCurrency(twoDecimals(result.fullRepaymentAmount));
    return {
      title: t('borrowMoney.global.fullRepayment'),
      subtitle: t('borrowMoney.global.dueAmount', { full }),
      enabled: true,
    };
  }
  // Both partial texts name the minimum but format it differently. The enabled one shows a
  // currency amount with two decimals, the disabled one a plain number with grouped thousands in
  // the digits of the current language.
  const minimum = twoDecimals(result.minimumPartialRepaymentAmount);
  return result.isPartialRepaymentEnabled
    ? {
        title: t('borrowMoney.global.partialRepayment'),
        subtitle: t('borrowMoney.global.minimum', {
          min: LoanUtility.getFormattedAmountForCurrency(minimum),
        }),
        enabled: true,
      }
    : {
        title: t('borrowMoney.global.partialRepayment'),
        subtitle: t('borrowMoney.global.disabledPartialPaymentText', {
          min: digitsIn(
            loanTranslations.currentLanguage,
            groupThousands(result.minimumPartialRepaymentAmount),
          ),
        }),
        enabled: false,
      };
}

interface RepaymentOptionViewProps {
  readonly title: string;
  readonly subtitle: string;
  readonly backgroundColor: string;
  readonly onTap: () => void;
  /**
   * The parent creates and completes this subject; the row pushes true on a tap and hands it to
   * the radio mark.
   */
  readonly selected: BehaviorSubject<boolean>;
}

/** One option: its title over its subtitle, the radio mark at the end. */
export function RepaymentOptionView({
  title,
  subtitle,
  backgroundColor,
  onTap,
  selected,
}: RepaymentOptionViewProps) {
  return (
    <button
      type="button"
      className={styles.optionRow}
      style={{ background: backgroundColor }}
      onClick={() => {
        // The mark is set before onTap because onTap may close the sheet, and a subject completed
        // by then would ignore the value.
        selected.next(true);
        onTap();
      }}
    >
      <span className={styles.optionTexts}>
        <span style={textStyleToCss(TextStyles.medium14greyishBrown)}>{title}</span>
        <span style={textStyleToCss(TextStyles.regular12brownishGrey)}>{subtitle}</span>
      </span>
      <OptionSelectionRadioButtonView selected={selected} />
    </button>
  );
}

function RepaymentOptionSelectionSheet({
  result,
  close,
}: {
  readonly result: RepayPreValidation;
  /**
   * Called without an option it cancels, and the caller of show receives undefined.
   */
  readonly close: (option?: RepaymentOption) => void;
}) {
  // One mark for each option, in the order of repaymentOptions, so the row at an index finds its
  // mark at the same index. The memo keeps the subjects across renders; new ones would lose a mark
  // already set.
  const marks = useMemo(() => repaymentOptions.map(() => new BehaviorSubject(false)), []);
  // Completing the marks when the sheet goes away releases whatever is still subscribed to them.
  useEffect(
    () => () => {
      for (const mark of marks) mark.complete();
    },
    [marks],
  );
  return (
    <div className={styles.sheet}>
      <BottomModalHeaderView
        title={t('global.selectRepaymentOption')}
        actionText={t('global.cancel')}
        onAction={() => close()}
      />
      {repaymentOptions.map((option, index) => {
        // Computed anew at each render, so the row's colour and its tap handler work from the same
        // enabled flag.
        const { title, subtitle, enabled } = repaymentOptionTexts(option, result);
        return (
          <div key={option}>
            {index > 0 && (
              <CustomDividerView
                height={1}
                startMargin={0}
                endMargin={0}
                topMargin={0}
                bottomMargin={0}
              />
            )}
            <RepaymentOptionView
              title={title}
              subtitle={subtitle}
              backgroundColor={enabled ? 'transparent' : DISABLED_ROW_BACKGROUND}
              selected={marks[index]!}
              onTap={() => {
                // A disabled option leaves the sheet open. The event stream is told of the tap in
                // both cases.
                if (enabled) close(option);
                LoanMicroFrontendEventStream.tapOnRepaymentOption(option);
              }}
            />
          </div>
        );
      })}
    </div>
  );
}

export const RepaymentOptionSelectionModal = {
  /** The option the holder chose; undefined when the sheet closed without one. */
  show(root: NavigatorState, result: RepayPreValidation): Promise<RepaymentOption | undefined> {
    // The sheet is shown and popped on the same root navigator, so the popped option reaches the
    // promise returned here.
    return root.showModalBottomSheet<RepaymentOption>(() => (
      <RepaymentOptionSelectionSheet result={result} close={(option) => root.pop(option)} />
    ));
  },
};
