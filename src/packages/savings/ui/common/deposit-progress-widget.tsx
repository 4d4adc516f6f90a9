import { getFormattedAmountForCurrency } from '#src/localization/utils/taka-format.ts';
import type { LocalizationMessage } from '#src/packages/savings-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import styles from './display-views.module.css';
import { localized } from './savings-view-texts.ts';

/** The deposit progress card's colour. */
export const BOX_COLOUR = '#FFE3EF';
const TRACK_COLOUR = '#DDDDDD';
const BAR_COLOUR = '#E2136E';

/** What the progress box shows: a label, an amount (plain decimal text) and a percentage. */
export class DepositProgressWidgetData {
  constructor(
    readonly label: readonly LocalizationMessage[],
    readonly amount: string,
    /** 0 to 100. */
    readonly percentage: number,
  ) {}
}

export interface ProgressBarProps {
  /** 0 to 1; outside values are held at the ends. */
  value: number;
  height?: number;
  /** The bar's name for assistive technology. */
  label?: string;
}

/** A full-width rounded grey bar filled in cerise to `value`. */
export function ProgressBar({ value, height = 10, label }: ProgressBarProps) {
  const clamped = Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
  return (
    <div
      className={styles.progressBar}
      style={{ height, background: TRACK_COLOUR }}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clamped * 100)}
    >
      <div
        className={styles.progressFill}
        style={{ width: `${clamped * 100}%`, background: BAR_COLOUR }}
        data-testid="progress-fill"
      />
    </div>
  );
}

/** A pink box with the label, the amount in taka and the progress bar. */
export function DepositProgressWidget({
  data,
  language,
}: {
  data: DepositProgressWidgetData;
  language: string;
}) {
  const label = localized(data.label, language);
  return (
    <div className={styles.depositProgress} style={{ background: BOX_COLOUR }}>
      <TextViews.Regular12GreyishBrown>{label}</TextViews.Regular12GreyishBrown>
      <TextViews.Medium24Cerise className={styles.depositAmount}>
        {digitsIn(language, getFormattedAmountForCurrency(data.amount))}
      </TextViews.Medium24Cerise>
      <ProgressBar value={data.percentage / 100} height={10} label={label} />
    </div>
  );
}
