/*
 * Turns one deposit of a savings plan into the titles, colours and marker sizes that the page's
 * vertical timeline draws. The status from depositStatusOf steers it all: it picks the colours
 * from a lookup table and decides what stands on the right-hand side. The functions keep no state,
 * so the page can map them over its rows again at each render.
 */
import type { DepositPlan } from '#src/packages/savings-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import type { ProgressBarComponent } from '#src/packages/vora-widget-gallery/index.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import styles from './deposit-plan.module.css';
import { DepositStatusEnum, depositStatusOf } from './savings-deposit-plan-cubit.ts';

const PINK = '#E91E63';
/**
 * Same value as the lineColor that the installment plan page gives the whole timeline; change both
 * together or the line becomes uneven.
 */
const PINK_100 = '#F8BBD0';
const GREY = '#9E9E9E';
const LIGHT_LINE = '#DDDDDD';
const WHITE = '#FFFFFF';
/**
 * Hides the outer circle, so that a marker shows just its inner dot; NEXT is the one status with a
 * visible ring.
 */
const TRANSPARENT = 'transparent';

/** Marker colours and line colour of each status. */
const look: Record<DepositStatusEnum, { inner: string; outer: string; line: string }> = {
  PAID: { inner: PINK, outer: TRANSPARENT, line: PINK_100 },
  MISSED: { inner: GREY, outer: TRANSPARENT, line: PINK_100 },
  NEXT: { inner: WHITE, outer: PINK, line: PINK_100 },
  UNPAID: { inner: GREY, outer: TRANSPARENT, line: LIGHT_LINE },
  IRREGULAR_PAID: { inner: PINK, outer: TRANSPARENT, line: PINK_100 },
  IN_PROGRESS: { inner: GREY, outer: TRANSPARENT, line: PINK_100 },
  MATURITY_INFO: { inner: GREY, outer: TRANSPARENT, line: LIGHT_LINE },
};

/** An irregular payment's text: the status, then "on" and the day it was received, if known. */
export function irregularText(row: DepositPlan): string {
  const status = Utility.getLocalizedText(row.depositStatusText);
  if (row.trxReceivedDate === '') return status;
  // The code adds a space before the date and nowhere else. Any gap between the status and the
  // conjunction, or after the date, has to be part of the translated texts.
  return `${status}${savingsText('installmentPlan.depositStatusConjunction')} ${Utility.dateText(row.trxReceivedDate)}${savingsText('installmentPlan.depositStatusConjunctionPrefix')}`;
}

/** One row of the plan as a stage of the timeline, drawn by its status. */
export function depositPlanComponent(row: DepositPlan): ProgressBarComponent {
  const status = depositStatusOf(row);
  const colours = look[status];
  const statusText = Utility.getLocalizedText(row.depositStatusText);
  // A maturity row has a text in place of the amount; a missing one gives an empty title.
  const rightTitle =
    status === DepositStatusEnum.MATURITY_INFO
      ? (row.maturedStatusText ?? '')
      : Utility.translateToBengaliNumber(Utility.getFormattedAmountForCurrency(row.amount));
  // The plain status text is the default, which the two branches below replace for missed and
  // irregular payments.
  let rightSubtitle = (
    <TextViews.Regular12BrownishGrey textAlign="left">{statusText}</TextViews.Regular12BrownishGrey>
  );
  if (status === DepositStatusEnum.MISSED) {
    rightSubtitle = <span className={styles.missedStatus}>{statusText}</span>;
  } else if (status === DepositStatusEnum.IRREGULAR_PAID) {
    rightSubtitle = (
      <TextViews.Regular12BrownishGrey textAlign="left" className={styles.wrapping}>
        {irregularText(row)}
      </TextViews.Regular12BrownishGrey>
    );
  }
  // The inner circle of 8 inside the outer one of 14 leaves a ring 3 wide when centred: pink
  // around white for NEXT.
  return {
    leftTitle: (
      <TextViews.Medium14GreyishBrown textAlign="left">
        {Utility.dateText(row.depositPayDateAndMonth)}
      </TextViews.Medium14GreyishBrown>
    ),
    leftSubtitle: (
      <TextViews.Regular12BrownishGrey textAlign="left">
        {Utility.dateText(row.depositPayYear)}
      </TextViews.Regular12BrownishGrey>
    ),
    rightTitle: (
      <TextViews.Medium14GreyishBrown textAlign="left">{rightTitle}</TextViews.Medium14GreyishBrown>
    ),
    rightSubtitle,
    lineColor: colours.line,
    iconShape: 'doubly-circle',
    iconSize: 14,
    iconColor: colours.outer,
    innerIconSize: 8,
    innerIconColor: colours.inner,
  };
}
