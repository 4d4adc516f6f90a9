/*
 * Draws the dashboard's summary and limit variants from plain values and callbacks; choosing a
 * variant and deciding what a tap does stay with the page. The three summaries end in the same
 * divider and stats row, and the limit variants share LimitLines for their text. The one moving
 * part is the circular loader, which feeds a growing value to the ring and to the percent text on
 * each animation frame, so both stay in step. Texts come from loanTranslations at render time,
 * which must therefore be ready before any of these views is rendered.
 */
import { useEffect, useState } from 'react';
import { MultiStyleText, TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import { assetUrl, FDottedLine } from '#src/packages/vora-widget-gallery/index.ts';
import type { BigDecimal } from '#src/utils/big-decimal.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { LoanUtility } from '../../utils/loan-utility.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import { RoundedRectFullWidthButton } from '../shared/index.ts';
import styles from './loan-dashboard.module.css';
import { activeLoanTextKey, circularProgress } from './loan-dashboard-rules.ts';

const t = (key: string, values?: Record<string, string | number>) =>
  loanTranslations.text(key, values);
const asset = (name: string) => assetUrl(`packages/loan/assets/${name}`);
/**
 * The amount is handed over as a plain string, so it never passes through a floating-point number
 * here. Instalments keep the default two decimals (1234.5 reads ৳1,234.50), while the limit views
 * ask for none (50000 reads ৳50,000).
 */
const taka = (amount: BigDecimal, decimalDigits = 2) =>
  LoanUtility.getFormattedAmountForCurrency(amount.toPlainString(), { decimalDigits });

/** How long the circular progress takes to reach its value. */
export const CIRCULAR_LOADER_MS = 1500;
const LOADER_SIZE = 98;
const STROKE = 6;

/** The ring of the circular progress with its arc from the top, clockwise. */
function GenericCircle({ value }: { readonly value: number }) {
  // A stroke is centred on its path, so half of it lies outside the radius. (98 - 6) / 2 = 46 puts
  // the outer edge at 49, exactly half the box; a radius of 49 would have its edge cut off.
  const radius = (LOADER_SIZE - STROKE) / 2;
  const centre = LOADER_SIZE / 2;
  const { sweep } = circularProgress(value);
  // Serves as the gap after the arc's dash. A gap of one whole turn, about 289 here, keeps the
  // dash pattern from starting a second dash on the ring.
  const circumference = 2 * Math.PI * radius;
  // Arc length is angle times radius: 37.5 percent sweeps about 2.356 radians, which gives about
  // 108.4 of the 289. The cap stops at a full ring for values above 100, while data-sweep still
  // carries the uncapped angle.
  const arc = Math.min(sweep, 2 * Math.PI) * radius;
  // An SVG circle's outline starts at three o'clock, so the arc is turned back by 90 degrees about
  // the centre to begin at the top. The drawing is hidden from assistive technology because the
  // loader shows the same value as text.
  return (
    <svg
      className={styles.ring}
      width={LOADER_SIZE}
      height={LOADER_SIZE}
      viewBox={`0 0 ${LOADER_SIZE} ${LOADER_SIZE}`}
      aria-hidden="true"
    >
      <circle cx={centre} cy={centre} r={radius} className={styles.track} strokeWidth={STROKE} />
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        className={styles.arc}
        strokeWidth={STROKE}
        strokeDasharray={`${arc} ${circumference}`}
        transform={`rotate(-90 ${centre} ${centre})`}
        data-sweep={sweep}
      />
    </svg>
  );
}

/** A ring that fills once, linearly, up to `value` percent, with the whole percent and a label. */
export function CustomCircularLoader({
  value,
  label,
}: {
  readonly value: number;
  readonly label: string;
}) {
  const [current, setCurrent] = useState(0);
  // Runs again only when the value changes, and then counts from zero once more instead of
  // continuing from the percent on show.
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      // Progress follows elapsed time, not the number of frames, so the fill takes equally long at
      // any refresh rate. Halfway, at 750 ms, a value of 37.5 gives 18.75, shown as 18%. The cap
      // at 1 makes the last frame land exactly on the value, however late it arrives.
      const progress = Math.min((now - start) / CIRCULAR_LOADER_MS, 1);
      setCurrent(value * progress);
      // No further frame is requested once progress reaches 1, which ends the loop.
      if (progress < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Each tick stores its next request in the same variable, so the cleanup cancels the latest
    // pending frame. Without it the loop would go on setting state after an unmount, or run beside
    // the one for a new value.
    return () => cancelAnimationFrame(frame);
  }, [value]);
  return (
    <div className={styles.loader} data-key="customCircularLoader">
      <GenericCircle value={current} />
      <div className={styles.loaderText}>
        <span style={textStyleToCss(TextStyles.medium16greyishBrown)}>
          {circularProgress(current).text}
        </span>
        <span
          className={styles.loaderLabel}
          style={textStyleToCss(TextStyles.regular12brownishGrey)}
        >
          {label}
        </span>
      </div>
    </div>
  );
}

export function LoanSummaryDivider() {
  return (
    <div className={styles.divider}>
      <FDottedLine
        color="var(--vora-color-chip-border)"
        width={Infinity}
        strokeWidth={1}
        dottedLength={4}
        space={3}
      />
    </div>
  );
}

/** The activity icon and the number of running loans. */
export function LoanInfoText({ activeLoanCount }: { readonly activeLoanCount: number }) {
  // The key and the branch below must agree on the threshold: both treat a count under 1 as no
  // loan. That text is shown plainly, without a number, while the other two keys are given
  // loanCount in the digits of the current language.
  const key = activeLoanTextKey(activeLoanCount);
  return (
    <div className={styles.infoText} data-key="loanInfoText">
      <img src={asset('activity.svg')} alt="" width={20} height={20} />
      {activeLoanCount < 1 ? (
        <span style={textStyleToCss(TextStyles.medium14greyishBrown)}>{t(key)}</span>
      ) : (
        <MultiStyleText
          text={t(key, {
            loanCount: digitsIn(loanTranslations.currentLanguage, Math.trunc(activeLoanCount)),
          })}
          fontSize={12}
          lineHeight={1}
        />
      )}
    </div>
  );
}

/**
 * The history button is offered whatever the count, so a holder with no running loan can still
 * open past ones.
 */
export function LoanStatsView({
  activeLoanCount,
  onHistory,
}: {
  readonly activeLoanCount: number;
  readonly onHistory: () => void;
}) {
  return (
    <div className={styles.stats}>
      <LoanInfoText activeLoanCount={activeLoanCount} />
      <button
        type="button"
        className={styles.historyButton}
        style={textStyleToCss(TextStyles.medium12cerise)}
        onClick={onHistory}
      >
        {t('loan.dashboardView')}
      </button>
    </div>
  );
}

export function LoanSummaryActiveLoanView({
  percentagePaid,
  nextScheduleAmount,
  nextScheduleDate,
  activeLoanCount,
  onHistory,
}: {
  readonly percentagePaid: BigDecimal;
  readonly nextScheduleAmount: BigDecimal;
  /**
   * Null leaves the date line empty but keeps its element in place.
   */
  readonly nextScheduleDate: Date | null;
  readonly activeLoanCount: number;
  readonly onHistory: () => void;
}) {
  // The percentage becomes a plain number because the loader multiplies it on each frame; the
  // amount stays a BigDecimal until it is formatted.
  return (
    <div data-key="loanSummaryActiveLoanView">
      <div className={styles.activeRow}>
        <CustomCircularLoader value={percentagePaid.toDouble()} label={t('loan.repaid')} />
        <div className={styles.nextInstalment}>
          <span style={textStyleToCss(TextStyles.medium24greyishBrown)}>
            {taka(nextScheduleAmount)}
          </span>
          <span style={textStyleToCss(TextStyles.regular14greyishBrown)}>
            {nextScheduleDate ? LoanUtility.getAbbreviatedDate(nextScheduleDate) : ''}
          </span>
          <span className={styles.greyTag} style={textStyleToCss(TextStyles.medium12brownishGrey)}>
            <img src={asset('attention.svg')} alt="" width={14} height={14} />
            {t('borrowMoney.global.nextDue')}
          </span>
        </div>
      </div>
      <LoanSummaryDivider />
      <LoanStatsView activeLoanCount={activeLoanCount} onHistory={onHistory} />
    </div>
  );
}

/**
 * Takes no count: the row is given a fixed 0, which selects the text for no active loan.
 */
export function LoanSummaryNoActiveLoanView({ onHistory }: { readonly onHistory: () => void }) {
  return (
    <div data-key="loanSummaryNoActiveLoanView">
      <img className={styles.banner} src={asset('loan_dashboard_banner.svg')} alt="" />
      <LoanSummaryDivider />
      <LoanStatsView activeLoanCount={0} onHistory={onHistory} />
    </div>
  );
}

/**
 * The overdue state is decided before the loan count is looked at, so a count of 0 can arrive
 * here; the row then says there is no active loan beneath the overdue amount.
 */
export function LoanSummaryWithOverDueView({
  activeLoanCount,
  overdueAmount,
  onHistory,
}: {
  readonly activeLoanCount: number;
  readonly overdueAmount: BigDecimal;
  readonly onHistory: () => void;
}) {
  // In the red tag the white colour is written after the spread text style, since the later key
  // wins; the other way round the style's own colour would replace it.
  return (
    <div className={styles.overdue} data-key="loanSummaryWithOverDueView">
      <img
        className={styles.overdueIcon}
        src={asset('overdue_dashboard_icon.svg')}
        alt=""
        width={28}
        height={28}
      />
      <span style={textStyleToCss(TextStyles.medium24scarlet)}>{taka(overdueAmount)}</span>
      <span style={textStyleToCss(TextStyles.regular14greyishBrown)}>
        {t('loan.overDueAmount')}
      </span>
      <span
        className={styles.redTag}
        style={{ ...textStyleToCss(TextStyles.medium12cerise), color: 'var(--vora-color-white)' }}
      >
        <img className={styles.whiteIcon} src={asset('attention.svg')} alt="" width={14} />
        {t('borrowMoney.global.untilToday')}
      </span>
      <LoanSummaryDivider />
      <LoanStatsView activeLoanCount={activeLoanCount} onHistory={onHistory} />
    </div>
  );
}

/** The three lines of a limit view: the greeting, the middle and the last. */
function LimitLines({
  greeting,
  middle,
  middleLarge,
  last,
}: {
  readonly greeting: string;
  readonly middle: string;
  /**
   * Chooses the middle line's style: "brand" for the worded messages in the refusing views,
   * "amount" for the larger figure of a limit.
   */
  readonly middleLarge: 'brand' | 'amount';
  /**
   * Left out, no element is rendered at all. An empty string would still produce one, because the
   * test is for undefined only.
   */
  readonly last?: string;
}) {
  // A fragment adds no wrapper, so the lines become direct children of the section that holds the
  // view and take part in its layout.
  return (
    <>
      <span style={textStyleToCss(TextStyles.medium16greyishBrown)}>{greeting}</span>
      <span
        className={styles.limitMiddle}
        style={textStyleToCss(
          middleLarge === 'brand' ? TextStyles.medium24cerise : TextStyles.medium40brownGrey,
        )}
      >
        {middle}
      </span>
      {last === undefined ? null : (
        <span className={styles.limitLast} style={textStyleToCss(TextStyles.regular12greyishBrown)}>
          {last}
        </span>
      )}
    </>
  );
}

export function LoanIneligibleView({ firstName }: { readonly firstName: string }) {
  return (
    <LimitLines
      greeting={t('loan.ineligibleForLoan', { user: firstName })}
      middle={t('loan.inEligibleGlobally')}
      middleLarge="brand"
      last={t('loan.globalIneligibleDescription')}
    />
  );
}

export function LoanLimitReachedView({ firstName }: { readonly firstName: string }) {
  return (
    <LimitLines
      greeting={t('loan.availableLimitReached', { user: firstName })}
      middle={t('loan.limitReached')}
      middleLarge="brand"
      last={t('loan.repayToExtendLimit')}
    />
  );
}

/**
 * Shares its greeting and amount format with LoanLimitStatusView, but a closing explanation takes
 * the place of the button.
 */
export function LoanPayLaterStatusView({
  firstName,
  availableLimit,
}: {
  readonly firstName: string;
  readonly availableLimit: BigDecimal;
}) {
  return (
    <LimitLines
      greeting={t('loan.availableLoanLimit', { user: firstName })}
      middle={taka(availableLimit, 0)}
      middleLarge="amount"
      last={t('loan.eligibleForPayLaterOnlyText')}
    />
  );
}

export function LoanLimitStatusView({
  firstName,
  availableLimit,
  onGetALoan,
}: {
  readonly firstName: string;
  readonly availableLimit: BigDecimal;
  /**
   * Called on each press without a check here. Whether the limit covers the minimum loan is
   * decided by the page's handler, so the button shows even when the tap will be refused.
   */
  readonly onGetALoan: () => void;
}) {
  return (
    <>
      <LimitLines
        greeting={t('loan.availableLoanLimit', { user: firstName })}
        middle={taka(availableLimit, 0)}
        middleLarge="amount"
      />
      <div className={styles.getLoan}>
        <RoundedRectFullWidthButton text={t('loan.getLoan')} onPressed={onGetALoan} />
      </div>
    </>
  );
}
