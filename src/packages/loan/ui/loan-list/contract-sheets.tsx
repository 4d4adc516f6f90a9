/*
 * Builds two bottom sheets about loan repayment, one for an overdue instalment and one for
 * automatic deduction and early repayment. Both show methods open their sheet on the navigator
 * they are given and return its promise. The words are looked up by translation key, and a shared
 * helper gives the banners their common colours and layout.
 */
import type { ReactNode } from 'react';
import { AppColors, type TextStyle, TextStyles } from '#src/packages/styling/index.ts';
import { CustomDividerView } from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import { asideTextBannerWithIconAndDescription, BottomModalHeaderView } from '../shared/index.ts';
import styles from './loan-list.module.css';

/**
 * Called while a sheet is being built, not when the module loads, so no text is fixed in advance.
 */
const t = (key: string) => loanTranslations.text(key);

/** The pale band behind the banners' words. */
const BAND = '#FFEFF6';
/** The brand's text shade: the brand cerise reads under 4.5:1 on the pale band. */
const bold14Brand: TextStyle = { ...TextStyles.bold14Cerise, color: AppColors.ceriseText };
const medium14Brand: TextStyle = { ...TextStyles.medium14cerise, color: AppColors.ceriseText };

/**
 * The strings first, second and description are translation keys, not finished texts, and picture
 * is a file name inside the loan assets folder.
 */
function banner(
  style: TextStyle,
  picture: string,
  width: number,
  first: string,
  second: string,
  description: string,
  descriptionTextWidth?: number,
) {
  // The second argument is half the picture width less 28, never below zero: 58 gives 1, 66 gives
  // 5 and 93 gives 18.5, while a width under 56 would go negative without the clamp.
  return asideTextBannerWithIconAndDescription(
    style,
    Math.max(0, width / 2 - 28),
    BAND,
    t(first),
    `packages/loan/assets/${picture}`,
    width,
    BAND,
    t(second),
    t(description),
    TextStyles.regular14greyishBrown,
    '16px',
    descriptionTextWidth === undefined ? undefined : { descriptionTextWidth },
  );
}

/**
 * Puts the header with its cancel action above the content. It does not close itself: the caller's
 * close callback has to do that.
 */
function Sheet({
  title,
  close,
  children,
}: {
  readonly title: string;
  readonly close: () => void;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.sheet}>
      <BottomModalHeaderView title={title} actionText={t('global.cancel')} onAction={close} />
      {children}
    </div>
  );
}

export const PaymentOverdueModal = {
  /** "Loan Overdue": why an overdue instalment should be repaid at once. */
  showPaymentOverdueModal(root: NavigatorState): Promise<unknown> {
    // Cancel pops the same navigator that opened the sheet, and passes no result.
    return root.showModalBottomSheet(() => (
      <Sheet title={t('global.loanOverdue')} close={() => root.pop()}>
        {banner(
          bold14Brand,
          'payment_overdue.png',
          58,
          'global.paymentOverdueFirstLine',
          'global.paymentOverdueSecondLine',
          'global.paymentOverdueDescription',
          300,
        )}
      </Sheet>
    ));
  },
};

export const ImportantInformationBottomModal = {
  /** "Important Information": the automatic deduction and repaying early. */
  showImportantInformationModal(root: NavigatorState): Promise<unknown> {
    // Neither banner here sets a description width, unlike the overdue one with its 300.
    return root.showModalBottomSheet(() => (
      <Sheet title={t('global.importantInformation')} close={() => root.pop()}>
        {banner(
          medium14Brand,
          'auto_instalment_deduction.png',
          93,
          'global.autoInstalmentDeductionFirstLine',
          'global.autoInstalmentDeductionSecondLine',
          'global.autoInstalmentDeductionDescription',
        )}
        <CustomDividerView
          height={1}
          startMargin={16}
          endMargin={16}
          topMargin={0}
          bottomMargin={0}
        />
        {banner(
          medium14Brand,
          'loan_repayment.png',
          66,
          'global.loanRepaymentFirstLine',
          'global.loanRepaymentSecondLine',
          'global.loanRepaymentDescription',
        )}
      </Sheet>
    ));
  },
};
